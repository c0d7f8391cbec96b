import { BackendError } from '../../backend/backend-error';
import { increment } from '../../backend/field-values';
import { DbPaths } from '../../backend/paths';
import { DocumentDatabase } from '../../backend/ports';
import { AskQuestionsResult, AskQuestionsResultVote } from '../../core/model/ask-questions';
import { ownRecordId } from '../../core/model/own-record-id';

/** Where a vote goes: the question of a board, and the voter's event user. */
export interface VoteTarget {
  eventId: string;
  moduleId: string;
  askQuestionsId: string;
  questionId: string;
  voterId: string;
}

/** The voter's one vote on the question. */
export function voteIdOf(target: VoteTarget): string {
  return ownRecordId(target.voterId, target.questionId);
}

/**
 * Puts the voter's vote on the question (`up`) or takes it off, with the question's `totalVotes` moved by one in
 * the same transaction, so that the counter never drifts from the votes. A vote already in the state asked for
 * changes nothing: a double tap counts once. A question that no longer exists fails with "not-exist".
 */
export function castVote(
  db: DocumentDatabase,
  target: VoteTarget,
  up: boolean,
  { voteId = voteIdOf(target), creationDate = new Date().toISOString() } = {},
) {
  const { eventId, moduleId, askQuestionsId, questionId, voterId } = target;
  const questionPath = DbPaths.askQuestionsResults(eventId, moduleId, askQuestionsId, questionId);
  const votePath = DbPaths.askQuestionsResultsVotes(eventId, moduleId, askQuestionsId, questionId, voteId);
  return db.runTransaction(async (transaction) => {
    const question = await transaction.get<AskQuestionsResult>(questionPath);
    if (!question) throw new BackendError('not-exist', `The question ${questionId} does not exist.`);
    const stored = await transaction.get<AskQuestionsResultVote>(votePath);
    if (!!stored === up) return;
    if (up) {
      const vote: AskQuestionsResultVote = {
        uid: voteId,
        askQuestionsId,
        askQuestionsResultId: questionId,
        creationDate,
        eventId,
        moduleId,
        userId: voterId,
      };
      transaction.set(votePath, vote);
    } else {
      transaction.delete(votePath);
    }
    transaction.update(questionPath, { totalVotes: increment(up ? 1 : -1) });
  });
}
