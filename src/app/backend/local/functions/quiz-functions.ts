import { QuizResult, QuizResultsCounts } from '../../../core/model/quiz';
import { DbPaths } from '../../paths';
import { checkId } from '../../path-segments';
import { localPolicyContext } from '../policy/local-policy-context';
import { bodyOf, FunctionCall, FunctionContext, refuse, requireCaller, text } from './function-call';

/** The counts of one question from its stored answers: who answered is left out (the demo seeds them so too). */
export function countsOf(place: Omit<QuizResultsCounts, 'participants' | 'answers'>, results: readonly QuizResult[]) {
  const answers: Record<string, number> = {};
  const participants = new Set<string>();
  for (const result of results) {
    participants.add(result.userId);
    const chosen = [result.oneSelect?.answerId, ...(result.multipleSelect?.answersIds ?? [])];
    for (const answerId of new Set(chosen)) {
      if (typeof answerId === 'string' && answerId !== '') answers[answerId] = (answers[answerId] ?? 0) + 1;
    }
  }
  return { ...place, participants: participants.size, answers };
}

/** Counts of one question are made one after another, so that an earlier count never lands after a later one. */
const counting = new Map<string, Promise<unknown>>();

function inTurn<T>(key: string, work: () => Promise<T>): Promise<T> {
  const turn = (counting.get(key) ?? Promise.resolve()).then(work, work);
  counting.set(key, turn);
  void turn.finally(() => counting.get(key) === turn && counting.delete(key));
  return turn;
}

/**
 * "quizs-countResults": the counts of one question counted again from the stored answers, for the question's live
 * chart, which shows nobody's answer with its author. Asked by a member of the event after each answer; the
 * counts are the store's, whatever the caller sends.
 */
export async function countQuizResults(call: FunctionCall, context: FunctionContext): Promise<unknown> {
  const caller = requireCaller(call);
  const body = bodyOf(call);
  const eventId = checkId(text(body, 'eventId'), 'event id');
  const moduleId = checkId(text(body, 'moduleId'), 'module id');
  const quizId = checkId(text(body, 'quizId'), 'quiz id');
  const questionId = checkId(text(body, 'questionId'), 'question id');
  if (!(await localPolicyContext(context.documents).eventUserOf(eventId, caller.uid))) {
    throw refuse.forbidden('Only a member of the event has the answers counted.');
  }
  const path = DbPaths.quizResultsCounts(eventId, moduleId, quizId, questionId);
  await inTurn(path, async () => {
    const results = await context.documents.getQuery<QuizResult>({
      path: DbPaths.quizResults(eventId, moduleId, quizId),
      where: [['questionId', '==', questionId]],
    });
    const place = { uid: questionId, eventId, moduleId, quizId, questionId };
    await context.documents.set(path, countsOf(place, results));
  });
  return { message: 'success' };
}
