/*
 * Runs PointsService against a local back end and checks where points records end up, what they
 * are worth and which of them a ranking counts. Each test seeds people, puts answers, scans or
 * finished records straight into the database, calls the service and reads the stored result back.
 * Awards go through the service, so their amounts come from stored weights, while the deletion,
 * hunt code and ranking tests place their records themselves. Somebody has to be acting before an
 * award or deletion, because both work below the caller's own event user.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { inAngularZone } from '../../../testing/local-backend';
import { DbPaths } from '../../backend/paths';
import { EventUserPointRecord, pointRecordId } from '../../core/model/event-user-point-record';
import { ModuleType } from '../../core/model/module-type';
import { ownRecordId } from '../../core/model/own-record-id';
import { Ranking, RankingType } from '../../core/model/ranking';
import { EVENT_ID, ownRecordsTestBed, PEOPLE_MODULE } from '../own-event-user/testing/own-records-test-bed';
import { PointsService } from './points.service';

/**
 * The owner and module named here belong to nobody the tests seed, so a record found below 'ana'
 * shows that they were replaced by the caller's. `fixedPoints` is only a claim when the record is
 * passed to the service, but it is the stored amount when `store` writes it.
 */
const quizRecord = (questionId: string, fixedPoints: number, quizId = 'qz1'): EventUserPointRecord => ({
  uid: '',
  creationDate: '2025-05-14T10:00:00.000Z',
  eventId: EVENT_ID,
  userId: 'someone-else',
  moduleId: 'elsewhere',
  type: ModuleType.QUIZ,
  fixedPoints,
  options: { moduleId: 'quiz', quizId, questionId, questionType: 'oneSelect', answerId: 'a1', answerIds: null },
});

/**
 * `options` is replaced as a whole, so no `quizId` or `questionId` is left over. The service tells
 * the kinds apart by these fields: `treasureHuntId` with `qrCodeId` makes it a hunt award, and the
 * presence of `qrCodeId` decides which field a search compares.
 */
const huntRecord = (qrCodeId: string, fixedPoints: number): EventUserPointRecord => ({
  ...quizRecord('', fixedPoints),
  type: ModuleType.TREASURE_HUNTS,
  options: { moduleId: 'hunt', treasureHuntId: 'th1', qrCodeId },
});

const surveyRecord = (questionId: string, fixedPoints: number): EventUserPointRecord => ({
  ...quizRecord('', fixedPoints),
  type: ModuleType.SURVEY,
  options: {
    moduleId: 'survey',
    surveyId: 'sv1',
    questionId,
    questionType: 'evaluation',
    answerId: null,
    answerIds: null,
  },
});

/**
 * `changes` come last and win over the defaults. The defaults filter nobody by group, but with
 * empty `linkedSpecifics` a ranking of any type except ALL counts no record, so such cases must
 * name their links.
 */
function ranking(type: number, changes: Partial<Ranking> = {}): Ranking {
  return {
    uid: 'r1',
    eventId: EVENT_ID,
    moduleId: 'rank',
    name: {},
    type,
    linkedSpecifics: [],
    rankingByGroups: false,
    rankingByGroupsAllGroups: false,
    groups: [],
    groupsLink: { linked: false, groups: [] },
    ...changes,
  } as Ranking;
}

/**
 * The bed is built before the service is injected, because TestBed takes no further configuration
 * once something has been injected from it.
 */
function setUp() {
  const bed = ownRecordsTestBed();
  const service = TestBed.inject(PointsService);
  const recordsOf = (uid: string) =>
    bed.backend.db.getQuery<EventUserPointRecord>({
      path: DbPaths.eventUserPointsRecords(EVENT_ID, PEOPLE_MODULE, uid),
    });
  /** A record of the person as the back end writes it. */
  const store = (uid: string, record: EventUserPointRecord) => {
    // The owner is set before the id is derived, the same order as in
    // `getRefOfEventUserPointRecord`, so a stored record lies under the id the service would work
    // out for it.
    const owned = { ...record, userId: uid, moduleId: PEOPLE_MODULE };
    const id = pointRecordId(owned);
    return bed.backend.db.set(DbPaths.eventUserPointsRecords(EVENT_ID, PEOPLE_MODULE, uid, id), { ...owned, uid: id });
  };
  return { ...bed, service, recordsOf, store };
}

const choice = (uid: string, weight: number) => ({ uid, weight });

/** A quiz with points: q1 of one choice (a1 10, a2 3), q2 of several (a1 2, a2 3). */
const weightedQuiz = {
  uid: 'qz1',
  weight: true,
  questions: [
    { uid: 'q1', type: 'oneSelect', answers: [choice('a1', 10), choice('a2', 3)] },
    { uid: 'q2', type: 'multipleSelect', answers: [choice('a1', 2), choice('a2', 3)] },
  ],
};

/**
 * Fills both answer shapes and lets `type` say which one applies. The id depends only on person
 * and question, so storing a second answer to a question overwrites the first.
 */
const quizAnswer = (uid: string, questionId: string, answerIds: string[]) => ({
  uid: ownRecordId(uid, questionId),
  userId: uid,
  questionId,
  type: answerIds.length === 1 && questionId === 'q1' ? 'oneSelect' : 'multipleSelect',
  oneSelect: { answerId: answerIds[0] ?? null },
  multipleSelect: { answersIds: answerIds },
});

describe('PointsService', () => {
  it("has the back end award the caller's stored answers their weights, below the caller's own event user", () => {
    const { backend, seed, actAs, service, recordsOf } = setUp();
    return inAngularZone(async () => {
      await seed('ana');
      const quizPath = DbPaths.quizs(EVENT_ID, 'quiz', 'qz1');
      await backend.db.set(quizPath, weightedQuiz);
      const answer = (questionId: string, answerIds: string[]) => {
        const stored = quizAnswer('ana', questionId, answerIds);
        return backend.db.set(`${quizPath}/quiz-results/${stored.uid}`, stored);
      };
      await answer('q1', ['a1']);
      await answer('q2', ['a1', 'a2']);
      await actAs('ana');

      // The amount the screen names is not taken.
      await service.createEventUserPointRecord(EVENT_ID, quizRecord('q1', 1_000_000));
      const points = async () => (await recordsOf('ana')).map((r) => [r.uid, r.userId, r.moduleId, r.fixedPoints]);
      // The call named only q1, yet q2 is awarded too, because the service sends the quiz and not
      // the question. q1 earns 10 for a1, and q2 earns 2 + 3 = 5 for both of its choices.
      expect(await points()).toEqual([
        [ownRecordId('ana', 'q1'), 'ana', PEOPLE_MODULE, 10],
        [ownRecordId('ana', 'q2'), 'ana', PEOPLE_MODULE, 5],
      ]);

      // The changed answer is worth 3. Its record has the same id as the earlier award, so the 10
      // is replaced and not added to.
      await answer('q1', ['a2']);
      await service.createEventUserPointRecord(EVENT_ID, quizRecord('q1', 1_000_000));
      expect((await points())[0]).toEqual([ownRecordId('ana', 'q1'), 'ana', PEOPLE_MODULE, 3]);
      // The person named in the passed record gets nothing; the award follows the caller alone.
      expect(await recordsOf('someone-else')).toEqual([]);
    });
  });

  it("has the back end award a hunt code's points to a person who scanned it, and to nobody else", () => {
    const { backend, seed, actAs, service, recordsOf } = setUp();
    return inAngularZone(async () => {
      await seed('ana', 'ben');
      await backend.db.set(DbPaths.treasureHuntQrcodes(EVENT_ID, 'hunt', 'th1', 'c1'), { uid: 'c1', points: 20 });
      // The scan document holds nothing but its id, so that id, made of person and code, is what
      // ties the scan to Ana.
      const scan = ownRecordId('ana', 'c1');
      await backend.db.set(DbPaths.treasureHuntQrcodesResults(EVENT_ID, 'hunt', 'th1', 'c1', scan), { uid: scan });
      await actAs('ana');
      await service.createEventUserPointRecord(EVENT_ID, huntRecord('c1', 1_000));
      expect((await recordsOf('ana')).map((r) => r.fixedPoints)).toEqual([20]);

      // Ben is seeded like Ana and asks for the same code; what he lacks is a stored scan, and the
      // back end answers with 404.
      await actAs('ben');
      await expect(service.createEventUserPointRecord(EVENT_ID, huntRecord('c1', 1_000))).rejects.toMatchObject({
        status: 404,
      });
      expect(await recordsOf('ben')).toEqual([]);
    });
  });

  it('deletes the record with its uid whatever its options, or without one the first of its question', () => {
    const { seed, actAs, service, recordsOf, store } = setUp();
    return inAngularZone(async () => {
      await seed('ana');
      await actAs('ana');
      for (const question of ['q1', 'q2', 'q3']) await store('ana', quizRecord(question, 1));
      const [first] = await recordsOf('ana');

      // The options name a question nobody answered, so only the `uid` can lead to the record that
      // is deleted here.
      await service.deleteEventUserPointRecord(EVENT_ID, { ...quizRecord('other', 1), uid: first.uid });
      await service.deleteEventUserPointRecord(EVENT_ID, quizRecord('q2', 1));
      // No record matches this question, so the call must return without deleting anything; q3 is
      // still there afterwards.
      await service.deleteEventUserPointRecord(EVENT_ID, quizRecord('never-answered', 1));

      expect((await recordsOf('ana')).map((r) => r.options)).toEqual([expect.objectContaining({ questionId: 'q3' })]);
    });
  });

  it('finds the records a person already holds for one hunt code', () => {
    const { seed, actAs, service, store } = setUp();
    return inAngularZone(async () => {
      await seed('ana');
      await actAs('ana');
      await store('ana', huntRecord('c1', 10));
      await store('ana', huntRecord('c2', 20));

      // The 0 points of the passed record play no part in the search, which compares module,
      // person, hunt, code and type. The module compared is the one in `options`, which `store`
      // leaves as 'hunt' although it changes the record's own `moduleId`.
      const found = await service.checkPointRecord(EVENT_ID, 'hunt', huntRecord('c2', 0), 'ana', 'treasureHunt');

      expect(found.map((r) => r.fixedPoints)).toEqual([20]);
      expect(await service.checkPointRecord(EVENT_ID, 'hunt', huntRecord('c3', 0), 'ana', 'treasureHunt')).toEqual([]);
    });
  });

  describe('ranking data', () => {
    /** Ana (blue) holds a record of each kind, Ben (orange) a quiz record; Cy's records outlive his event user. */
    async function award(bed: ReturnType<typeof setUp>) {
      await bed.seed(['ana', ['g-blue']], ['ben', ['g-orange']], 'cy');
      for (const record of [quizRecord('q1', 10), surveyRecord('s1', 3), huntRecord('c1', 20)]) {
        await bed.store('ana', record);
      }
      // A record worth 0 points still counts as a record, so Ben is ranked.
      await bed.store('ben', quizRecord('q1', 0));
      // Cy's record belongs to another quiz, so it counts in a ranking of everything but not in
      // one linked to 'qz1'.
      await bed.store('cy', quizRecord('q1', 10, 'qz2'));
      // Deleted only after the record was stored: the record stays and is counted, while its owner
      // can no longer be read and drops out of the people.
      await bed.backend.db.delete(DbPaths.eventUsers(EVENT_ID, PEOPLE_MODULE, 'cy'));
      await bed.actAs('ana');
    }

    // The last two columns are the people ranked and the number of records counted. ALL gives
    // Ana's 3 + Ben's 1 + Cy's 1 = 5 records but only two people. Group rules narrow the people
    // and never the records, so the cases with chosen groups still expect 5.
    it.each([
      ['every record', ranking(RankingType.ALL), ['ana', 'ben'], 5],
      ['the linked quiz', ranking(RankingType.QUIZ, { linkedSpecifics: ['qz1'] }), ['ana', 'ben'], 2],
      ['a quiz without records', ranking(RankingType.QUIZ, { linkedSpecifics: ['none'] }), [], 0],
      ['the linked survey', ranking(RankingType.SURVEY, { linkedSpecifics: ['sv1'] }), ['ana'], 1],
      ['the linked hunt', ranking(RankingType.TREASURE_HUNT, { linkedSpecifics: ['th1'] }), ['ana'], 1],
      ['one chosen group', ranking(RankingType.ALL, { rankingByGroups: true, groups: ['g-orange'] }), ['ben'], 5],
      ['no chosen group', ranking(RankingType.ALL, { rankingByGroups: true }), [], 5],
      [
        'all groups',
        ranking(RankingType.ALL, { rankingByGroups: true, rankingByGroupsAllGroups: true }),
        ['ana', 'ben'],
        5,
      ],
    ])('counts %s', (_case, counted, people, records) => {
      const bed = setUp();
      return inAngularZone(async () => {
        await award(bed);

        // The stream goes on with every change of the records; `firstValueFrom` takes the first
        // result and ends the watch.
        const data = await firstValueFrom(bed.service.getPointsRecordsForRanking(EVENT_ID, counted));

        // People arrive in the order of their first record, so they are sorted before the
        // comparison.
        expect(data.eventUsers.map((eventUser) => eventUser.uid).sort()).toEqual(people);
        expect(data.pointsRecords).toHaveLength(records);
      });
    });
  });
});
