import { SurveyDocumentAnswer, SurveyResult } from '../../../../core/model/survey';
import { SurveyResultEntry } from '../../../../services/surveys/surveys.service';
import { AnswerableQuestion, answerPoints, isAnswer, SurveyAnswerValue } from './survey-answers';

/** One unlocked control at the sending: its value, my earlier result and the file stored for it just now. */
export interface SentAnswer {
  readonly question: AnswerableQuestion;
  readonly value: SurveyAnswerValue;
  readonly earlier: SurveyResult | null;
  /** The document of a file chosen and stored during this sending. */
  readonly uploaded: SurveyDocumentAnswer | null;
}

export interface SendingContext {
  readonly eventId: string;
  readonly moduleId: string;
  readonly surveyId: string;
  readonly userId: string;
  readonly creationDate: string;
}

export interface SurveySending {
  readonly entries: SurveyResultEntry[];
  readonly score: number;
}

type AnswerMembers = Pick<SurveyResult, 'oneSelect' | 'multipleSelect' | 'evaluation' | 'dissertative' | 'date'>;

/** The result member of the question's kind holding the value; a new file replaces the stored document. */
function memberOf(answer: SentAnswer): Partial<AnswerMembers> | Pick<SurveyResult, 'document'> {
  const { question, value } = answer;
  switch (question.type) {
    case 'oneSelect':
      return { oneSelect: { answerId: typeof value === 'string' ? value : null } };
    case 'multipleSelect':
      return { multipleSelect: { answersIds: Array.isArray(value) ? [...value] : [] } };
    case 'evaluation':
      return { evaluation: typeof value === 'number' ? value : 0 };
    case 'dissertative':
      return { dissertative: typeof value === 'string' ? value : '' };
    case 'date':
      return { date: typeof value === 'string' ? value : '' };
    case 'document':
      return { document: answer.uploaded ?? answer.earlier?.document ?? null };
  }
}

function newResult(answer: SentAnswer, context: SendingContext): SurveyResult {
  return {
    // The service gives a new result its id.
    uid: '',
    creationDate: context.creationDate,
    eventId: context.eventId,
    moduleId: context.moduleId,
    surveyId: context.surveyId,
    questionId: answer.question.uid,
    type: answer.question.type,
    userId: context.userId,
    oneSelect: null,
    multipleSelect: null,
    evaluation: null,
    dissertative: null,
    date: null,
    document: null,
    ...memberOf(answer),
  };
}

/**
 * The results of one sending and its score: a changed earlier result keeps its uid with its kind's member
 * replaced, a new answer makes a new result, an empty control without earlier result sends nothing. The score is
 * the points of every answer the sending carries.
 */
export function surveySending(answers: readonly SentAnswer[], context: SendingContext): SurveySending {
  const entries: SurveyResultEntry[] = [];
  let score = 0;
  for (const answer of answers) {
    const value = answer.question.type === 'document' && answer.uploaded ? answer.uploaded.url : answer.value;
    if (answer.earlier) {
      entries.push({ result: { ...answer.earlier, ...memberOf(answer) }, new: false });
    } else if (isAnswer(value)) {
      entries.push({ result: newResult(answer, context), new: true });
    } else continue;
    score += answerPoints(answer.question, answer.value);
  }
  return { entries, score };
}
