/*
 * Checks the list and presence rules as plain functions, without rendering a component. Five
 * people go through the expected-people rule, and the resulting list is joined with records into
 * rows that the counter, filter and search cases share. Those cases only read the rows, so their
 * order does not matter. The last suite needs no people, just a record or none and the source of
 * the change.
 */
import { CheckinChecked, CheckinValidationType } from '../../../../core/model/checkin';
import { EventUser } from '../../../../core/model/event-user';
import {
  checkinCounts,
  checkinRows,
  CheckinListFilter,
  expectedPeople,
  filteredRows,
  searchedRows,
} from './checkin-list';
import { presenceChange, PresenceSource } from './presence-change';

/**
 * The cast allows a person with only the fields these rules read; groups may be left undefined.
 */
const person = (uid: string, name: string, groups?: string[]) => ({ uid, name, photoUrl: '', groups }) as EventUser;
/**
 * The record's uid defaults to the person's, so two records of one person need explicit uids to be
 * told apart.
 */
const record = (userId: string, checkinStatus: boolean, uid = userId): CheckinChecked => ({
  uid,
  userId,
  checkinStatus,
  checkinId: 'door',
  eventId: 'summit',
  moduleId: 'checkin',
  validationType: CheckinValidationType.ORGANISER,
  creationDate: '2026-06-10T09:00:00+02:00',
});

/**
 * The names mix cases and repeat on purpose: "Z" sorts before "b" in code units, and the two Anas
 * show that equal names keep their given order. Ana has no groups at all, eli an empty list.
 */
const people = [
  person('bea', 'bea', ['vip']),
  person('zoe', 'Zoe', ['press']),
  person('ana', 'Ana'),
  person('ana2', 'Ana', ['vip', 'press']),
  person('eli', 'eli', []),
];
const uids = (list: readonly { uid: string }[]) => list.map((item) => item.uid);

describe('people expected at a point', () => {
  it.each([
    [
      'everybody, by name in code-unit order',
      { groupsInType: 0, groupsInCheckin: [] },
      ['ana', 'ana2', 'zoe', 'bea', 'eli'],
    ],
    ['members of a listed group', { groupsInType: 1, groupsInCheckin: ['vip'] }, ['ana2', 'bea']],
    ['members of any listed group', { groupsInType: 2, groupsInCheckin: ['press', 'vip'] }, ['ana2', 'zoe', 'bea']],
    ['nobody for no group listed', { groupsInType: 1, groupsInCheckin: [] }, []],
  ])('%s', (_case, point, expected) => {
    // Comparing uids rather than names tells the two Anas apart.
    expect(uids(expectedPeople(point, people))).toEqual(expected);
  });
});

describe('the check-in list', () => {
  const expected = expectedPeople({ groupsInType: 0, groupsInCheckin: [] }, people);
  // Ana's first record counts; Zoe left again; a stranger's presence is not counted.
  const checkeds = [
    record('ana', true, 'a1'),
    record('ana', false, 'a2'),
    record('zoe', false),
    record('stranger', true),
    record('bea', true),
  ];
  const rows = checkinRows(expected, checkeds);

  it('marks each person by their first record', () => {
    expect(rows.map((row) => [row.uid, row.present, row.record?.uid ?? null])).toEqual([
      ['ana', true, 'a1'],
      ['ana2', false, null],
      ['zoe', false, 'zoe'],
      ['bea', true, 'bea'],
      ['eli', false, null],
    ]);
  });

  // Ana and bea are present, so 5 - 2 leaves 3 away. With nobody expected the same records count
  // for nothing.
  it('counts the expected people only', () => {
    expect(checkinCounts(rows)).toEqual({ present: 2, away: 3, total: 5 });
    expect(checkinCounts(checkinRows([], checkeds))).toEqual({ present: 0, away: 0, total: 0 });
  });

  it.each<[CheckinListFilter, string[]]>([
    ['all', ['ana', 'ana2', 'zoe', 'bea', 'eli']],
    ['present', ['ana', 'bea']],
    ['away', ['ana2', 'zoe', 'eli']],
  ])('filters %s', (filter, shown) => {
    expect(uids(filteredRows(rows, filter))).toEqual(shown);
  });

  // "a" finds both Anas and bea, "ZO" finds Zoe despite the case, and an empty text keeps all
  // five.
  it.each([
    ['a', ['ana', 'ana2', 'bea']],
    ['ZO', ['zoe']],
    ['', ['ana', 'ana2', 'zoe', 'bea', 'eli']],
    ['nobody', []],
  ])('searches "%s" over every expected person', (text, shown) => {
    expect(uids(searchedRows(rows, text))).toEqual(shown);
  });
});

describe('a change of presence', () => {
  // The last column is the new status; null stands for the kinds that carry none.
  it.each<[string, CheckinChecked | null, PresenceSource, string, boolean | null]>([
    ['a tap, no record', null, 'click', 'create', null],
    ['a scan, no record', null, 'scan', 'create', null],
    ['a tap, present', record('ana', true), 'click', 'set-status', false],
    ['a scan, present', record('ana', true), 'scan', 'already-checked', null],
    ['a tap, away', record('ana', false), 'click', 'set-status', true],
    ['a scan, away', record('ana', false), 'scan', 'set-status', true],
  ])('%s', (_case, existing, source, kind, status) => {
    const change = presenceChange(existing, source);
    expect(change.kind).toBe(kind);
    // The check on kind is also what lets TypeScript read checkinStatus, which only 'set-status'
    // has.
    expect(change.kind === 'set-status' ? change.checkinStatus : null).toBe(status);
  });
});
