import { QuerySpec } from '../ports';
import { enclosingScopeKeys, scopeKey, scopeOfQuery, scopesOfDocument } from './document-scope';

describe('document scopes', () => {
  it.each<[string, QuerySpec, string]>([
    ['a collection', { path: 'events' }, 'c|events'],
    ['a group', { group: 'event-users' }, 'g|event-users'],
    ['the records of one event', { group: 'schedules', where: [['eventId', '==', 'e1']] }, 'g|schedules|eventId=e1'],
    [
      'a person before an event',
      {
        group: 'event-users',
        where: [
          ['eventId', '==', 'e1'],
          ['uid', '==', 'u1'],
        ],
      },
      'g|event-users|uid=u1',
    ],
    [
      'an address first',
      {
        path: 'users',
        where: [
          ['uid', '==', 'u1'],
          ['email', '==', 'a@b.c'],
        ],
      },
      'g|users|email=a@b.c',
    ],
    ['the whole group for a number', { group: 'event-users', where: [['uid', '==', 5]] }, 'g|event-users'],
    [
      'the records of an event, not of a person, in other groups',
      {
        group: 'chats',
        where: [
          ['uid', '==', 'c1'],
          ['eventId', '==', 'e1'],
        ],
      },
      'g|chats|eventId=e1',
    ],
    [
      'a whole collection for a field no index holds',
      { path: 'events/e1/chats', where: [['uid', '==', 'c1']] },
      'c|events/e1/chats',
    ],
    ['the whole group for a range', { group: 'schedules', where: [['eventId', '>=', 'e1']] }, 'g|schedules'],
  ])('a query of %s reads %s', (_, query, expected) => {
    expect(scopeKey(scopeOfQuery(query))).toBe(expected);
  });

  it('holds a document in every scope a query of it may read', () => {
    const path = 'events/e1/modules/m/event-users/u1';
    const stored = scopesOfDocument(path, { uid: 'u1', eventId: 'e1', email: 5 });
    const queries: QuerySpec[] = [
      { path: 'events/e1/modules/m/event-users' },
      { path: 'events/e1/modules/m/event-users', where: [['uid', '==', 'u1']] },
      { group: 'event-users', where: [['eventId', '==', 'e1']] },
      { group: 'event-users', where: [['uid', '==', 'u1']] },
    ];
    for (const query of queries) expect(stored).toContain(scopeKey(scopeOfQuery(query)));
    expect(stored.some((key) => key.includes('email'))).toBe(false);
  });

  it.each<[QuerySpec, string[]]>([
    [{ path: 'events/e1/chats' }, ['c|events/e1/chats', 'g|chats']],
    [{ path: 'events/e1/chats', where: [['eventId', '==', 'e1']] }, ['g|chats|eventId=e1', 'g|chats']],
    [{ group: 'chats' }, ['g|chats']],
  ])('knows the scopes whose reading holds what %j reads', (query, expected) => {
    expect(enclosingScopeKeys(scopeOfQuery(query))).toEqual(expected);
  });
});
