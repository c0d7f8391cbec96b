/*
 * Checks how computeReachableDatas marks filter boxes, using three sessions and one set of
 * unticked lists. Each case passes some of the sessions as candidates and compares the marks as
 * short strings, where a trailing "!" means unreachable. The cases go from no tick, through
 * narrower candidates, to ticks in two filters at once, and end with the identity of unchanged
 * records.
 */
import { session } from '../rules/agenda-rules.testing';
import { computeReachableDatas } from './reachable-datas';
import { entry, filtersOf, item, NOT_SPECIFIED, reading, selecting, stored } from './filter-rules.testing';

const at = (uid: string, extra: Parameters<typeof session>[2]) => session(uid, '2026-06-10T09:00:00Z', extra);
/**
 * The ?? keeps an empty uid, so such an entry prints as "" or "!"; || would move on to value,
 * which entries lack.
 */
const marks = (entries: { uid?: string; value?: string; isReachable: boolean }[]) =>
  entries.map((one) => `${one.uid ?? one.value}${one.isReachable ? '' : '!'}`);

describe('reachability', () => {
  const all = [
    at('1', {
      locations: ['A'],
      tracks: ['T'],
      customFields: [stored('select', 'Beginner'), stored('multi', ['x', 'y'])],
    }),
    at('2', { locations: ['B'], customFields: [stored('select', null)] }),
    at('3', { locations: [], tracks: ['U'] }),
  ];
  // A and G start unreachable, so a reachable mark on them has to be computed and cannot merely be
  // carried over.
  const base = filtersOf({
    locations: [entry('A', false, false), entry('B'), entry('')],
    tracks: [entry('T'), entry('U'), entry('')],
    groups: [entry('G', false, false)],
    customFields: [
      item('select', ['Advanced', 'Beginner', NOT_SPECIFIED]),
      { ...item('multi', ['x', 'y', NOT_SPECIFIED]), strictSelectionMode: true },
    ],
  });

  it('marks what the shown sessions use, groups always reachable, a strict not-specified value never', () => {
    const filters = computeReachableDatas(base, all, reading);
    expect(marks(filters.locations)).toEqual(['A', 'B', '']);
    expect(marks(filters.groups)).toEqual(['G']);
    expect(marks(filters.customFields[0].values)).toEqual(['Advanced!', 'Beginner', NOT_SPECIFIED]);
    expect(marks(filters.customFields[1].values)).toEqual(['x', 'y', `${NOT_SPECIFIED}!`]);
  });

  // The entry with the empty uid is reached through a session without uids: session 2 has no
  // tracks and session 3 an empty location list. So ['2'] reaches it among the tracks only, and
  // ['2', '3'] in both lists.
  it.each([
    {
      shown: ['1'],
      locations: ['A', 'B!', '!'],
      tracks: ['T', 'U!', '!'],
      select: ['Advanced!', 'Beginner', `${NOT_SPECIFIED}!`],
    },
    {
      shown: ['2'],
      locations: ['A!', 'B', '!'],
      tracks: ['T!', 'U!', ''],
      select: ['Advanced!', 'Beginner!', NOT_SPECIFIED],
    },
    {
      shown: ['2', '3'],
      locations: ['A!', 'B', ''],
      tracks: ['T!', 'U', ''],
      select: ['Advanced!', 'Beginner!', NOT_SPECIFIED],
    },
    {
      // Nothing shown: the lists stay usable, no value of a field can be reached.
      shown: [],
      locations: ['A', 'B', ''],
      tracks: ['T', 'U', ''],
      select: ['Advanced!', 'Beginner!', `${NOT_SPECIFIED}!`],
    },
  ])('with $shown among the candidates', ({ shown, locations, tracks, select }) => {
    const filters = computeReachableDatas(
      base,
      all.filter((one) => shown.includes(one.uid)),
      reading,
    );
    expect(marks(filters.locations)).toEqual(locations);
    expect(marks(filters.tracks)).toEqual(tracks);
    expect(marks(filters.customFields[0].values)).toEqual(select);
  });

  it('judges a filter with a tick by the sessions that pass the others, so that it offers what widens it', () => {
    const ticked = {
      ...base,
      locations: [entry('A', true), entry('B'), entry('')],
      customFields: [selecting(base.customFields[0], 'Beginner'), base.customFields[1]],
    };
    const filters = computeReachableDatas(ticked, all, reading);
    // Only session 1 holds "Beginner": of the locations, A alone widens nothing away.
    expect(marks(filters.locations)).toEqual(['A', 'B!', '!']);
    // Only session 1 is at A: of the levels, "Beginner" alone.
    expect(marks(filters.customFields[0].values)).toEqual(['Advanced!', 'Beginner', `${NOT_SPECIFIED}!`]);
    // Tracks hold no tick themselves, so both ticks narrow them: session 1 alone remains, and it
    // uses T.
    expect(marks(filters.tracks)).toEqual(['T', 'U!', '!']);
  });

  it('keeps the records whose mark does not change', () => {
    const filters = computeReachableDatas(base, all, reading);
    // toBe compares identity, so an equal copy would fail. B is already reachable in base, whereas
    // A goes from false to true and could not serve here.
    expect(filters.locations[1]).toBe(base.locations[1]);
    expect(filters.customFields[1].values[0]).toBe(base.customFields[1].values[0]);
  });
});
