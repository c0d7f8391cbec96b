import { EventUserPointRecord, SurveyPointOptions } from '../../core/model/event-user-point-record';
import { ModuleType } from '../../core/model/module-type';
import { SurveyResult } from '../../core/model/survey';

/** A survey's `weight` turns points on; absent, false and 0 leave them off. */
export function surveyEarnsPoints(weight: unknown): boolean {
  return !!weight;
}

/** The points record of one answer, before it is made the caller's own; every answer of a sending gets the score. */
export function surveyPointRecord(
  eventId: string,
  surveyModuleId: string,
  result: SurveyResult,
  score: number,
  creationDate: string,
): EventUserPointRecord {
  const options: SurveyPointOptions = {
    moduleId: surveyModuleId,
    answerId: result.type === 'oneSelect' ? (result.oneSelect?.answerId ?? null) : null,
    answerIds: result.type === 'multipleSelect' ? (result.multipleSelect?.answersIds ?? null) : null,
    surveyId: result.surveyId,
    questionId: result.questionId,
    questionType: result.type,
  };
  return {
    uid: '',
    creationDate,
    eventId,
    fixedPoints: score,
    moduleId: '',
    options,
    type: ModuleType.SURVEY,
    userId: '',
  };
}
