/*
 * Runs the question board service against the test bed's database and checks what ends up stored,
 * not which calls were made. Tests seed event users and write the questions directly, take on a
 * person with `actAs` before a call that needs a caller, and then read the question's counter and
 * the vote records back. Both are compared because a vote and its count must move together.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { inAngularZone } from '../../../testing/local-backend';
import { DbPaths } from '../../backend/paths';
import { AskQuestionsResult, AskQuestionsResultVote } from '../../core/model/ask-questions';
import { EVENT_ID, ownRecordsTestBed } from '../own-event-user/testing/own-records-test-bed';
import { AsksQuestionsService } from './asks-questions.service';

const MODULE = 'qa';
const BOARD = 'b1';
/**
 * With a question's id the path names one document; the three-argument call further down names the
 * whole collection.
 */
const questionPath = (uid: string) => DbPaths.askQuestionsResults(EVENT_ID, MODULE, BOARD, uid);
const votesPath = (questionId: string) => DbPaths.askQuestionsResultsVotes(EVENT_ID, MODULE, BOARD, questionId);

/**
 * `totalVotes` starts at 0 with no vote stored, so the counter must equal the number of votes a
 * test casts.
 */
function question(uid: string, userId: string): AskQuestionsResult {
  return {
    uid,
    askQuestionsId: BOARD,
    eventId: EVENT_ID,
    moduleId: MODULE,
    question: `Question ${uid}?`,
    userId,
    markedAnonymousByUser: false,
    visibility: true,
    totalVotes: 0,
    answered: false,
    edit: false,
    creationDate: '2025-05-14T09:00:00.000Z',
  };
}

function setUp() {
  const bed = ownRecordsTestBed();
  const service = TestBed.inject(AsksQuestionsService);
  const db = bed.backend.db;
  // Gives undefined when the question does not exist, which no expected count matches.
  const stored = async (uid: string) => (await db.getDoc<AskQuestionsResult>(questionPath(uid)))?.totalVotes;
  const votes = () => db.getQuery<AskQuestionsResultVote>({ path: votesPath('q1') });
  return { ...bed, service, db, stored, votes };
}

describe('AsksQuestionsService', () => {
  it("joins each question's author, null for an author who left the event", () => {
    const { seed, db, service } = setUp();
    return inAngularZone(async () => {
      await seed('ana', 'ben');
      await db.set(questionPath('q1'), question('q1', 'ana'));
      // No event user is seeded for "gone", so the join finds no author and sets `userData` to
      // null.
      await db.set(questionPath('q2'), question('q2', 'gone'));
      await db.set(questionPath('q3'), question('q3', 'ana'));

      const questions = await firstValueFrom(service.getAskQuestionsResults(EVENT_ID, MODULE, BOARD));

      // Keyed by question id because the service promises no order.
      const authors = Object.fromEntries(questions.map((q) => [q.uid, q.userData?.uid ?? null]));
      expect(authors).toEqual({ q1: 'ana', q2: null, q3: 'ana' });
    });
  });

  it("stores a question as the caller's, whatever author the screen's copy names, without the joined author", () => {
    const { seed, actAs, db, service, eventUser } = setUp();
    return inAngularZone(async () => {
      await seed('ana', 'ben');
      await actAs('ana');

      // The empty uid makes the service create an id, and the caller's id replaces "ben" as
      // `userId`.
      await service.createAskQuestionsResult(EVENT_ID, MODULE, BOARD, {
        ...question('', 'ben'),
        userData: eventUser('ben'),
      });

      const [stored] = await db.getQuery<AskQuestionsResult>({
        path: DbPaths.askQuestionsResults(EVENT_ID, MODULE, BOARD),
      });
      expect(stored.uid).not.toBe('');
      expect(stored.userId).toBe('ana');
      // `in` also catches a key stored with an undefined value, which comparing with undefined
      // would miss.
      expect('userData' in stored).toBe(false);
    });
  });

  describe('votes', () => {
    it('count a double tap once, and the taps of two people twice', () => {
      const { seed, actAs, db, service, stored, votes } = setUp();
      return inAngularZone(async () => {
        await seed('ana', 'ben');
        await db.set(questionPath('q1'), question('q1', 'ben'));
        await actAs('ana');

        // Both calls derive the same vote id from ana and q1. Whichever takes effect second finds
        // the vote already there and returns before the increment, so the total is 1, not 2.
        await Promise.all([
          service.incOrDecTotalVotesOfQuestion(EVENT_ID, MODULE, BOARD, 'q1', true),
          service.createVote(EVENT_ID, MODULE, BOARD, 'q1', { creationDate: '2025-05-14T10:00:00.000Z' }),
        ]);
        expect(await stored('q1')).toBe(1);

        await actAs('ben');
        await service.createVote(EVENT_ID, MODULE, BOARD, 'q1');
        expect(await stored('q1')).toBe(2);
        // Sorted because the query sets no order.
        expect((await votes()).map((vote) => vote.userId).sort()).toEqual(['ana', 'ben']);
      });
    });

    it('are withdrawn with their count, and withdrawing twice changes nothing more', () => {
      const { seed, actAs, db, service, stored, votes } = setUp();
      return inAngularZone(async () => {
        await seed('ana', 'ben');
        await db.set(questionPath('q1'), question('q1', 'ben'));
        await actAs('ana');
        await service.createVote(EVENT_ID, MODULE, BOARD, 'q1');
        const [vote] = await votes();

        // One call passes the stored vote id and the other derives it; they must name the same
        // document. The first withdrawal takes 1 to 0, and the second finds no vote and leaves the
        // counter alone instead of reaching -1.
        await Promise.all([
          service.deleteVote(EVENT_ID, MODULE, BOARD, 'q1', vote.uid),
          service.incOrDecTotalVotesOfQuestion(EVENT_ID, MODULE, BOARD, 'q1', false),
        ]);

        expect(await stored('q1')).toBe(0);
        expect(await votes()).toEqual([]);
      });
    });

    it("refuse to take someone else's vote off, and fail on a deleted question without writing", () => {
      const { seed, actAs, db, service, stored, votes } = setUp();
      return inAngularZone(async () => {
        await seed('ana', 'ben');
        await db.set(questionPath('q1'), question('q1', 'ben'));
        await actAs('ana');
        await service.createVote(EVENT_ID, MODULE, BOARD, 'q1');
        const [anasVote] = await votes();

        await actAs('ben');
        // `castVote` itself throws only "not-exist", so this refusal comes from the database when
        // ben's transaction touches ana's vote.
        await expect(service.deleteVote(EVENT_ID, MODULE, BOARD, 'q1', anasVote.uid)).rejects.toMatchObject({
          code: 'permission-denied',
        });
        // The question is read first in the transaction, so the error comes before the vote is
        // set.
        await expect(service.createVote(EVENT_ID, MODULE, BOARD, 'gone')).rejects.toMatchObject({ code: 'not-exist' });

        // Still ana's single vote: the refused withdrawal must not have moved the counter on its
        // own.
        expect(await stored('q1')).toBe(1);
        expect(await db.getQuery({ path: votesPath('gone') })).toEqual([]);
      });
    });

    it("follow one person's votes on one board", () => {
      const { seed, actAs, db, service } = setUp();
      return inAngularZone(async () => {
        await seed('ana', 'ben');
        await db.set(questionPath('q1'), question('q1', 'ben'));
        await db.set(questionPath('q2'), question('q2', 'ben'));
        await actAs('ben');
        // Ben's vote on the same board is there to be filtered out; without the `userId` condition
        // the result would hold two votes.
        await service.createVote(EVENT_ID, MODULE, BOARD, 'q2');
        await actAs('ana');
        await service.createVote(EVENT_ID, MODULE, BOARD, 'q1');

        const mine = await firstValueFrom(service.getAskQuestionsEventUserVotes(EVENT_ID, MODULE, BOARD, 'ana'));

        expect(mine.map((vote) => [vote.userId, vote.askQuestionsResultId])).toEqual([['ana', 'q1']]);
      });
    });

    it('need an event user of the caller in the event', () => {
      const { seed, backend, db, service } = setUp();
      return inAngularZone(async () => {
        await seed('ana');
        await db.set(questionPath('q1'), question('q1', 'ana'));
        // Signs in through the back end alone, without `actAs`. The service asks `OwnEventUser`
        // for the voter before it opens a transaction, so the call needs more than a signed-in
        // account.
        await backend.signInAs({ uid: 'ana' });

        await expect(service.createVote(EVENT_ID, MODULE, BOARD, 'q1')).rejects.toMatchObject({
          code: 'permission-denied',
        });
      });
    });
  });
});
