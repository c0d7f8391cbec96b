/*
 * Drives `withAuthors` with a hand-fed stream of snapshots and a database whose reads stay open
 * until the test answers them. That control over timing lets a newer snapshot arrive while the
 * join of an older one is still waiting.
 */
import { Subject } from 'rxjs';
import { DocumentDatabase, QuerySpec } from '../../backend/ports';
import { AskQuestionsResult } from '../../core/model/ask-questions';
import { withAuthors } from './questions-with-authors';

/** Event-user reads that answer when the test says so. */
function pendingReads() {
  const pending: { query: QuerySpec; answer: (found: object[]) => void }[] = [];
  // Only `getQuery` exists, so a join that used another database method would fail here.
  const db = {
    getQuery: (query: QuerySpec) => new Promise<object[]>((answer) => pending.push({ query, answer })),
  } as unknown as DocumentDatabase;
  // Conditions are tuples of field, operator and value; index 2 is the uid asked for.
  const uidOf = (query: QuerySpec) => query.where?.find(([field]) => field === 'uid')?.[2];
  // Answers the reads recorded so far for this uid, including those of an abandoned snapshot.
  const answer = (uid: string) => {
    for (const read of pending.filter((candidate) => uidOf(candidate.query) === uid))
      read.answer([{ uid, eventId: 'e1' }]);
  };
  return { db, pending, answer };
}

const question = (uid: string, userId: string) => ({ uid, userId }) as AskQuestionsResult;

describe('withAuthors', () => {
  it('gives no question at once, without reading anybody', () => {
    const { db, pending } = pendingReads();
    const snapshots = new Subject<AskQuestionsResult[]>();
    const delivered: AskQuestionsResult[][] = [];
    snapshots.pipe(withAuthors(db, 'e1')).subscribe((questions) => delivered.push(questions));

    snapshots.next([]);

    // Checked without awaiting anything, so the empty list has to arrive synchronously.
    expect(delivered).toEqual([[]]);
    expect(pending).toEqual([]);
  });

  it('delivers only the newest snapshot when an older one is still being joined', async () => {
    const { db, answer } = pendingReads();
    const snapshots = new Subject<AskQuestionsResult[]>();
    const delivered: string[][] = [];
    snapshots
      .pipe(withAuthors(db, 'e1'))
      .subscribe((questions) => delivered.push(questions.map((q) => `${q.uid}:${q.userData?.uid}`)));

    snapshots.next([question('q1', 'ana')]);
    snapshots.next([question('q1', 'ana'), question('q2', 'ben')]);
    // Ben is answered before ana, so the second snapshot completes only with the last answer. Had
    // the first not been abandoned, ana's answer would deliver an extra list holding just
    // "q1:ana".
    answer('ben');
    answer('ana');
    // A timer runs after the pending promise callbacks, so a late delivery would be seen too.
    await new Promise((resolve) => setTimeout(resolve));

    expect(delivered).toEqual([['q1:ana', 'q2:ben']]);
  });
});
