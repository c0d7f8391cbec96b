/*
 * Drives SurveysService against the local test back end and judges it by what is stored
 * afterwards. Each test seeds the person and the weighted survey, acts as ana, sends answers
 * through one helper, then reads answers and points back from the database. Expected points are
 * sums of the seeded weights, so the score handed to the service is no guide to them. The last
 * test covers a document answer, which goes to the file store instead.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { inAngularZone } from '../../../testing/local-backend';
import { DbPaths } from '../../backend/paths';
import { EventUserPointRecord } from '../../core/model/event-user-point-record';
import { ModuleType } from '../../core/model/module-type';
import { SurveyResult } from '../../core/model/survey';
import { EVENT_ID, ownRecordsTestBed, PEOPLE_MODULE } from '../own-event-user/testing/own-records-test-bed';
import { PointsService } from '../points/points.service';
import { SurveysService } from './surveys.service';

const MODULE = 'srv';
const SURVEY = 'sv1';

/**
 * The foreign `userId` is there to be overwritten: a stored answer that shows 'ana' proves the
 * service put the caller in its place. The event, module and survey ids match the path the service
 * writes to.
 */
function result(uid: string, questionId: string, answerId: string): SurveyResult {
  return {
    uid,
    creationDate: '2025-05-14T10:00:00.000Z',
    eventId: EVENT_ID,
    moduleId: MODULE,
    surveyId: SURVEY,
    questionId,
    type: 'oneSelect',
    userId: 'someone-else',
    oneSelect: { answerId },
    multipleSelect: null,
    evaluation: null,
    dissertative: null,
    date: null,
    document: null,
  };
}

const choice = (uid: string, weight: number) => ({ uid, weight });

/** A survey with points: q1 (a1 3, a2 4, a3 6) and q2 (a1 1, a2 4). */
const weightedSurvey = {
  uid: SURVEY,
  weight: true,
  questions: [
    { uid: 'q1', type: 'oneSelect', answers: [choice('a1', 3), choice('a2', 4), choice('a3', 6)] },
    { uid: 'q2', type: 'oneSelect', answers: [choice('a1', 1), choice('a2', 4)] },
  ],
};

/**
 * `results` and `points` are functions, so each call reads the database anew, and a test can
 * compare the state before and after a sending. Both read ana's world: the points path is fixed to
 * her.
 */
function setUp() {
  const bed = ownRecordsTestBed();
  const service = TestBed.inject(SurveysService);
  const db = bed.backend.db;
  const results = () => db.getQuery<SurveyResult>({ path: DbPaths.surveyResults(EVENT_ID, MODULE, SURVEY) });
  const points = () =>
    db.getQuery<EventUserPointRecord>({ path: DbPaths.eventUserPointsRecords(EVENT_ID, PEOPLE_MODULE, 'ana') });
  // Each pair is an answer and its `new` flag; false marks a changed answer. With `withEventUser`
  // false the service gets null for the event user, which is one of the conditions that turn
  // points off.
  const send = (entries: [SurveyResult, boolean][], weight: unknown, score: number, withEventUser = true) =>
    service.createSurveyResults(
      EVENT_ID,
      MODULE,
      SURVEY,
      entries.map(([answer, isNew]) => ({ result: answer, new: isNew })),
      withEventUser ? bed.eventUser('ana') : null,
      weight,
      score,
    );
  // The survey itself must be stored, not just the people, because points are worked out from the
  // stored weights and not from anything `send` passes.
  const seed = async (...people: string[]) => {
    await bed.seed(...people);
    await db.set(DbPaths.surveys(EVENT_ID, MODULE, SURVEY), weightedSurvey);
  };
  return { ...bed, seed, db, results, points, send };
}

describe('SurveysService.createSurveyResults', () => {
  it("writes the caller's answers, then the back end one points record per answer, each with the sending's score", () => {
    const { seed, actAs, results, points, send } = setUp();
    return inAngularZone(async () => {
      await seed('ana');
      await actAs('ana');

      await send(
        [
          [result('r1', 'q1', 'a1'), true],
          [result('r2', 'q2', 'a2'), true],
        ],
        true,
        1_000,
      );

      // The uids r1 and r2 survive because the service creates an id only for an answer with an
      // empty one.
      expect((await results()).map((stored) => [stored.uid, stored.userId])).toEqual([
        ['r1', 'ana'],
        ['r2', 'ana'],
      ]);
      const records = await points();
      // a1 of q1 weighs 3 and a2 of q2 weighs 4, so the sending scores 3 + 4 = 7. Both records
      // carry that whole sum, not their own question's share, and the 1,000 passed in leaves no
      // trace.
      expect(records.map((record) => [record.options, record.fixedPoints, record.type, record.userId])).toEqual([
        [
          expect.objectContaining({ questionId: 'q1', answerId: 'a1', surveyId: SURVEY, moduleId: MODULE }),
          7,
          ModuleType.SURVEY,
          'ana',
        ],
        [
          expect.objectContaining({ questionId: 'q2', answerId: 'a2', surveyId: SURVEY, moduleId: MODULE }),
          7,
          ModuleType.SURVEY,
          'ana',
        ],
      ]);
    });
  });

  it('leaves one points record for a question whose answer changed, also one stored under an older id', () => {
    const { seed, actAs, db, points, send } = setUp();
    return inAngularZone(async () => {
      await seed('ana');
      await actAs('ana');
      await send([[result('r1', 'q1', 'a1'), true]], true, 2);
      // A copy of the real record under the id 'older' stands for one kept under a different id.
      // It matches the question in every other field, so only its uid tells the two apart.
      const older = (await points())[0];
      await db.set(DbPaths.eventUserPointsRecords(EVENT_ID, PEOPLE_MODULE, 'ana', 'older'), { ...older, uid: 'older' });

      // The flag has to be false: the service looks for records under other ids only for changed
      // answers, and deletes them in the same batch that writes the answer.
      await send([[result('r1', 'q1', 'a2'), false]], true, 5);
      await send([[result('r1', 'q1', 'a3'), false]], true, 1_000);

      // After a1 (3), a2 (4) and a3 (6) a single record is left, with the weight of the last
      // answer: 6, neither the 1,000 passed in nor the sum 13.
      const records = await points();
      expect(records.map((record) => [record.options, record.fixedPoints])).toEqual([
        [expect.objectContaining({ questionId: 'q1', answerId: 'a3' }), 6],
      ]);
    });
  });

  // The first three rows switch points off through a falsy weight. The last keeps the weight true
  // and drops the event user, so it shows that both conditions are needed. The answer is stored in
  // all four.
  it.each([
    ['a weight of 0', 0, true],
    ['a weight of false', false, true],
    ['no weight', undefined, true],
    ['no event user handed over', true, false],
  ])('writes answers only with %s', (_case, weight, withEventUser) => {
    const { seed, actAs, results, points, send } = setUp();
    return inAngularZone(async () => {
      await seed('ana');
      await actAs('ana');

      await send([[result('r1', 'q1', 'a1'), true]], weight, 4, withEventUser);

      expect(await results()).toHaveLength(1);
      expect(await points()).toEqual([]);
    });
  });

  it('writes nothing when one write of the batch is refused', () => {
    const { seed, actAs, results, points, send } = setUp();
    return inAngularZone(async () => {
      await seed('ana');
      await actAs('ana');

      // An undefined field makes the database refuse this answer with `invalid-argument`; the
      // double cast gets it past the type check. r1 beside it is valid, so its absence afterwards
      // shows that the two share one batch.
      const broken = { ...result('r2', 'q2', 'a1'), evaluation: undefined } as unknown as SurveyResult;
      await expect(
        send(
          [
            [result('r1', 'q1', 'a1'), true],
            [broken, true],
          ],
          true,
          3,
        ),
      ).rejects.toMatchObject({ code: 'invalid-argument' });

      expect(await results()).toEqual([]);
      // The refusal ends the method before it asks for the award, so no points can exist either.
      expect(await points()).toEqual([]);
    });
  });

  it('takes the sending back when its points are not awarded: new answers go, a changed one comes back', () => {
    const { seed, actAs, results, points, send } = setUp();
    return inAngularZone(async () => {
      await seed('ana');
      await actAs('ana');
      await send([[result('r1', 'q1', 'a1'), true]], true, 3);
      // Both snapshots are taken after a successful sending and before the failing one, so they
      // hold r1 with a1 and its 3 points: the state that must come back.
      const before = await results();
      const awarded = await points();
      // Only the next award fails, since the mock rejects once; the sending above has already had
      // its real one. The answers are committed before this call, so the service has to undo a
      // finished write, not merely skip it.
      vi.spyOn(TestBed.inject(PointsService), 'createEventUserPointRecord').mockRejectedValueOnce(new Error('offline'));

      await expect(
        send(
          [
            [result('r1', 'q1', 'a3'), false],
            [result('r2', 'q2', 'a2'), true],
          ],
          true,
          10,
        ),
      ).rejects.toThrow('offline');

      // r1 had a stored version, so a1 is written back over a3; r2 had none, so it is deleted. The
      // caller still gets the original 'offline' error.
      expect(await results()).toEqual(before);
      expect(await points()).toEqual(awarded);
    });
  });
});

describe('SurveysService.uploadSurveyDocument', () => {
  it("stores the file at the question's own place and names it by a safe base name", () => {
    const { seed, actAs, backend } = setUp();
    return inAngularZone(async () => {
      await seed('ana');
      await actAs('ana');
      const place = { eventId: EVENT_ID, moduleId: MODULE, surveyId: SURVEY, eventUserId: 'ana', questionId: 'q1' };
      // The name climbs two folders up, to show that only its last part reaches the record. The
      // content is the base64 text after `;base64,` in the data address.
      const file = {
        mimeType: 'application/pdf',
        name: '../../notes.pdf',
        dataUrl: `data:application/pdf;base64,${btoa('%PDF')}`,
      };
      const stored = await TestBed.inject(SurveysService).uploadSurveyDocument(file, place);
      expect(stored.docType).toBe('application/pdf');
      expect(stored.name).toMatch(/notes\.pdf$/);
      // No slash, backslash or double dot may remain anywhere in the name.
      expect(stored.name).not.toMatch(/[\\/]|\.\./);
      expect(stored.uid).toBeTruthy();
      // The path is spelled out here instead of built with FileStorePaths, so a change to the
      // storage layout fails this test. It ends in the question id, not in the file's name.
      const path = `events/${EVENT_ID}/modules/${MODULE}/surveys/${SURVEY}/users-results/ana/q1`;
      expect(await backend.backend.files.getDownloadUrl(path)).toBe(stored.url);
    });
  });
});
