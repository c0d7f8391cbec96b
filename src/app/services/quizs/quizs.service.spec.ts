/*
 * Checks how `QuizsService` stores, changes and counts quiz answers, run against a local back end
 * with people who are seeded and then signed in by turns. Each write goes through the service as
 * the person last passed to `actAs`, and the outcome is read back from the database or from the
 * followed counts. That order matters: `seed` comes first, then `actAs`, then the service calls.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { inAngularZone } from '../../../testing/local-backend';
import { DbPaths } from '../../backend/paths';
import { ownRecordId } from '../../core/model/own-record-id';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { newQuizResult, QuizResult } from '../../core/model/quiz';
import { EVENT_ID, ownRecordsTestBed } from '../own-event-user/testing/own-records-test-bed';
import { QuizsService } from './quizs.service';

const MODULE = 'quiz';
const QUIZ = 'qz1';
const quiz = { uid: QUIZ, eventId: EVENT_ID, moduleId: MODULE };

/**
 * The default author is nobody in the tests: the service has to replace it with the signed-in
 * person, so a stored 'someone-else' would show that it trusted the screen's value.
 */
const answer = (questionId: string, answerId: string, userId = 'someone-else'): QuizResult =>
  newQuizResult({
    quiz,
    question: { uid: questionId, type: 'oneSelect' },
    userId,
    creationDate: '2025-05-14T10:00:00.000Z',
    answerIds: [answerId],
  });

function setUp() {
  const bed = ownRecordsTestBed();
  const service = TestBed.inject(QuizsService);
  const stored = () => bed.backend.db.getQuery<QuizResult>({ path: DbPaths.quizResults(EVENT_ID, MODULE, QUIZ) });
  return { ...bed, service, stored };
}

describe('QuizsService results', () => {
  it("creates the caller's answer under the id of the caller and the question, then changes only its choice", () => {
    const { seed, actAs, service, stored } = setUp();
    return inAngularZone(async () => {
      await seed('ana');
      await actAs('ana');

      await service.createQuizResults(EVENT_ID, MODULE, QUIZ, answer('q1', 'a1'));
      const [created] = await stored();
      // The answer again names 'someone-else' as its user, yet the stored `userId` stays 'ana',
      // because an update writes only the type, the choices and the creation date.
      await service.updateQuizResults(EVENT_ID, MODULE, QUIZ, { ...answer('q1', 'a2'), uid: created.uid });

      const [updated] = await stored();
      expect(created.uid).toBe(ownRecordId('ana', 'q1'));
      expect(updated).toMatchObject({ uid: created.uid, userId: 'ana', oneSelect: { answerId: 'a2' } });
    });
  });

  it('changes only the caller’s own stored answer, whatever id the screen holds', () => {
    const { seed, actAs, service, stored } = setUp();
    return inAngularZone(async () => {
      await seed('ana', 'ben');
      await actAs('ben');
      // The id 'bens' is not kept; the record is stored under the id made from ben and q1.
      await service.createQuizResults(EVENT_ID, MODULE, QUIZ, { ...answer('q1', 'a1'), uid: 'bens' });
      await actAs('ana');

      // The id passed is that of ben's answer, but the service builds the path from the caller. It
      // looks for ana's answer to q1, which was never stored, so the update fails instead of
      // reaching ben's.
      await expect(
        service.updateQuizResults(EVENT_ID, MODULE, QUIZ, { ...answer('q1', 'a2'), uid: ownRecordId('ben', 'q1') }),
      ).rejects.toMatchObject({ code: 'not-found' });
      expect(await stored()).toEqual([expect.objectContaining({ userId: 'ben', oneSelect: { answerId: 'a1' } })]);
    });
  });

  it("follows how everybody answered one question, live, and nobody's answer with its author", () => {
    const { seed, actAs, backend, service } = setUp();
    return inAngularZone(async () => {
      await seed('ana', 'ben');
      const counts: unknown[] = [];
      const following = service
        .getResultsOfQuestion(EVENT_ID, MODULE, QUIZ, 'q1')
        .subscribe((shown) => counts.push(shown));
      for (const person of ['ana', 'ben']) {
        await actAs(person);
        await service.createQuizResults(EVENT_ID, MODULE, QUIZ, answer('q1', 'a1'));
        // An answer to another question, which must not show up in the counts of q1.
        await service.createQuizResults(EVENT_ID, MODULE, QUIZ, answer('q2', 'a1'));
      }
      const [bens] = await backend.db.getQuery<QuizResult>({
        path: DbPaths.quizResults(EVENT_ID, MODULE, QUIZ),
        where: [
          ['userId', '==', 'ben'],
          ['questionId', '==', 'q1'],
        ],
      });
      // Ben is still the one signed in after the loop. Both answered a1, so q1 stood at a1: 2; his
      // change moves one answer and gives a1: 1, a2: 1, with the participants still 2.
      await service.updateQuizResults(EVENT_ID, MODULE, QUIZ, { ...answer('q1', 'a2'), uid: bens.uid });

      // The counts arrive through the subscription, separately from the update's promise, so the
      // latest one is polled.
      await vi.waitFor(() =>
        expect(counts.at(-1)).toMatchObject({ questionId: 'q1', participants: 2, answers: { a1: 1, a2: 1 } }),
      );
      // Searches everything emitted so far, not just the last counts, for either person's id.
      expect(JSON.stringify(counts)).not.toMatch(/ana|ben/);
      following.unsubscribe();

      await backend.backend.auth.signOut();
      // Signed out, the counts can still be read, while the query below for the answers themselves
      // is refused.
      expect(await firstValueFrom(service.getResultsOfQuestion(EVENT_ID, MODULE, QUIZ, 'q1'))).toMatchObject({
        participants: 2,
      });
      const query = { path: DbPaths.quizResults(EVENT_ID, MODULE, QUIZ) };
      await expect(TestBed.inject(DOCUMENT_DATABASE).getQuery(query)).rejects.toMatchObject({
        code: 'permission-denied',
      });
    });
  });
});
