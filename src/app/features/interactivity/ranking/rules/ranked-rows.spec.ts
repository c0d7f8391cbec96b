/*
 * Checks the ranking rules as plain functions, without rendering. The first block values single
 * records against a shared set of quiz, survey and hunt code definitions; the second sums such
 * records for people and groups and then searches the result. The fixtures are cast to the model
 * types and hold little more than the fields the rules read.
 */
import { Group } from '../../../../core/model/agenda-taxonomy';
import { EventUser } from '../../../../core/model/event-user';
import { EventUserPointRecord } from '../../../../core/model/event-user-point-record';
import { ModuleType } from '../../../../core/model/module-type';
import { Quiz } from '../../../../core/model/quiz';
import { Survey } from '../../../../core/model/survey';
import { getPointsOfPoint, PointsDefinitions } from './points-of-record';
import { rankGroups, rankUsers, searchRows } from './ranked-rows';

/**
 * Answer 'c' of 'many' has no weight and must count 0, so choosing all three gives 2 + 5 + 0 = 7.
 */
const quiz = {
  uid: 'qz',
  questions: [
    {
      uid: 'one',
      type: 'oneSelect',
      answers: [
        { uid: 'a', weight: 3 },
        { uid: 'b', weight: 1 },
      ],
    },
    { uid: 'many', type: 'multipleSelect', answers: [{ uid: 'a', weight: 2 }, { uid: 'b', weight: 5 }, { uid: 'c' }] },
  ],
} as unknown as Quiz;
/**
 * Question 'one' carries a weight of 50 beside its answer's 4: the expected 4 shows that a choice
 * question ignores its own weight. 'free' has no answers to choose, so there its own 7 counts.
 */
const survey = {
  uid: 'sv',
  questions: [
    { uid: 'one', type: 'oneSelect', weight: 50, answers: [{ uid: 'a', weight: 4 }] },
    {
      uid: 'many',
      type: 'multipleSelect',
      answers: [
        { uid: 'a', weight: 4 },
        { uid: 'b', weight: 6 },
      ],
    },
    { uid: 'free', type: 'dissertative', weight: 7, answers: [] },
  ],
} as unknown as Survey;
const definitions: PointsDefinitions = {
  quizs: [quiz],
  surveys: [survey],
  qrcodes: [
    { uid: 'c1', eventId: 'e', treasureHuntId: 'th', points: 20 },
    { uid: 'c2', eventId: 'e', treasureHuntId: 'th' },
  ],
};

/**
 * The 999 appears in no expected result, so a rule that began to read fixedPoints would fail these
 * cases.
 */
function record(userId: string, type: EventUserPointRecord['type'], options: object): EventUserPointRecord {
  return {
    uid: '',
    creationDate: '',
    eventId: 'e',
    userId,
    moduleId: 'm',
    type,
    fixedPoints: 999,
    options,
  } as EventUserPointRecord;
}
/**
 * Takes both answer fields because the question's type decides which is read: answerId for
 * 'oneSelect', answerIds otherwise. The last parameter lets a case name a quiz that is not
 * defined.
 */
const quizRecord = (
  userId: string,
  questionId: string,
  answerId: string | null,
  answerIds: string[] | null,
  quizId = 'qz',
) => record(userId, ModuleType.QUIZ, { quizId, questionId, answerId, answerIds });
const huntRecord = (userId: string, qrCodeId: string) =>
  record(userId, ModuleType.TREASURE_HUNTS, { treasureHuntId: 'th', qrCodeId });
/**
 * The name equals the uid, so a search by name can be checked by uid.
 */
const person = (uid: string, groups: string[] = []) =>
  ({ uid, name: uid, photoUrl: '', groups }) as unknown as EventUser;

describe('the worth of a points record, from the current definitions', () => {
  it.each<[string, EventUserPointRecord, number]>([
    ['a quiz answer, its weight', quizRecord('u', 'one', 'a', null), 3],
    ['several quiz answers, their weights added', quizRecord('u', 'many', null, ['a', 'b', 'c']), 7],
    ['a deleted quiz', quizRecord('u', 'one', 'a', null, 'gone'), 0],
    ['a deleted question', quizRecord('u', 'gone', 'a', null), 0],
    ['a survey choice', record('u', ModuleType.SURVEY, { surveyId: 'sv', questionId: 'one', answerId: 'a' }), 4],
    [
      'survey choices',
      record('u', ModuleType.SURVEY, { surveyId: 'sv', questionId: 'many', answerIds: ['a', 'b'] }),
      10,
    ],
    [
      'a survey question without choices, its own weight',
      record('u', ModuleType.SURVEY, { surveyId: 'sv', questionId: 'free' }),
      7,
    ],
    ['a hunt code', huntRecord('u', 'c1'), 20],
    ['a hunt code without points', huntRecord('u', 'c2'), 0],
    ['a deleted hunt code', huntRecord('u', 'gone'), 0],
    ['another kind', record('u', 99 as ModuleType.QUIZ, {}), 0],
  ])('%s', (_case, given, worth) => {
    expect(getPointsOfPoint(given, definitions)).toBe(worth);
  });

  it('follows a changed weight', () => {
    // The record is the one worth 3 in the table above; only the definition differs, so the 10
    // must come from the weight held now.
    const raised = { ...quiz, questions: [{ ...quiz.questions[0], answers: [{ uid: 'a', weight: 10 }] }] } as Quiz;
    expect(getPointsOfPoint(quizRecord('u', 'one', 'a', null), { ...definitions, quizs: [raised] })).toBe(10);
  });
});

describe('rankings', () => {
  // Worth by person: ana 0 + 3 = 3, ben 20, cid 1, dan 1. The tie of cid and dan is settled by
  // their order in eventUsers, which the stable sort keeps.
  const data = {
    eventUsers: [person('ana', ['g1']), person('ben', ['g1', 'g2']), person('cid', ['g3']), person('dan')],
    pointsRecords: [
      huntRecord('ana', 'c2'),
      huntRecord('ben', 'c1'),
      quizRecord('cid', 'one', 'b', null),
      quizRecord('dan', 'one', 'b', null),
      quizRecord('ana', 'one', 'a', null),
    ],
  };
  // Nobody belongs to g4, which tests that a group without members keeps a row with 0.
  const groups = ['g1', 'g2', 'g3', 'g4'].map((uid) => ({ uid, name: `Team ${uid}` }) as Group);

  it('orders people by points, equal points in the order of first appearance, with consecutive places', () => {
    // cid and dan both have 1 point and still take places 3 and 4, since a place is the index plus
    // 1.
    expect(rankUsers(data, definitions).map((row) => [row.uid, row.points, row.position])).toEqual([
      ['ben', 20, 1],
      ['ana', 3, 2],
      ['cid', 1, 3],
      ['dan', 1, 4],
    ]);
  });

  // g1 adds ana's 3 and ben's 20 to 23, and ben's 20 counts again in full for g2. dan is in no
  // group, so his point appears in none of the totals.
  it.each<[string, boolean, string[], [string, number][]]>([
    [
      'all groups, a member of two counting in each, an empty group kept',
      true,
      [],
      [
        ['g1', 23],
        ['g2', 20],
        ['g3', 1],
        ['g4', 0],
      ],
    ],
    [
      'chosen groups only',
      false,
      ['g3', 'g4'],
      [
        ['g3', 1],
        ['g4', 0],
      ],
    ],
  ])('ranks groups: %s', (_case, allGroups, chosen, expected) => {
    // With the flag true the chosen list is not consulted: the first case passes an empty list and
    // still gets all four groups.
    const ranking = { rankingByGroupsAllGroups: allGroups, groups: chosen };
    expect(rankGroups(ranking, groups, data, definitions).map((row) => [row.uid, row.points])).toEqual(expected);
  });

  it('keeps places in a search, case ignored, and shows all again for no text', () => {
    const rows = rankUsers(data, definitions);
    // dan keeps place 4 though he is second in the result, because searching filters rows that
    // already hold their places.
    expect(searchRows(rows, 'AN').map((row) => [row.uid, row.position])).toEqual([
      ['ana', 2],
      ['dan', 4],
    ]);
    // toBe compares identity: no text returns the very array passed in, not a copy.
    expect(searchRows(rows, '')).toBe(rows);
  });
});
