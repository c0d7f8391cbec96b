import { session } from '../rules/agenda-rules.testing';
import { computeReachableDatas } from './reachable-datas';
import { entry, filtersOf, item, NOT_SPECIFIED, reading, selecting, stored } from './filter-rules.testing';

const at = (uid: string, extra: Parameters<typeof session>[2]) => session(uid, '2026-06-10T09:00:00Z', extra);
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
  const base = filtersOf({
    locations: [entry('A', false, false), entry('B'), entry('')],
    tracks: [entry('T'), entry('U'), entry('')],
    groups: [entry('G', false, false)],
    customFields: [
      item('select', ['Advanced', 'Beginner', NOT_SPECIFIED]),
      { ...item('multi', ['x', 'y', NOT_SPECIFIED]), strictSelectionMode: true },
    ],
  });

  it('marks everything reachable but groups and a strict not-specified value when every session is shown', () => {
    const { filters, notSelected } = computeReachableDatas(base, all, all.length, reading);
    expect(marks(filters.locations)).toEqual(['A', 'B', '']);
    expect(marks(filters.groups)).toEqual(['G!']);
    expect(marks(filters.customFields[1].values)).toEqual(['x', 'y', `${NOT_SPECIFIED}!`]);
    expect(notSelected).toBeNull();
  });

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
      shown: [],
      locations: ['A!', 'B', ''],
      tracks: ['T', 'U', ''],
      select: ['Advanced!', 'Beginner!', `${NOT_SPECIFIED}!`],
    },
  ])('with $shown shown', ({ shown, locations, tracks, select }) => {
    const list = all.filter((one) => shown.includes(one.uid));
    const { filters, notSelected } = computeReachableDatas(base, list, all.length, reading);
    expect(marks(filters.locations)).toEqual(locations);
    expect(marks(filters.tracks)).toEqual(tracks);
    expect(marks(filters.customFields[0].values)).toEqual(select);
    expect(notSelected?.notSelectedLocationDatas).toBe(filters.locations);
    expect(notSelected?.notSelectedCustomFieldFilters).toHaveLength(2);
  });

  it('keeps the marks of a kind with a tick, and of an item with a selection', () => {
    const ticked = {
      ...base,
      locations: [entry('A', true), entry('B', false, false), entry('')],
      customFields: [selecting(base.customFields[0], 'Beginner'), base.customFields[1]],
    };
    const { filters, notSelected } = computeReachableDatas(ticked, [all[0]], all.length, reading);
    expect(filters.locations).toBe(ticked.locations);
    expect(filters.customFields[0]).toBe(ticked.customFields[0]);
    expect(notSelected?.notSelectedLocationDatas).toEqual([]);
    expect(notSelected?.notSelectedCustomFieldFilters.map((one) => one.uid)).toEqual(['multi']);
  });

  it('keeps the records whose mark does not change', () => {
    const { filters } = computeReachableDatas(base, all, all.length, reading);
    expect(filters.locations[1]).toBe(base.locations[1]);
    expect(filters.customFields[0]).toBe(base.customFields[0]);
  });
});
