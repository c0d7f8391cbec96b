/*
 * Checks which sessions remain once ticks and selected values are applied to a list. `at` builds a
 * session, `filtersOf` wraps the lists under test, and `passing` runs `applyFiltersOnSessions` and
 * keeps the uids. The first table covers locations, tracks and groups, the second custom-field
 * values, and the last the strict and non-strict modes of a multiple-choice field.
 */
import { session } from '../rules/agenda-rules.testing';
import { applyFiltersOnSessions } from './apply-filters';
import { entry, filtersOf, item, NOT_SPECIFIED, reading, selecting, stored } from './filter-rules.testing';

/**
 * The fixed second argument cannot sway a result: filtering reads only locations, tracks, groups
 * and custom fields.
 */
const at = (uid: string, extra: Parameters<typeof session>[2]) => session(uid, '2026-06-10T09:00:00Z', extra);
/**
 * Comparing uids as an array checks list order as well as membership, since filtering must not
 * reorder the sessions.
 */
const passing = (sessions: ReturnType<typeof at>[], filters: ReturnType<typeof filtersOf>) =>
  applyFiltersOnSessions(sessions, filters, reading).map((one) => one.uid);

describe('applying the filters', () => {
  // `b` has an empty track list and `none` an empty location list, so each of those not-specified
  // entries has exactly one session to find.
  const placed = [
    at('a', { locations: ['A'], tracks: ['T'] }),
    at('b', { locations: ['B'], tracks: [] }),
    at('none', { locations: [], tracks: ['T'], groups: ['G'] }),
  ];

  // Ticks within one list widen the result, while separate lists narrow it. With A and the
  // not-specified location ticked, `a` and `none` pass; adding track T keeps both, because both
  // hold T, and `b` fails on either list.
  it.each([
    {
      case: 'nothing ticked',
      filters: filtersOf({ locations: [entry('A'), entry('B')] }),
      expected: ['a', 'b', 'none'],
    },
    { case: 'one location', filters: filtersOf({ locations: [entry('A', true)] }), expected: ['a'] },
    {
      case: 'two locations: either',
      filters: filtersOf({ locations: [entry('A', true), entry('B', true)] }),
      expected: ['a', 'b'],
    },
    { case: 'not specified alone', filters: filtersOf({ locations: [entry('', true)] }), expected: ['none'] },
    {
      case: 'a location and the not-specified entry',
      filters: filtersOf({ locations: [entry('A', true), entry('', true)] }),
      expected: ['a', 'none'],
    },
    {
      case: 'a location and a track: both',
      filters: filtersOf({ locations: [entry('A', true), entry('', true)], tracks: [entry('T', true)] }),
      expected: ['a', 'none'],
    },
    { case: 'tracks not specified', filters: filtersOf({ tracks: [entry('', true)] }), expected: ['b'] },
    { case: 'a group', filters: filtersOf({ groups: [entry('G', true)] }), expected: ['none'] },
  ])('$case', ({ filters, expected }) => {
    expect(passing(placed, filters)).toEqual(expected);
  });

  // `blank` holds fields with empty values while `bare` holds no field at all. The pair separates
  // "empty" from "absent", which the not-specified choice must not confuse.
  const valued = [
    at('paris', {
      customFields: [stored('text', 'Paris '), stored('number', 12), stored('date', '2026-06-11T08:00Z')],
    }),
    at('lyon', { customFields: [stored('text', 'lyon'), stored('number', null), stored('url', 'https://A.org')] }),
    at('blank', { customFields: [stored('text', null), stored('date', ''), stored('email', '')] }),
    at('bare', { customFields: [] }),
  ];

  // Text is compared by key, so the stored "Paris " meets the choice "PARIS". In the two-field row
  // the text item passes `paris` and `lyon`, then number 12 leaves only `paris`, since `lyon`
  // stores null there.
  it.each([
    {
      case: 'a text ignoring case and blanks',
      items: [selecting(item('text', ['PARIS']), 'PARIS')],
      expected: ['paris'],
    },
    {
      case: 'two texts: either',
      items: [selecting(item('text', ['Paris', 'Lyon']), 'Paris', 'Lyon')],
      expected: ['paris', 'lyon'],
    },
    {
      case: 'not specified: empty values only, never a session without the field',
      items: [selecting(item('text', [NOT_SPECIFIED]), NOT_SPECIFIED)],
      expected: ['blank'],
    },
    { case: 'a number', items: [selecting(item('number', ['12']), '12')], expected: ['paris'] },
    {
      case: 'a number stored as -1',
      items: [selecting(item('number', [NOT_SPECIFIED]), NOT_SPECIFIED)],
      expected: ['lyon'],
    },
    { case: 'the date part', items: [selecting(item('date', ['2026-06-11']), '2026-06-11')], expected: ['paris'] },
    { case: 'an empty date', items: [selecting(item('date', [NOT_SPECIFIED]), NOT_SPECIFIED)], expected: ['blank'] },
    {
      case: 'an address ignoring case',
      items: [selecting(item('url', ['https://a.org']), 'https://a.org')],
      expected: ['lyon'],
    },
    { case: 'an empty e-mail', items: [selecting(item('email', [NOT_SPECIFIED]), NOT_SPECIFIED)], expected: ['blank'] },
    {
      case: 'two fields: both',
      items: [selecting(item('text', ['Paris', 'Lyon']), 'Paris', 'Lyon'), selecting(item('number', ['12']), '12')],
      expected: ['paris'],
    },
    {
      case: 'an item without selection',
      items: [item('text', ['Paris'])],
      expected: ['paris', 'lyon', 'blank', 'bare'],
    },
  ])('custom fields: $case', ({ items, expected }) => {
    // In the row without a selection nothing is chosen at all, so the whole list comes back as a
    // copy and even `bare` is kept.
    expect(passing(valued, filtersOf({ customFields: items }))).toEqual(expected);
  });

  const chosen = [
    at('x', { customFields: [stored('multi', ['a', 'B'])] }),
    at('y', { customFields: [stored('multi', ['a'])] }),
    at('z', { customFields: [stored('multi', [])] }),
  ];

  // Non-strict needs one shared value: "A" finds both `x` and `y`. Strict needs the same set on
  // both sides: "a" alone rejects `x`, which also holds "B", while "b" with "A" matches `x`
  // whatever the order or case.
  it.each([
    { strict: false, selected: ['b'], expected: ['x'] },
    { strict: false, selected: ['A'], expected: ['x', 'y'] },
    { strict: false, selected: [NOT_SPECIFIED], expected: ['z'] },
    { strict: true, selected: ['a'], expected: ['y'] },
    { strict: true, selected: ['b', 'A'], expected: ['x'] },
  ])('multiple choice, strict $strict, $selected: $expected', ({ strict, selected, expected }) => {
    const multi = selecting(
      item('multi', ['a', 'A', 'b', NOT_SPECIFIED], { strictSelectionMode: strict }),
      ...selected,
    );
    expect(passing(chosen, filtersOf({ customFields: [multi] }))).toEqual(expected);
  });
});
