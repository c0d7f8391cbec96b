/*
 * Checks the two pure rules behind a ranking on plain objects, without Angular or a database. One
 * rule picks records by the quiz, survey or hunt they come from, the other picks people by group,
 * and neither depends on the other's result.
 */
import { EventUser } from '../../core/model/event-user';
import { EventUserPointRecord } from '../../core/model/event-user-point-record';
import { RankingType } from '../../core/model/ranking';
import { rankedByGroupRule, recordsCountedBy } from './ranking-points';

/**
 * The cast allows records with just the fields the rule reads; `uid` serves only to name the
 * survivors.
 */
const record = (uid: string, options: object) => ({ uid, options }) as EventUserPointRecord;
const records = [
  record('quiz', { quizId: 'qz1' }),
  record('survey', { surveyId: 'sv1' }),
  record('hunt', { treasureHuntId: 'th1' }),
];

describe('recordsCountedBy', () => {
  it.each([
    ['every record for a ranking of all points', RankingType.ALL, [], ['quiz', 'survey', 'hunt']],
    ['the linked quizzes', RankingType.QUIZ, ['qz1'], ['quiz']],
    ['the linked surveys', RankingType.SURVEY, ['sv1'], ['survey']],
    ['the linked hunts for any other type', 7, ['th1'], ['hunt']],
    ['nothing when no counted item is linked', RankingType.QUIZ, ['other'], []],
  ])('keeps %s', (_case, type, linkedSpecifics, kept) => {
    // Apart from ALL the type is not looked at, only the linked ids are: type 7 with 'th1' keeps
    // the hunt record.
    expect(recordsCountedBy({ type, linkedSpecifics }, records).map((r) => r.uid)).toEqual(kept);
  });
});

describe('rankedByGroupRule', () => {
  const people = [
    { uid: 'blue', groups: ['g-blue'] },
    { uid: 'orange', groups: ['g-orange'] },
    { uid: 'none', groups: [] },
  ] as unknown as EventUser[];

  it.each([
    ['everybody without groups', false, false, [], ['blue', 'orange', 'none']],
    ['everybody for all groups', true, true, [], ['blue', 'orange', 'none']],
    ['the members of the chosen groups', true, false, ['g-blue'], ['blue']],
    ['nobody when no group is chosen', true, false, [], []],
  ])('ranks %s', (_case, rankingByGroups, rankingByGroupsAllGroups, groups, ranked) => {
    // The all-groups flag wins over an empty group list, whereas without it an empty list matches
    // nobody.
    const chosen = rankedByGroupRule({ rankingByGroups, rankingByGroupsAllGroups, groups }, people);
    expect(chosen.map((person) => person.uid)).toEqual(ranked);
  });
});
