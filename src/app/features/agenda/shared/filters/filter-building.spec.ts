/*
 * Checks how the filter lists are derived from the sessions on show. The entry builders take the
 * sessions, the known places, groups or tracks, and the not-specified label, and list only what
 * some session uses. The custom-field builder takes field definitions instead and collects the
 * values that the sessions hold. Both kinds of list are sorted and put the not-specified choice
 * last, and nothing starts out chosen.
 */
import { Group } from '../../../../core/model/agenda-taxonomy';
import { place, session, track } from '../rules/agenda-rules.testing';
import { buildCustomFieldsFilters } from '../../../../core/rules/custom-field-filters';
import { buildGroupsFilters, buildLocationsFilters, buildTracksFilters } from './filter-entries';
import { fieldEntry, NOT_SPECIFIED, reading, stored } from './filter-rules.testing';

/**
 * Only uid and name vary, because use by a session turns on the uid and the order on the name.
 */
const group = (uid: string, name: string): Group => ({
  uid,
  eventId: 'e',
  moduleId: 'groups',
  name,
  identifier: uid,
  textColor: '',
  backgroundColor: '',
  creationDate: '',
});
const at = (uid: string, extra: Parameters<typeof session>[2]) => session(uid, '2026-06-10T09:00:00Z', extra);
/**
 * Packs identity and tick into one string: a ticked entry gets a star and an entry with an empty
 * uid prints as "-". An expected "a" therefore also proves that the entry is unticked.
 */
const uidsAndChecks = (entries: { uid: string; checked: boolean }[]) =>
  entries.map(({ uid, checked }) => (checked ? `${uid || '-'}*` : uid || '-'));

describe('the entry lists', () => {
  // The uids are not in name order, so sorting by uid would show up in the results, and `z` is
  // used by no session, so it must never be listed.
  const rooms = [place('b', 'beta'), place('a', 'Alpha'), place('c', 'Gamma'), place('z', 'Unused')];

  // Comparison is case-sensitive: Alpha, Gamma, beta gives a, c, b. A session without locations
  // brings in the not-specified entry, but an empty session list yields no entry at all.
  it.each([
    { sessions: [at('1', { locations: ['b'] }), at('2', { locations: ['a', 'c'] })], expected: ['a', 'c', 'b'] },
    { sessions: [at('1', { locations: ['b'] }), at('2', {})], expected: ['b', '-'] },
    { sessions: [at('1', {}), at('2', {})], expected: ['-'] },
    { sessions: [], expected: [] },
  ])('locations in name order (capitals first), the not-specified entry last: $expected', ({ sessions, expected }) => {
    expect(uidsAndChecks(buildLocationsFilters(sessions, rooms, NOT_SPECIFIED))).toEqual(expected);
  });

  it('lists the used groups by name, unticked and reachable, then the not-specified entry', () => {
    // The third session has no group, which is what adds the last entry; `g3` is known but unused
    // and drops out.
    const sessions = [at('1', { groups: ['g2'] }), at('2', { groups: ['g1'] }), at('3', {})];
    const groups = [group('g1', 'Press'), group('g2', 'Blue'), group('g3', 'VIP')];
    const built = buildGroupsFilters(sessions, groups, NOT_SPECIFIED);
    expect(uidsAndChecks(built)).toEqual(['g2', 'g1', '-']);
    expect(built.every((one) => one.isReachable && !one.checked)).toBe(true);
    expect(built[2].name).toBe(NOT_SPECIFIED);
  });

  it("orders tracks by the reader's language, else the event's, and names the not-specified entry in every language", () => {
    const tracks = [
      track('t1', { name: { EnUS: 'Zeta', FrFR: 'Alpha' } }),
      track('t2', { name: { EnUS: 'Beta' } }),
      track('t3', { name: { EnUS: 'Unused' } }),
    ];
    // For the French reader t1 sorts as "Alpha" and t2 falls back to the event's "Beta", so t1
    // leads. Without a reader language t1 becomes "Zeta" and the order flips.
    const sessions = [at('1', { tracks: ['t1'] }), at('2', { tracks: ['t2'] }), at('3', {})];
    const french = buildTracksFilters(sessions, tracks, NOT_SPECIFIED, { reader: 'FrFR', event: 'EnUS' });
    expect(uidsAndChecks(french)).toEqual(['t1', 't2', '-']);
    const english = buildTracksFilters(sessions, tracks, NOT_SPECIFIED, { reader: null, event: 'EnUS' });
    expect(uidsAndChecks(english)).toEqual(['t2', 't1', '-']);
    // A track name is a record by language, so the not-specified entry needs its label under each
    // one to be readable for whichever reader.
    expect(english[2].name).toEqual({
      DeDE: NOT_SPECIFIED,
      EnUS: NOT_SPECIFIED,
      EsES: NOT_SPECIFIED,
      FrFR: NOT_SPECIFIED,
      PtBR: NOT_SPECIFIED,
    });
  });
});

describe('the custom-field items', () => {
  const fields = ['text', 'select', 'multi', 'date', 'url', 'email', 'number'].map((uid) => fieldEntry(uid));
  // A single field goes in, so index 0 is its item; if the field were filtered out, this would
  // throw rather than return an empty list.
  const valuesOf = (uid: string, sessions: ReturnType<typeof at>[]) =>
    buildCustomFieldsFilters([fieldEntry(uid)], 'agenda', sessions, reading)[0].values.map((v) => v.value);
  // Puts each value in a session of its own, so duplicates have to be merged across sessions.
  const holding = (...values: ReturnType<typeof stored>[]) =>
    values.map((value, i) => at(`${i}`, { customFields: [value] }));

  // "Paris" and "paris " share a key and the first spelling met is kept. A text of blanks only
  // yields no value, whereas null yields the not-specified one. The date keeps its written day,
  // 2026-06-11, without the time or offset.
  it.each([
    {
      kind: 'text',
      sessions: holding(stored('text', 'Paris'), stored('text', 'paris '), stored('text', 'Lyon')),
      expected: ['Lyon', 'Paris'],
    },
    {
      kind: 'text',
      sessions: holding(stored('text', null), stored('text', 'b'), stored('text', 'A')),
      expected: ['A', 'b', NOT_SPECIFIED],
    },
    { kind: 'text', sessions: holding(stored('text', '   ')), expected: [] },
    {
      kind: 'number',
      sessions: holding(stored('number', null), stored('number', 12)),
      expected: ['12', NOT_SPECIFIED],
    },
    {
      kind: 'date',
      sessions: holding(stored('date', '2026-06-11T08:00:00+02:00'), stored('date', '')),
      expected: ['2026-06-11', NOT_SPECIFIED],
    },
    {
      kind: 'url',
      sessions: holding(stored('url', 'https://b.org'), stored('url', 'HTTPS://B.org')),
      expected: ['https://b.org'],
    },
    { kind: 'email', sessions: holding(stored('email', '')), expected: [NOT_SPECIFIED] },
    {
      kind: 'multi',
      sessions: holding(stored('multi', ['b', 'a']), stored('multi', ['A', '']), stored('multi', [])),
      expected: ['a', 'b', NOT_SPECIFIED],
    },
  ])('$kind: $expected', ({ kind, sessions, expected }) => {
    expect(valuesOf(kind, sessions)).toEqual(expected);
  });

  it('builds one item per filterable field of this module, in list order, strict mode only for multiple choice', () => {
    // The first four entries each break one condition: kind, enabled filter, module, definition.
    // Three of them share a uid with a valid field further down, so one kept by mistake would
    // appear as a duplicate.
    const list = [
      fieldEntry('html'),
      fieldEntry('select', { enableFilter: false }),
      fieldEntry('text', { moduleId: 'attendees' }),
      fieldEntry('url', { defined: false }),
      ...fields,
    ];
    // No sessions are passed, yet the items are still built: they depend on the field definitions,
    // and only their values come from sessions.
    const built = buildCustomFieldsFilters(list, 'agenda', [], { ...reading, language: 'FrFR' });
    // Null marks a field that has no strict mode, while false means the mode exists and is off;
    // `withChoices` relies on that difference.
    expect(built.map(({ uid, name, strictSelectionMode }) => [uid, name, strictSelectionMode])).toEqual([
      ['text', 'Champ text', null],
      ['select', 'Champ select', null],
      ['multi', 'Champ multi', false],
      ['date', 'Champ date', null],
      ['url', 'Champ url', null],
      ['email', 'Champ email', null],
      ['number', 'Champ number', null],
    ]);
  });
});
