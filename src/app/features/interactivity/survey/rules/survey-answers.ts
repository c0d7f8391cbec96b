import { Survey, SurveyQuestion, SurveyResult } from '../../../../core/model/survey';

/** What a question's control holds: a chosen answer's uid, ticked uids, stars, a text, a date or a document. */
export type SurveyAnswerValue = string | string[] | number;

export type AnswerableQuestion = SurveyQuestion & { type: Exclude<SurveyQuestion['type'], 'plainText'> };

export const isAnswerable = (question: SurveyQuestion): question is AnswerableQuestion => question.type !== 'plainText';

/** My result of a question, the first one stored. */
export function resultOfQuestion(
  results: readonly SurveyResult[],
  questionId: string,
  userId: string | null | undefined,
): SurveyResult | null {
  if (!userId) return null;
  return results.find((result) => result.questionId === questionId && result.userId === userId) ?? null;
}

/** An answered question stays as it is unless the survey lets answers change. */
export function canChangeAnswer(survey: Pick<Survey, 'changeAnswers'>, result: SurveyResult | null): boolean {
  return !result || !!survey.changeAnswers;
}

/** Whether there is something left to send: a question without my result, or answers that may change. */
export function canSendSurvey(
  survey: Pick<Survey, 'changeAnswers' | 'questions'>,
  results: readonly SurveyResult[],
  userId: string | null | undefined,
): boolean {
  if (survey.changeAnswers) return true;
  return survey.questions.filter(isAnswerable).some((question) => !resultOfQuestion(results, question.uid, userId));
}

/** The control's value before any input: empty, or my stored answer. */
export function initialAnswer(question: AnswerableQuestion, result: SurveyResult | null): SurveyAnswerValue {
  switch (question.type) {
    case 'oneSelect':
      return result?.oneSelect?.answerId ?? '';
    case 'multipleSelect':
      return result?.multipleSelect?.answersIds ?? [];
    case 'evaluation':
      return result?.evaluation ?? 0;
    case 'dissertative':
      return result?.dissertative ?? '';
    case 'date':
      return result?.date ?? '';
    case 'document':
      return result?.document?.url ?? '';
  }
}

/** An empty text, no star and no ticked box are no answer. */
export function isAnswer(value: SurveyAnswerValue | null | undefined): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return value !== '' && value !== 0 && value !== null && value !== undefined;
}

/** The points of one answer; an answer no longer offered and a missing weight count 0. */
export function answerPoints(question: SurveyQuestion, value: SurveyAnswerValue): number {
  const weightOf = (uid: unknown) => Number(question.answers?.find((answer) => answer.uid === uid)?.weight) || 0;
  if (question.type === 'oneSelect') return weightOf(value);
  if (question.type === 'multipleSelect')
    return (Array.isArray(value) ? value : []).reduce((sum, uid) => sum + weightOf(uid), 0);
  return Number(question.weight) || 0;
}
