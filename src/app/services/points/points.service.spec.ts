import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { inAngularZone } from '../../../testing/local-backend';
import { DbPaths } from '../../backend/paths';
import { EventUserPointRecord } from '../../core/model/event-user-point-record';
import { ModuleType } from '../../core/model/module-type';
import { Ranking, RankingType } from '../../core/model/ranking';
import { EVENT_ID, ownRecordsTestBed, PEOPLE_MODULE } from '../own-event-user/testing/own-records-test-bed';
import { PointsService } from './points.service';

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

function setUp() {
  const bed = ownRecordsTestBed();
  const service = TestBed.inject(PointsService);
  const recordsOf = (uid: string) =>
    bed.backend.db.getQuery<EventUserPointRecord>({
      path: DbPaths.eventUserPointsRecords(EVENT_ID, PEOPLE_MODULE, uid),
    });
  return { ...bed, service, recordsOf };
}

describe('PointsService', () => {
  it("writes a record below the caller's own event user, one per question: a new award replaces the earlier", () => {
    const { seed, actAs, service, recordsOf } = setUp();
    return inAngularZone(async () => {
      await seed('ana');
      await actAs('ana');

      await service.createEventUserPointRecord(EVENT_ID, quizRecord('q1', 0));
      await service.createEventUserPointRecord(EVENT_ID, quizRecord('q1', 10));
      await service.createEventUserPointRecord(EVENT_ID, quizRecord('q2', 5));

      const stored = await recordsOf('ana');
      expect(stored.map((r) => [r.userId, r.moduleId, r.fixedPoints])).toEqual([
        ['ana', PEOPLE_MODULE, 10],
        ['ana', PEOPLE_MODULE, 5],
      ]);
      expect(await recordsOf('someone-else')).toEqual([]);
    });
  });

  it('deletes the record with its uid whatever its options, or without one the first of its question', () => {
    const { seed, actAs, service, recordsOf } = setUp();
    return inAngularZone(async () => {
      await seed('ana');
      await actAs('ana');
      for (const question of ['q1', 'q2', 'q3'])
        await service.createEventUserPointRecord(EVENT_ID, quizRecord(question, 1));
      const [first] = await recordsOf('ana');

      await service.deleteEventUserPointRecord(EVENT_ID, { ...quizRecord('other', 1), uid: first.uid });
      await service.deleteEventUserPointRecord(EVENT_ID, quizRecord('q2', 1));
      await service.deleteEventUserPointRecord(EVENT_ID, quizRecord('never-answered', 1));

      expect((await recordsOf('ana')).map((r) => r.options)).toEqual([expect.objectContaining({ questionId: 'q3' })]);
    });
  });

  it('finds the records a person already holds for one hunt code', () => {
    const { seed, actAs, service } = setUp();
    return inAngularZone(async () => {
      await seed('ana');
      await actAs('ana');
      await service.createEventUserPointRecord(EVENT_ID, huntRecord('c1', 10));
      await service.createEventUserPointRecord(EVENT_ID, huntRecord('c2', 20));

      const found = await service.checkPointRecord(EVENT_ID, 'hunt', huntRecord('c2', 0), 'ana', 'treasureHunt');

      expect(found.map((r) => r.fixedPoints)).toEqual([20]);
      expect(await service.checkPointRecord(EVENT_ID, 'hunt', huntRecord('c3', 0), 'ana', 'treasureHunt')).toEqual([]);
    });
  });

  describe('ranking data', () => {
    /** Ana (blue) holds a record of each kind, Ben (orange) a quiz record; Cy's records outlive his event user. */
    async function award(bed: ReturnType<typeof setUp>) {
      await bed.seed(['ana', ['g-blue']], ['ben', ['g-orange']], 'cy');
      await bed.actAs('ana');
      for (const record of [quizRecord('q1', 10), surveyRecord('s1', 3), huntRecord('c1', 20)]) {
        await bed.service.createEventUserPointRecord(EVENT_ID, record);
      }
      await bed.actAs('ben');
      await bed.service.createEventUserPointRecord(EVENT_ID, quizRecord('q1', 0));
      await bed.actAs('cy');
      await bed.service.createEventUserPointRecord(EVENT_ID, quizRecord('q1', 10, 'qz2'));
      await bed.backend.db.delete(DbPaths.eventUsers(EVENT_ID, PEOPLE_MODULE, 'cy'));
    }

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

        const data = await firstValueFrom(bed.service.getPointsRecordsForRanking(EVENT_ID, counted));

        expect(data.eventUsers.map((eventUser) => eventUser.uid).sort()).toEqual(people);
        expect(data.pointsRecords).toHaveLength(records);
      });
    });
  });
});
