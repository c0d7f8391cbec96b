/*
 * Builds the two records behind one sent answer, without storing anything. `quizResultToSend`
 * turns the form's choice into a result, and `quizPointRecord` reads the chosen answers back from
 * that result to add up the points.
 */
import { EventUserPointRecord } from '../../../../core/model/event-user-point-record';
import { ModuleType } from '../../../../core/model/module-type';
import { newQuizResult, Quiz, QuizQuestion, QuizResult } from '../../../../core/model/quiz';
import { chosenIds, QuizChoice } from './quiz-slides';

export interface QuizSendingPlace {
  readonly eventId: string;
  readonly moduleId: string;
  readonly userId: string;
  readonly creationDate: string;
}

/** A first answer's record, or my stored one with only the choice of the question's kind replaced. */
export function quizResultToSend(
  quiz: Pick<Quiz, 'uid'>,
  question: Pick<QuizQuestion, 'uid' | 'type'>,
  choice: QuizChoice,
  earlier: QuizResult | null,
  place: QuizSendingPlace,
): QuizResult {
  // Both kinds of choice become a list here: "a2" gives ["a2"], and no choice gives an empty list.
  const ids = chosenIds(choice);
  // The copy keeps the stored id, owner and creation date; `place` is used only for a first
  // answer.
  if (earlier) {
    if (question.type === 'multipleSelect') return { ...earlier, multipleSelect: { answersIds: ids } };
    return { ...earlier, oneSelect: { answerId: ids[0] ?? '' } };
  }
  return newQuizResult({
    quiz: { uid: quiz.uid, eventId: place.eventId, moduleId: place.moduleId },
    question,
    userId: place.userId,
    creationDate: place.creationDate,
    answerIds: ids,
  });
}

/** The points one answer earns: the weights of its chosen answers, right or wrong. */
export function quizPointRecord(
  question: QuizQuestion,
  result: QuizResult,
  place: QuizSendingPlace & { readonly userModuleId: string },
): EventUserPointRecord {
  const ids =
    question.type === 'multipleSelect' ? (result.multipleSelect.answersIds ?? []) : [result.oneSelect.answerId ?? ''];
  // A missing weight counts as 0. Ticking answers of weight 4 and 0 gives 4.
  const fixedPoints = question.answers
    .filter((answer) => ids.includes(answer.uid))
    .reduce((sum, answer) => sum + (answer.weight || 0), 0);
  // The outer module is the user's; the quiz's own module goes into `options`.
  return {
    uid: '',
    creationDate: place.creationDate,
    eventId: place.eventId,
    fixedPoints,
    moduleId: place.userModuleId,
    options: {
      moduleId: place.moduleId,
      answerId: question.type === 'oneSelect' ? (result.oneSelect.answerId ?? null) : null,
      answerIds: question.type === 'multipleSelect' ? (result.multipleSelect.answersIds ?? null) : null,
      quizId: result.quizId,
      questionId: question.uid,
      questionType: question.type,
    },
    type: ModuleType.QUIZ,
    userId: place.userId,
  };
}
