/*
 * Checks how an order key chosen for a list becomes a sort rule, and how that rule then orders
 * real items. The first suite compares `sortRuleFor` with a second, hand-written copy of the
 * table, so changing a rule means changing both places. The second suite runs `sortByOrderKey` on
 * small lists whose stored order differs from most expected ones, which shows the field,
 * direction, language and tie handling actually at work.
 */
import { ORDER_KEY_TABLE, SortedList, sortByOrderKey, sortRuleFor } from './order-keys';

/**
 * The default `by` matches the one in the table's own helpers, so a row spells out the comparison
 * only where it is by language or natural.
 */
const rule = (field: string, direction: 'rising' | 'falling', by = 'plain') => ({ field, direction, by });

describe('ORDER_KEY_TABLE', () => {
  // [list, asc, desc, oldest, recent, another key]
  const table: [SortedList, object, object, object, object, object | null][] = [
    [
      'moduleFolders',
      rule('name', 'rising', 'language'),
      rule('name', 'falling', 'language'),
      rule('creationDate', 'rising'),
      rule('creationDate', 'falling'),
      rule('order', 'rising'),
    ],
    [
      'folderDocuments',
      rule('name', 'rising', 'language'),
      rule('name', 'falling', 'language'),
      rule('creationDate', 'rising'),
      rule('creationDate', 'falling'),
      rule('creationDate', 'falling'),
    ],
    ...(['folderImages', 'folderVideos', 'sortedLocations'] as const).map(
      (list) =>
        [
          list,
          rule('name', 'rising'),
          rule('name', 'falling'),
          rule('creationDate', 'rising'),
          rule('creationDate', 'falling'),
          rule('creationDate', 'falling'),
        ] as [SortedList, object, object, object, object, object],
    ),
    [
      'moduleEventUsers',
      rule('queryName', 'rising'),
      rule('queryName', 'falling'),
      rule('creationDate', 'rising'),
      rule('creationDate', 'falling'),
      rule('identifier', 'rising'),
    ],
    [
      'sortedGroups',
      rule('name', 'rising', 'natural'),
      rule('name', 'falling', 'natural'),
      rule('creationDate', 'rising'),
      rule('creationDate', 'falling'),
      rule('creationDate', 'falling'),
    ],
    [
      'moduleCustomPages',
      rule('name', 'rising', 'language'),
      rule('name', 'falling', 'language'),
      rule('creationDate', 'falling'),
      rule('creationDate', 'rising'),
      null,
    ],
  ];

  // Each row is spread into the parameters, so its columns must stay in the order list, asc, desc,
  // oldest, recent, other.
  it.each(table)('%s applies the order keys as the table gives them', (list, asc, desc, oldest, recent, other) => {
    expect(sortRuleFor(list, 'asc')).toEqual(asc);
    expect(sortRuleFor(list, 'desc')).toEqual(desc);
    expect(sortRuleFor(list, 'oldest')).toEqual(oldest);
    expect(sortRuleFor(list, 'recent')).toEqual(recent);
    // None of these keys is named by a list, so all must reach the last column. "order" and "id"
    // look like fields but get no special treatment, and "constructor" exists on every plain
    // object's prototype, so it would match if the lookup did not ask for own properties only.
    // "custom" is left out because custom pages do name it.
    for (const key of ['order', 'id', 'date', 'unknown', '', null, undefined, 'constructor']) {
      expect(sortRuleFor(list, key)).toEqual(other);
    }
  });

  // Ties the rows above to the real table: a list added there without a row here fails, as does a
  // row written twice. Both sides are sorted, so the order of the rows is free.
  it('covers every sorted list', () => {
    expect(Object.keys(ORDER_KEY_TABLE).sort()).toEqual(table.map(([list]) => list).sort());
  });

  it('custom pages sort by order with "custom"; the other lists treat "custom" as any other key', () => {
    expect(sortRuleFor('moduleCustomPages', 'custom')).toEqual(rule('order', 'rising'));
    // The same rule as for custom pages, but reached through the last column, since folders do not
    // name "custom". Documents, on the next line, show the difference: their last column is
    // creation date, newest first.
    expect(sortRuleFor('moduleFolders', 'custom')).toEqual(rule('order', 'rising'));
    expect(sortRuleFor('folderDocuments', 'custom')).toEqual(rule('creationDate', 'falling'));
  });
});

describe('sortByOrderKey', () => {
  // The fields disagree on purpose: creation dates rise as p2, p1, p3, `order` rises as p3, p1,
  // p2, and the French names rise as p1, p3, p2. A rule reading the wrong field or language
  // therefore tends to give a visibly different result.
  const pages = [
    { uid: 'p1', name: { EnUS: 'Beta', FrFR: 'alpha' }, creationDate: '2024-02-01T10:00:00.000+01:00', order: 2 },
    { uid: 'p2', name: { EnUS: 'Alpha', FrFR: 'gamma' }, creationDate: '2024-01-01T10:00:00.000+01:00', order: 3 },
    { uid: 'p3', name: { EnUS: 'Gamma', FrFR: 'beta' }, creationDate: '2024-03-01T10:00:00.000+01:00', order: 1 },
  ];
  const uids = (items: { uid: string }[]) => items.map((i) => i.uid);

  // "recent" gives p2 first, the January page, because custom pages turn the two date keys round.
  // "order" is not a key they name, so the stored order stays; sorting on the `order` field would
  // give p3, p1, p2, which is what "custom" does.
  it.each([
    ['asc', 'EnUS', ['p2', 'p1', 'p3']],
    ['asc', 'FrFR', ['p1', 'p3', 'p2']],
    ['desc', 'EnUS', ['p3', 'p1', 'p2']],
    ['recent', 'EnUS', ['p2', 'p1', 'p3']],
    ['oldest', 'EnUS', ['p3', 'p1', 'p2']],
    ['custom', 'EnUS', ['p3', 'p1', 'p2']],
    ['order', 'EnUS', ['p1', 'p2', 'p3']],
  ])('custom pages with %s in %s', (key, language, expected) => {
    expect(uids(sortByOrderKey(pages, 'moduleCustomPages', key, language))).toEqual(expected);
  });

  it('keeps the stored order of names without an entry in the language', () => {
    // With English asked for, all three keys are undefined: n1 and n3 have only a French name and
    // n2 has no name at all. Falling back to French would wrongly move n3 ("a") before n1 ("z").
    const named = [{ uid: 'n1', name: { FrFR: 'z' } }, { uid: 'n2' }, { uid: 'n3', name: { FrFR: 'a' } }];
    expect(uids(sortByOrderKey(named, 'moduleFolders', 'asc', 'EnUS'))).toEqual(['n1', 'n2', 'n3']);
  });

  it('lists the oldest document first with "oldest", unlike custom pages', () => {
    expect(uids(sortByOrderKey(pages, 'folderDocuments', 'oldest', 'EnUS'))).toEqual(['p2', 'p1', 'p3']);
    // An unknown key sorts documents by newest first (March, February, January), where custom
    // pages would keep their stored order.
    expect(uids(sortByOrderKey(pages, 'folderDocuments', 'whatever', 'EnUS'))).toEqual(['p3', 'p1', 'p2']);
  });

  it('puts every upper-case initial before every lower-case one in plain name order', () => {
    // Plain order compares character codes, where "Z" is 90 and "a" is 97, so Zurich comes before
    // amsterdam. No language is passed below because a plain rule never reads it.
    const locations = ['berlin', 'Zurich', 'amsterdam', 'Paris'].map((name, i) => ({ uid: `l${i}`, name }));
    expect(sortByOrderKey(locations, 'sortedLocations', 'asc').map((l) => l.name)).toEqual([
      'Paris',
      'Zurich',
      'amsterdam',
      'berlin',
    ]);
  });

  it('sorts group names naturally, ignoring case and accents, keeping the stored order of equal names', () => {
    const groups = [
      { uid: 'g1', name: 'Group 10' },
      { uid: 'g2', name: 'group 2' },
      { uid: 'g3', name: 'Équipe' },
      { uid: 'g4', name: 'Group 2' },
      { uid: 'g5', name: 'equipe' },
    ];
    // Digits compare as numbers, so 2 comes before 10. "Équipe" and "equipe" count as equal, as do
    // "group 2" and "Group 2", so g3 stays before g5 and g2 before g4.
    expect(uids(sortByOrderKey(groups, 'sortedGroups', 'asc'))).toEqual(['g3', 'g5', 'g2', 'g4', 'g1']);
    // Falling order reverses the comparison, not the finished list, so equal names still keep
    // their stored order. Reversing the rising result would give g1, g4, g2, g5, g3.
    expect(uids(sortByOrderKey(groups, 'sortedGroups', 'desc'))).toEqual(['g1', 'g2', 'g4', 'g3', 'g5']);
  });

  it('sorts event users by identifier for "id" and by query name otherwise named', () => {
    const users = [
      { uid: 'u1', queryName: 'MARTIN', identifier: 3, creationDate: '2024-01-02' },
      { uid: 'u2', queryName: 'DUPONT', identifier: 1, creationDate: '2024-01-03' },
      { uid: 'u3', queryName: 'BERNARD', identifier: 2, creationDate: '2024-01-01' },
    ];
    // "id" is not a named key; it gets identifier order (1, 2, 3) from the last column, as any
    // unknown key would.
    expect(uids(sortByOrderKey(users, 'moduleEventUsers', 'id'))).toEqual(['u2', 'u3', 'u1']);
    expect(uids(sortByOrderKey(users, 'moduleEventUsers', 'asc'))).toEqual(['u3', 'u2', 'u1']);
    expect(uids(sortByOrderKey(users, 'moduleEventUsers', 'recent'))).toEqual(['u2', 'u1', 'u3']);
  });

  it('returns a new list and leaves the given one as it was', () => {
    // A frozen array makes an in-place sort throw, so this catches a change that sorts the
    // caller's list.
    const frozen = Object.freeze([...pages]);
    // An unknown key has no rule for custom pages, so nothing is sorted; even then the caller must
    // get a copy rather than its own array.
    const sorted = sortByOrderKey(frozen, 'moduleCustomPages', 'anything');
    expect(sorted).not.toBe(frozen);
    expect(uids(sorted)).toEqual(['p1', 'p2', 'p3']);
  });
});
