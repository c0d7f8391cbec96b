/*
 * Pins down the scope names that link queries to stored documents: a query is turned into the
 * names it reads, a document into the names it carries, and a query can find a document only
 * through a name both have. The tables fix the choice of scope for single queries, the plain cases
 * compare it with what documents carry, and the last table covers which wider scopes hold a
 * narrower one. The cases share no state.
 */
import { QuerySpec } from '../ports';
import { enclosingScopeKeys, scopeKey, scopesOfDocument, scopesOfQuery } from './document-scope';

const scopeKeysOf = (query: QuerySpec) => scopesOfQuery(query).map(scopeKey);

describe('document scopes', () => {
  // The order of the filters does not matter; the order of the group's narrowing fields does. With
  // eventId listed before uid, event-users still yields uid=u1, as uid is tried first. A value of
  // the wrong kind or a range passes the choice on: type '2' is a text, so chats falls through to
  // eventId=e1.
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
    [
      "a person's chats by member",
      {
        group: 'chats',
        where: [
          ['eventId', '==', 'e1'],
          ['members', 'array-contains', 'u1'],
        ],
      },
      'g|chats|members=u1',
    ],
    [
      'the chats of a kind by its number',
      {
        group: 'chats',
        where: [
          ['eventId', '==', 'e1'],
          ['type', '==', 2],
        ],
      },
      'g|chats|type=2',
    ],
    [
      'the event for a kind given as a text',
      {
        group: 'chats',
        where: [
          ['eventId', '==', 'e1'],
          ['type', '==', '2'],
        ],
      },
      'g|chats|eventId=e1',
    ],
    [
      "a person's own reading marks",
      {
        group: 'last-access',
        where: [
          ['eventId', '==', 'e1'],
          ['userId', '==', 'u1'],
        ],
      },
      'g|last-access|userId=u1',
    ],
  ])('a query of %s reads %s', (_, query, expected) => {
    expect(scopeKeysOf(query)).toEqual([expected]);
  });

  // A single unusable value rules out the whole field: reading uid=u1 alone for ['u1', 7] would
  // miss the documents whose uid is 7, so the event's scope is read instead.
  it.each<[string, QuerySpec, string[]]>([
    [
      'one scope per listed person',
      {
        group: 'event-users',
        where: [
          ['eventId', '==', 'e1'],
          ['uid', 'in', ['u1', 'u2', 'u1']],
        ],
      },
      ['g|event-users|uid=u1', 'g|event-users|uid=u2'],
    ],
    [
      'the event when a listed value is no text',
      {
        group: 'event-users',
        where: [
          ['eventId', '==', 'e1'],
          ['uid', 'in', ['u1', 7]],
        ],
      },
      ['g|event-users|eventId=e1'],
    ],
  ])('an "in" filter reads %s', (_, query, expected) => {
    expect(scopeKeysOf(query)).toEqual(expected);
  });

  it('holds a document in every scope a query of it may read', () => {
    const path = 'events/e1/modules/m/event-users/u1';
    // The number 5 is no text, so email adds no scope; uid and eventId add one each to the whole
    // collection and group.
    const stored = scopesOfDocument(path, { uid: 'u1', eventId: 'e1', email: 5 });
    const queries: QuerySpec[] = [
      { path: 'events/e1/modules/m/event-users' },
      { path: 'events/e1/modules/m/event-users', where: [['uid', '==', 'u1']] },
      { group: 'event-users', where: [['eventId', '==', 'e1']] },
      { group: 'event-users', where: [['uid', '==', 'u1']] },
    ];
    // One direction only: a document may carry more names than a query reads, never fewer.
    for (const query of queries) expect(stored).toEqual(expect.arrayContaining(scopeKeysOf(query)));
    expect(stored.some((key) => key.includes('email'))).toBe(false);
  });

  it("holds a chat in its event's, its kind's and each member's scope", () => {
    const stored = scopesOfDocument('events/e1/modules/m/chats/c1', {
      eventId: 'e1',
      type: 1,
      members: ['u1', 'u2', 'u1', 3],
    });
    // Keeping the names with "=" drops the whole collection and group. The rest follow the
    // narrowing fields' order, not the data's; the repeated u1 and the number 3 leave no entry.
    expect(stored.filter((key) => key.includes('='))).toEqual([
      'g|chats|members=u1',
      'g|chats|members=u2',
      'g|chats|type=1',
      'g|chats|eventId=e1',
    ]);
  });

  // In the second row the collection is absent: the eventId scope spans the group, so one
  // collection need not hold all of it.
  it.each<[QuerySpec, string[]]>([
    [{ path: 'events/e1/chats' }, ['c|events/e1/chats', 'g|chats']],
    [{ path: 'events/e1/chats', where: [['eventId', '==', 'e1']] }, ['g|chats|eventId=e1', 'g|chats']],
    [{ group: 'chats' }, ['g|chats']],
  ])('knows the scopes whose reading holds what %j reads', (query, expected) => {
    expect(enclosingScopeKeys(scopesOfQuery(query)[0])).toEqual(expected);
  });
});
