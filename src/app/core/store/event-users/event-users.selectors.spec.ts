/*
 * Runs the event-user selectors against state trees built in memory, comparing mostly the uids
 * that come out. One shared list of people feeds the directory, uid and group cases, each of which
 * builds a selector from its parameters and applies it to a tree. The last group fills the state
 * through the reducer instead, since people read by id are kept beside the whole list and have to
 * be merged with it on lookup.
 */
import { EventUser } from '../../model/event-user';
import { Module } from '../../model/module';
import { UserType } from '../../model/user-type';
import { stateTree } from '../testing/state-tree';
import {
  selectEventUser,
  selectEventUsersByIds,
  selectEventUsersOfGroups,
  selectEventUsersReadFor,
  selectModuleEventUsers,
} from './event-users.selectors';
import { eventUsersReadById } from './event-users.actions';
import { eventUsersFeature } from './event-users.reducer';

/**
 * The overrides are spread last, so they win over the defaults: an attendee of the module
 * 'attendees' who belongs to no group.
 */
function person(uid: string, fields: Partial<EventUser>): EventUser {
  return { uid, type: UserType.ATTENDEE, moduleId: 'attendees', groups: [], ...fields } as EventUser;
}

/**
 * The list order bob, amy, cid equals none of the orders expected below, so a result left unsorted
 * fails every order row. 'spk' differs from the directory by type and 'far' by module, so both
 * must be filtered out of it.
 */
const people = [
  person('bob', { queryName: 'BOB', identifier: 'B-2', creationDate: '2026-01-02T00:00:00.000Z', groups: ['g1'] }),
  person('amy', { queryName: 'AMY', identifier: 'B-1', creationDate: '2026-01-03T00:00:00.000Z', groups: ['g2'] }),
  person('cid', { queryName: 'CID', identifier: 'A-9', creationDate: '2026-01-01T00:00:00.000Z' }),
  person('spk', { type: UserType.SPEAKER, queryName: 'SPK', groups: ['g1'] }),
  person('far', { moduleId: 'otherAttendees', queryName: 'FAR' }),
];
const attendees = (options = {}) => ({ uid: 'attendees', options }) as Module;
const me = (groups: string[]) => ({ uid: 'me', groups }) as EventUser;

/**
 * Without a second argument the tree is that of a visitor: the auth slice is settled for the event
 * but holds no event user.
 */
function tree(modules: Module[], eventUser: EventUser | null = null) {
  return stateTree({
    eventUsers: { eventId: 'e1', eventUsers: people },
    modules: { eventId: 'e1', modules },
    auth: { eventUser: { eventId: 'e1', eventUser } },
  });
}

const uids = (items: readonly (EventUser | undefined)[]) => items.map((item) => item?.uid);
const directory = (order: string) => ({ type: UserType.ATTENDEE, moduleId: 'attendees', order });

describe('event users of a directory', () => {
  // By identifier the people run A-9, B-1, B-2, hence cid, amy, bob. A key that is not known gives
  // this same order instead of failing.
  it.each([
    ['asc', ['amy', 'bob', 'cid']],
    ['desc', ['cid', 'bob', 'amy']],
    ['oldest', ['cid', 'bob', 'amy']],
    ['recent', ['amy', 'bob', 'cid']],
    ['id', ['cid', 'amy', 'bob']],
    ['unknown key', ['cid', 'amy', 'bob']],
  ])('with the order key %s', (order, expected) => {
    expect(uids(selectModuleEventUsers(directory(order))(tree([attendees()])))).toEqual(expected);
  });

  // A visitor has no groups, so nobody is shared with them. 'cid' is in no group and stays hidden
  // even from a member of both, and 'spk' shares g1 but is not an attendee.
  it.each([
    ['a visitor', null, []],
    ['a member of g1', me(['g1']), ['bob']],
    ['a member of g1 and g2', me(['g1', 'g2']), ['amy', 'bob']],
  ])('restricted to my groups, for %s', (_who, eventUser, expected) => {
    const restricted = tree([attendees({ viewOnlyGroupsContent: true })], eventUser);
    expect(uids(selectModuleEventUsers(directory('asc'))(restricted))).toEqual(expected);
  });

  it('is empty while the module is not loaded', () => {
    // The people are in this tree; it is the absent module alone that empties the directory.
    expect(selectModuleEventUsers(directory('asc'))(tree([]))).toEqual([]);
  });

  it('lists the speakers of a module by type', () => {
    // 'spk' carries the same module id as the attendees, so only the type separates the two lists.
    const speakers = { type: UserType.SPEAKER, moduleId: 'attendees', order: 'asc' };
    expect(uids(selectModuleEventUsers(speakers)(tree([attendees()])))).toEqual(['spk']);
  });
});

describe('event users by uid and by group', () => {
  // No module is loaded here, because looking people up by uid or by group does not depend on
  // modules.
  const loaded = tree([]);

  // The first row asks for cid, bob, cid: the repeat is dropped and cid stays ahead of bob,
  // although bob comes first in the list. An unknown uid leaves no gap.
  it.each([
    [
      ['cid', 'bob', 'cid'],
      ['cid', 'bob'],
    ],
    [['nobody'], []],
    [[], []],
  ])('by uids %j, in their order, each once', (wanted, expected) => {
    expect(uids(selectEventUsersByIds(wanted)(loaded))).toEqual(expected);
  });

  // The result follows the people's list, not the groups asked: g2 before g1 still gives bob
  // first. Type plays no part, so the speaker is included.
  it.each([
    [['g1'], ['bob', 'spk']],
    [
      ['g2', 'g1'],
      ['bob', 'amy', 'spk'],
    ],
    [[], []],
  ])('of groups %j', (groups, expected) => {
    expect(uids(selectEventUsersOfGroups(groups)(loaded))).toEqual(expected);
  });

  it('finds one person, absent when not loaded', () => {
    expect(selectEventUser('amy')(loaded)).toBe(people[1]);
    expect(selectEventUser('nobody')(loaded)).toBeUndefined();
  });
});

describe('event users read by id', () => {
  const ana = person('ana', { queryName: 'ANA' });
  // Folds the reads in order, as successive dispatches would, replacing just the event users'
  // slice at each step. The whole list is never loaded on this path.
  const readOnly = (reads: [string, string[], EventUser[]][]) =>
    reads.reduce(
      (state, [eventId, uids, payload]) => ({
        ...state,
        eventUsers: eventUsersFeature.reducer(state.eventUsers, eventUsersReadById({ eventId, uids, payload })),
      }),
      stateTree({}),
    );

  it('are found by uid beside the whole list, and tell which uids the event has no one of', () => {
    const state = readOnly([['e1', ['ana', 'ghost'], [ana]]]);
    expect(selectEventUser('ana')(state)).toBe(ana);
    expect(uids(selectEventUsersByIds(['ghost', 'ana'])(state))).toEqual(['ana']);
    // 'ghost' was asked for but is not in the payload, which is itself an answer: it counts as
    // read while staying out of the list above. 'bob' was never asked for, so one such uid makes
    // the whole answer false.
    expect(selectEventUsersReadFor('e1', ['ana', 'ghost'])(state)).toBe(true);
    expect(selectEventUsersReadFor('e1', ['ana', 'bob'])(state)).toBe(false);
    expect(selectEventUsersReadFor('e2', ['ana'])(state)).toBe(false);
  });

  it("keep the reads of one event: another event's first read replaces them", () => {
    // The read for e2 brings back nobody, yet it still drops ana, who was read for e1.
    const state = readOnly([
      ['e1', ['ana'], [ana]],
      ['e2', ['bob'], []],
    ]);
    expect(selectEventUser('ana')(state)).toBeUndefined();
    expect(selectEventUsersReadFor('e2', ['bob'])(state)).toBe(true);
  });

  it('are all read once the whole list of the event is loaded', () => {
    // With the whole list at hand, a uid missing from it is known to be absent, so no read by id
    // is needed to answer.
    expect(selectEventUsersReadFor('e1', ['nobody'])(tree([]))).toBe(true);
  });
});
