import { LanguageMap } from './language';
import { FeedbackLink } from './link-records';

export type FeedbackQuestionType = 'oneSelect' | 'multipleSelect' | 'dissertative' | 'yesOrNo' | 'evaluation';

export interface FeedbackQuestion {
  uid: string;
  type: FeedbackQuestionType;
  name: LanguageMap;
  description: LanguageMap;
  visibility: boolean;
  answers: { uid: string; answer: LanguageMap }[];
}

/** A feedback form about sessions or profiles, `.../feedbacks/{uid}`. */
export interface Feedback {
  uid: string;
  eventId: string;
  moduleId: string;
  name: LanguageMap;
  visibility: boolean;
  changeAnswers: boolean;
  questions: FeedbackQuestion[];
  link: FeedbackLink;
}

/** One answer about one session or profile, `.../feedbacks/{feedbackId}/feedback-results/{uid}`. */
export interface FeedbackResult {
  uid: string;
  creationDate: string;
  eventId: string;
  moduleId: string;
  feedbackId: string;
  questionId: string;
  /** The session or profile the answer is about. */
  sessionId: string;
  type: FeedbackQuestionType;
  userId: string;
  oneSelect: { answerId: string | null } | null;
  multipleSelect: { answersIds: string[] | null } | null;
  dissertative: string | null;
  yesOrNo: 'yes' | 'no' | null;
  evaluation: number | null;
}
