interface CountedQuestion {
  uid: string;
  type: string;
  visibility?: boolean;
}

interface AnsweredItem {
  questions?: readonly CountedQuestion[];
  eventUserResults?: readonly { questionId: string }[];
}

const takesAnswer = (question: CountedQuestion) => question.type !== 'plainText';

/** The questions that take an answer: every kind but the text blocks. */
export function countQuestions(questions: readonly CountedQuestion[] | undefined): number {
  return (questions ?? []).filter(takesAnswer).length;
}

/** The questions a person is shown and answers: visible, and not a text block. */
export function checkNumberOfQuestionsActive(questions: readonly CountedQuestion[] | undefined): number {
  return (questions ?? []).filter((question) => question.visibility === true && takesAnswer(question)).length;
}

/**
 * A survey or quiz is answered once the user has a result for every visible question that takes one. A hidden
 * question counts neither way, so hiding one never reopens an answered item for ever.
 */
export function isAnswered(item: AnsweredItem): boolean {
  const shown = new Set(
    (item.questions ?? [])
      .filter((question) => question.visibility === true && takesAnswer(question))
      .map((q) => q.uid),
  );
  const answered = new Set(
    (item.eventUserResults ?? []).map((result) => result.questionId).filter((id) => shown.has(id)),
  );
  return answered.size === shown.size;
}

/** A feedback form is answered once it holds one result of the user (for the session, when embedded). */
export function isFeedbackAnswered(item: { eventUserResults?: readonly unknown[] }): boolean {
  return (item.eventUserResults?.length ?? 0) > 0;
}
