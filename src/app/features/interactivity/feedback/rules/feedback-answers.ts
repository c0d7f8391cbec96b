import { Feedback, FeedbackQuestion, FeedbackResult } from '../../../../core/model/feedback';

export type FeedbackAnswerValue = string | string[] | number;

/** The subject's id of the results: the session's or profile's uid, "" in page mode (also for results without one). */
const subjectOf = (result: Pick<FeedbackResult, 'sessionId'>) => result.sessionId ?? '';

/** My result of a question about this subject, or null. */
export function resultOfQuestion(
  results: readonly FeedbackResult[],
  questionId: string,
  subjectId: string,
  userId: string | null | undefined,
): FeedbackResult | null {
  return (
    results.find(
      (result) =>
        result.questionId === questionId && subjectOf(result) === subjectId && (!userId || result.userId === userId),
    ) ?? null
  );
}

/** A question answered about this subject is locked unless the form lets answers change. */
export function isLocked(feedback: Pick<Feedback, 'changeAnswers'>, result: FeedbackResult | null): boolean {
  return !!result && !feedback.changeAnswers;
}

/**
 * Whether the answer button is on: answers may change, or some question (hidden ones too) has no result about
 * this subject; when the only unanswered questions are hidden, a sending writes nothing new.
 */
export function canSendFeedback(
  feedback: Pick<Feedback, 'changeAnswers' | 'questions'>,
  results: readonly FeedbackResult[],
  subjectId: string,
  userId: string | null | undefined,
): boolean {
  if (feedback.changeAnswers) return true;
  return feedback.questions.some((question) => !resultOfQuestion(results, question.uid, subjectId, userId));
}

export function initialAnswer(question: FeedbackQuestion, result: FeedbackResult | null): FeedbackAnswerValue {
  switch (question.type) {
    case 'oneSelect':
      return result?.oneSelect?.answerId ?? '';
    case 'multipleSelect':
      return [...(result?.multipleSelect?.answersIds ?? [])];
    case 'dissertative':
      return result?.dissertative ?? '';
    case 'yesOrNo':
      return result?.yesOrNo ?? '';
    case 'evaluation':
      return result?.evaluation ?? 0;
  }
}

/** A value worth sending: a ticked box, a chosen star, a text or a choice. */
export function isAnswer(value: FeedbackAnswerValue): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return value !== '' && value !== 0;
}

/** The ticked answers after ticking or unticking one. */
export function toggledAnswers(ticked: readonly string[], answerId: string, checked: boolean): string[] {
  if (checked) return ticked.includes(answerId) ? [...ticked] : [...ticked, answerId];
  return ticked.filter((uid) => uid !== answerId);
}

/** One answer of a sending: the question, the control's value and my earlier result of it about this subject. */
export interface SentFeedbackAnswer {
  question: FeedbackQuestion;
  value: FeedbackAnswerValue;
  earlier: FeedbackResult | null;
}

export interface FeedbackSendingIds {
  eventId: string;
  moduleId: string;
  feedbackId: string;
  subjectId: string;
  userId: string;
  creationDate: string;
}

function kindMember(question: FeedbackQuestion, value: FeedbackAnswerValue): Partial<FeedbackResult> {
  switch (question.type) {
    case 'oneSelect':
      return { oneSelect: { answerId: String(value) } };
    case 'multipleSelect':
      return { multipleSelect: { answersIds: [...(value as string[])] } };
    case 'dissertative':
      return { dissertative: String(value) };
    case 'yesOrNo':
      return { yesOrNo: value === 'yes' ? 'yes' : 'no' };
    case 'evaluation':
      return { evaluation: Number(value) };
  }
}

/**
 * The results of a sending, in the order of the questions: an earlier result written back whole with its kind's
 * member replaced, or a new result for a value that is an answer (without a uid: the service gives it one).
 */
export function feedbackSending(answers: readonly SentFeedbackAnswer[], ids: FeedbackSendingIds): FeedbackResult[] {
  return answers.flatMap(({ question, value, earlier }): FeedbackResult[] => {
    if (earlier) return [{ ...earlier, ...kindMember(question, value) }];
    if (!isAnswer(value)) return [];
    return [
      {
        uid: '',
        creationDate: ids.creationDate,
        dissertative: null,
        evaluation: null,
        eventId: ids.eventId,
        moduleId: ids.moduleId,
        multipleSelect: null,
        oneSelect: null,
        questionId: question.uid,
        feedbackId: ids.feedbackId,
        sessionId: ids.subjectId,
        type: question.type,
        userId: ids.userId,
        yesOrNo: null,
        ...kindMember(question, value),
      },
    ];
  });
}
