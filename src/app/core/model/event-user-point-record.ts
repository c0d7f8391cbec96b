import { ModuleType } from './module-type';
import { ownRecordId } from './own-record-id';

export interface QuizPointOptions {
  moduleId: string;
  quizId: string;
  questionId: string;
  questionType: string;
  answerId: string | null;
  answerIds: string[] | null;
}

export interface SurveyPointOptions {
  moduleId: string;
  surveyId: string;
  questionId: string;
  questionType: string;
  answerId: string | null;
  answerIds: string[] | null;
}

export interface TreasureHuntPointOptions {
  moduleId: string;
  treasureHuntId: string;
  qrCodeId: string;
}

/**
 * One award of points, below the event user who earned it
 * (`events/{eventId}/modules/{userModuleId}/event-users/{userId}/event-user-points-records/{uid}`).
 */
export interface EventUserPointRecord {
  uid: string;
  creationDate: string;
  eventId: string;
  userId: string;
  /** The event user's own module; the source item's module is in `options`. */
  moduleId: string;
  type: ModuleType.QUIZ | ModuleType.SURVEY | ModuleType.TREASURE_HUNTS;
  fixedPoints: number;
  options: QuizPointOptions | SurveyPointOptions | TreasureHuntPointOptions;
}

/** The id of the quiz, survey or hunt a record was earned in. */
export function pointRecordSourceId(record: Pick<EventUserPointRecord, 'options'>): string {
  const options = record.options as Partial<QuizPointOptions & SurveyPointOptions & TreasureHuntPointOptions>;
  return options.quizId ?? options.surveyId ?? options.treasureHuntId ?? '';
}

/** The question or hunt code a record was earned for: a person holds one record for each. */
export function pointRecordSubjectId(record: Pick<EventUserPointRecord, 'options'>): string {
  const options = record.options as Partial<QuizPointOptions & SurveyPointOptions & TreasureHuntPointOptions>;
  return options.questionId ?? options.qrCodeId ?? '';
}

/** The stored id of a person's record for its question or code. */
export function pointRecordId(record: Pick<EventUserPointRecord, 'userId' | 'options'>): string {
  return ownRecordId(record.userId, pointRecordSubjectId(record));
}
