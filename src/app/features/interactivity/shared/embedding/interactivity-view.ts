/** A tab of a session's interactivity panel; "" is no tab. */
export type InteractivitySegmentType =
  'details' | 'feedbacks' | 'questions' | 'surveys' | 'quizs' | 'externalsInteractivity' | 'chats' | '';

/** What a tab shows: the details, or a list view or an item view of its kind; "" is nothing. */
export type InteractivityViewType =
  | 'details'
  | 'feedbacks'
  | 'feedback'
  | 'questions'
  | 'question'
  | 'surveys'
  | 'survey'
  | 'quizs'
  | 'quiz'
  | 'externalsInteractivity'
  | 'externalInteractivity'
  | 'chats'
  | 'chat'
  | '';

/** What an embedded screen asks its host to show instead of itself; `uid` is "" for a list view. */
export interface InteractivityViewChange {
  segmentType: InteractivitySegmentType;
  type: InteractivityViewType;
  uid: string;
}

/** One interactive kind: its tab, its two views, its two screens and the input naming its item. */
export interface InteractivityKind {
  readonly segmentType: Exclude<InteractivitySegmentType, 'details' | ''>;
  readonly listView: InteractivityViewType;
  readonly itemView: InteractivityViewType;
  readonly listSelector: string;
  readonly itemSelector: string;
  readonly itemIdInput: string;
}

export type InteractivityKindName = 'feedbacks' | 'questions' | 'surveys' | 'quizs' | 'externals' | 'chats';

export const INTERACTIVITY_KINDS: Readonly<Record<InteractivityKindName, InteractivityKind>> = {
  feedbacks: {
    segmentType: 'feedbacks',
    listView: 'feedbacks',
    itemView: 'feedback',
    listSelector: 'app-feedbacks',
    itemSelector: 'app-feedback',
    itemIdInput: 'feedbackId',
  },
  questions: {
    segmentType: 'questions',
    listView: 'questions',
    itemView: 'question',
    listSelector: 'app-asks-questions',
    itemSelector: 'app-ask-questions',
    itemIdInput: 'askQuestionsId',
  },
  surveys: {
    segmentType: 'surveys',
    listView: 'surveys',
    itemView: 'survey',
    listSelector: 'app-surveys',
    itemSelector: 'app-survey',
    itemIdInput: 'surveyId',
  },
  quizs: {
    segmentType: 'quizs',
    listView: 'quizs',
    itemView: 'quiz',
    listSelector: 'app-quizs',
    itemSelector: 'app-quiz',
    itemIdInput: 'quizId',
  },
  externals: {
    segmentType: 'externalsInteractivity',
    listView: 'externalsInteractivity',
    itemView: 'externalInteractivity',
    listSelector: 'app-externals-interactivity',
    itemSelector: 'app-external-interactivity',
    itemIdInput: 'externalInteractivityId',
  },
  chats: {
    segmentType: 'chats',
    listView: 'chats',
    itemView: 'chat',
    listSelector: 'app-chats',
    itemSelector: 'app-chat-details',
    itemIdInput: 'chatId',
  },
};

/** The change an item screen emits to go back to its kind's list. */
export function backToListView(kind: InteractivityKind): InteractivityViewChange {
  return { segmentType: kind.segmentType, type: kind.listView, uid: '' };
}

/** The change a list screen emits to open one of its items. */
export function itemView(kind: InteractivityKind, uid: string): InteractivityViewChange {
  return { segmentType: kind.segmentType, type: kind.itemView, uid };
}
