/*
 * Describes a survey, its questions and the record of one person's answer to one question, and
 * decides whether a person's points open a survey. A result points back to its survey and question
 * by id and repeats the question's type, which tells which of its answer fields applies.
 */
import { LanguageMap } from './language';
import { GroupsLink, SchedulesLink } from './link-records';

export type SurveyQuestionType =
  'oneSelect' | 'multipleSelect' | 'evaluation' | 'dissertative' | 'date' | 'document' | 'plainText';

export interface SurveyAnswer {
  uid: string;
  answer: LanguageMap;
  weight: number;
}

export interface SurveyQuestion {
  uid: string;
  type: SurveyQuestionType;
  name: LanguageMap;
  optionalName: LanguageMap;
  description: LanguageMap;
  answers: SurveyAnswer[];
  /** Points of a question without choices. */
  weight: number;
  visibility: boolean;
}

/** A survey, `.../surveys/{uid}`. */
export interface Survey {
  uid: string;
  eventId: string;
  moduleId: string;
  name: LanguageMap;
  order: number;
  creationDate: string;
  visibility: boolean;
  questions: SurveyQuestion[];
  groupsLink: GroupsLink;
  schedulesLink: SchedulesLink;
  changeAnswers: boolean;
  viewAnswered: boolean;
  forceComplete: boolean;
  weight: boolean;
  activateMinPoints: boolean;
  minPoints: number;
}

export interface SurveyDocumentAnswer {
  uid: string;
  docType: string;
  name: string;
  url: string;
}

/** One person's answer to one question, `.../surveys/{surveyId}/survey-results/{uid}`; other kinds hold null. */
export interface SurveyResult {
  uid: string;
  creationDate: string;
  eventId: string;
  moduleId: string;
  surveyId: string;
  questionId: string;
  type: SurveyQuestionType;
  userId: string;
  /**
   * Null can occur at two levels: the whole field for a question of another type, or answerId
   * inside it when no choice is held.
   */
  oneSelect: { answerId: string | null } | null;
  multipleSelect: { answersIds: string[] | null } | null;
  evaluation: number | null;
  dissertative: string | null;
  date: string | null;
  document: SurveyDocumentAnswer | null;
}

/** A survey with a minimum opens only to people whose points reach it. */
export function isSurveyOpenTo(survey: Pick<Survey, 'activateMinPoints' | 'minPoints'>, points: number): boolean {
  // The minimum is inclusive and counts only when switched on: with minPoints 10, 10 points open
  // the survey and 9 do not; switched off, even 0 points do.
  return !survey.activateMinPoints || points >= survey.minPoints;
}
