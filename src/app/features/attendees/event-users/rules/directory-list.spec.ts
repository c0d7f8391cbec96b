/*
 * Checks the rules that decide which people the directory asks for, shows, letters and finds. The
 * reader's groups and the module options shape both the query and the restriction of loaded
 * people, so the two are tested with the same readers. Letters and search then work on plain lists
 * of people, where order, accents and missing names matter.
 */
import { EventUser } from '../../../../core/model/event-user';
import { person } from '../../../../core/rules/testing/filter-fixtures';
import {
  directoryQuery,
  directorySearchTerm,
  groupedLetters,
  restrictUsers,
  rowsOfTwo,
  searchUsers,
} from './directory-list';

/**
 * `queryName` follows the name unless `extra` replaces it, since `extra` is spread last.
 */
const named = (uid: string, name: string, extra: Partial<EventUser> = {}): EventUser => ({
  ...person(uid, extra.groups ?? []),
  name,
  queryName: name.toUpperCase(),
  ...extra,
});

/**
 * Together the four cover each case: Bob has never signed in, Cid has no group, and Dee shares a
 * group with both Ana and Bob.
 */
const ana = named('ana', 'Ana', { groups: ['g1'], firstAccess: true });
const bob = named('bob', 'Bob', { groups: ['g2'], firstAccess: false });
const cid = named('cid', 'Cid', { groups: [], firstAccess: true });
const dee = named('dee', 'Dee', { groups: ['g1', 'g2'], firstAccess: true });
const everybody = [ana, bob, cid, dee];

describe('the directory restrictions', () => {
  const uids = (users: readonly EventUser[]) => users.map((user) => user.uid);

  // With both options, Bob's group g2 gives Bob and Dee, and Bob then drops out for never having
  // signed in, even though he is the reader.
  it.each([
    ['no restriction', {}, null, ['ana', 'bob', 'cid', 'dee'], false],
    ['signed in once', { showOnlyLoggedUsers: true }, null, ['ana', 'cid', 'dee'], false],
    ['my groups, as a member of g2', { viewOnlyGroupsContent: true }, bob, ['bob', 'dee'], false],
    ['my groups, as a member of no group', { viewOnlyGroupsContent: true }, cid, [], true],
    ['my groups, as a visitor', { viewOnlyGroupsContent: true }, null, [], true],
    ['both', { viewOnlyGroupsContent: true, showOnlyLoggedUsers: true }, bob, ['dee'], false],
  ])('%s', (_case, options, me, shown, noGroup) => {
    const people = restrictUsers(everybody, options, me);
    expect(uids(people.eventUsers)).toEqual(shown);
    expect(people.dontBelongAnyGroups).toBe(noGroup);
  });

  // Null means no query at all, which differs from a query with an empty `groupIds`: that one is
  // unrestricted, as its `groupFilter` is false. A missing order becomes an empty string.
  it.each([
    ['without restriction', { usersOrder: 'desc' as const }, null, { order: 'desc', groupFilter: false, groupIds: [] }],
    ['of my groups', { viewOnlyGroupsContent: true }, dee, { order: '', groupFilter: true, groupIds: ['g1', 'g2'] }],
    ['of no group: nothing is asked', { viewOnlyGroupsContent: true }, cid, null],
    ['for a visitor: nothing is asked', { viewOnlyGroupsContent: true }, null, null],
  ])('asks for the people %s', (_case, options, me, query) => {
    expect(directoryQuery(options, me)).toEqual(query);
  });
});

describe('the directory letters', () => {
  // Bert comes after Bob and alan after Anna, so neither gets a letter; lower-case names count
  // under the same capital.
  it('puts each first letter above the first person that has it, wherever that person stands', () => {
    const letters = groupedLetters([
      named('a', 'Anna'),
      named('b', 'Bob'),
      named('c', 'bert'),
      named('d', 'Zoe'),
      named('e', 'alan'),
    ]);
    expect([...letters]).toEqual([
      ['a', 'A'],
      ['b', 'B'],
      ['d', 'Z'],
    ]);
  });

  it('passes over a person stored without a name, whom the search does not find either', () => {
    // The type requires a name, hence the double cast to imitate a stored record without one.
    const nameless = { ...named('x', ''), name: undefined, queryName: undefined } as unknown as EventUser;
    expect([...groupedLetters([nameless, named('b', 'Bob')])]).toEqual([['b', 'B']]);
    expect(searchUsers([nameless], directorySearchTerm('b'))).toEqual([]);
  });

  it('cuts a list in rows of two, the last one alone when the count is odd', () => {
    expect(rowsOfTwo([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
    expect(rowsOfTwo([])).toEqual([]);
  });
});

describe('the directory search', () => {
  // The accented capital checks that the name and the typed text are folded alike: `emi` and `ÉMI`
  // both find it.
  const emilie = named('emilie', 'Émilie Durand');
  const page = [ana, bob];
  // Cid and Émilie are loaded but outside `page`, so finding them shows that the search is not
  // limited to it.
  const loaded = [...page, cid, emilie];

  it.each([
    ['emi', ['emilie']],
    ['ÉMI', ['emilie']],
    ['dur', ['emilie']],
    ['c', ['cid']],
    ['zz', []],
  ])('"%s" finds %j among every loaded person, beyond the page too', (typed, found) => {
    expect(searchUsers(loaded, directorySearchTerm(typed)).map((user) => user.uid)).toEqual(found);
  });
});
