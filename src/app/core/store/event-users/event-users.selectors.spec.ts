import { EventUser } from '../../model/event-user';
import { Module } from '../../model/module';
import { UserType } from '../../model/user-type';
import { stateTree } from '../testing/state-tree';
import {
  selectEventUser,
  selectEventUsersByIds,
  selectEventUsersOfGroups,
  selectModuleEventUsers,
} from './event-users.selectors';

function person(uid: string, fields: Partial<EventUser>): EventUser {
  return { uid, type: UserType.ATTENDEE, moduleId: 'attendees', groups: [], ...fields } as EventUser;
}

const people = [
  person('bob', { queryName: 'BOB', identifier: 'B-2', creationDate: '2026-01-02T00:00:00.000Z', groups: ['g1'] }),
  person('amy', { queryName: 'AMY', identifier: 'B-1', creationDate: '2026-01-03T00:00:00.000Z', groups: ['g2'] }),
  person('cid', { queryName: 'CID', identifier: 'A-9', creationDate: '2026-01-01T00:00:00.000Z' }),
  person('spk', { type: UserType.SPEAKER, queryName: 'SPK', groups: ['g1'] }),
  person('far', { moduleId: 'otherAttendees', queryName: 'FAR' }),
];
const attendees = (options = {}) => ({ uid: 'attendees', options }) as Module;
const me = (groups: string[]) => ({ uid: 'me', groups }) as EventUser;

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

  it.each([
    ['a visitor', null, []],
    ['a member of g1', me(['g1']), ['bob']],
    ['a member of g1 and g2', me(['g1', 'g2']), ['amy', 'bob']],
  ])('restricted to my groups, for %s', (_who, eventUser, expected) => {
    const restricted = tree([attendees({ viewOnlyGroupsContent: true })], eventUser);
    expect(uids(selectModuleEventUsers(directory('asc'))(restricted))).toEqual(expected);
  });

  it('is empty while the module is not loaded', () => {
    expect(selectModuleEventUsers(directory('asc'))(tree([]))).toEqual([]);
  });

  it('lists the speakers of a module by type', () => {
    const speakers = { type: UserType.SPEAKER, moduleId: 'attendees', order: 'asc' };
    expect(uids(selectModuleEventUsers(speakers)(tree([attendees()])))).toEqual(['spk']);
  });
});

describe('event users by uid and by group', () => {
  const loaded = tree([]);

  it.each([
    [
      ['cid', 'bob'],
      ['bob', 'cid'],
    ],
    [['nobody'], []],
    [[], []],
  ])('by uids %j, in the stored order', (wanted, expected) => {
    expect(uids(selectEventUsersByIds(wanted)(loaded))).toEqual(expected);
  });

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
