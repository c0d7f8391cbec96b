import { EventUser } from './event-user';
import { LanguageMap } from './language';
import { GroupsLink, SchedulesLink } from './link-records';

/** A board of questions to speakers, `events/{eventId}/modules/{moduleId}/asks-questions/{uid}`. */
export interface AskQuestions {
  uid: string;
  eventId: string;
  moduleId: string;
  name: LanguageMap;
  /** 0 a board of the module, 1 a board shown with sessions. */
  type: number;
  visibility: boolean;
  moderate: boolean;
  anonymous: boolean;
  askAnonymously: boolean;
  order: number;
  creationDate: string;
  groupsLink: GroupsLink;
  schedulesLink: SchedulesLink;
}

/** A question, `.../asks-questions/{askQuestionsId}/ask-questions-results/{uid}`. */
export interface AskQuestionsResult {
  uid: string;
  askQuestionsId: string;
  eventId: string;
  moduleId: string;
  question: string;
  userId: string;
  markedAnonymousByUser: boolean;
  visibility: boolean;
  /** Present only on moderated boards. */
  validateByModerator?: boolean;
  totalVotes: number;
  answered: boolean;
  edit: boolean;
  creationDate: string;
  /** The author's event user, joined in memory; never stored. */
  userData?: EventUser | null;
}

/** A vote, `.../ask-questions-results/{resultId}/ask-questions-results-votes/{uid}`. */
export interface AskQuestionsResultVote {
  uid: string;
  askQuestionsId: string;
  askQuestionsResultId: string;
  creationDate: string;
  eventId: string;
  moduleId: string;
  userId: string;
}

export interface NewQuestionInput {
  board: Pick<AskQuestions, 'uid' | 'eventId' | 'moduleId' | 'moderate'>;
  question: string;
  userId: string;
  markedAnonymousByUser: boolean;
  creationDate: string;
}

/** A new question; on a moderated board it waits, seen only by its author, until validated. */
export function newAskQuestionsResult(input: NewQuestionInput): AskQuestionsResult {
  const result: AskQuestionsResult = {
    uid: '',
    askQuestionsId: input.board.uid,
    eventId: input.board.eventId,
    moduleId: input.board.moduleId,
    question: input.question,
    userId: input.userId,
    markedAnonymousByUser: input.markedAnonymousByUser,
    visibility: !input.board.moderate,
    totalVotes: 0,
    answered: false,
    edit: false,
    creationDate: input.creationDate,
  };
  if (input.board.moderate) result.validateByModerator = false;
  return result;
}

/** Shown to everybody when visible; a question waiting for moderation only to its author. */
export function isQuestionShownTo(
  question: Pick<AskQuestionsResult, 'visibility' | 'userId'>,
  readerId: string | null,
): boolean {
  return question.visibility || (!!readerId && question.userId === readerId);
}
