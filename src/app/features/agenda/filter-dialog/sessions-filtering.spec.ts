/*
 * Checks the session filters at two levels. `applyFiltersOnSessions` returns the sessions that
 * pass the ticked entries and selected values; `filterSessionsByDate` writes its outcome into a
 * state object: the day's sessions and the reachability marks in the hour view, or the track
 * groups in track view, with the matching count. Ticks and marks are changed in place on the
 * records, so the builders create new sessions and filters for each case.
 */
import { CustomFieldType } from '../../../core/model/custom-field-type';
import { emptySchedulesFilters, SchedulesFilters } from '../../../core/model/schedule-filters';
import { place, session, track } from '../shared/rules/agenda-rules.testing';
import { DecoratedSession } from '../shared/rules/decorated-session';
import { deviceSameDay } from './device-same-day';
import { SessionsFilterState } from './sessions-filter-state';
import { applyFiltersOnSessions, filterSessionsByDate } from './sessions-filtering';
import {
  category,
  context,
  dated,
  entry,
  fullField,
  marks,
  NOT_SPECIFIED,
  options,
  text,
} from './testing/filter-fixtures';

/**
 * The kinds decide how an entry is read: "topic" as one text, "langs" as several options, "day" by
 * its date part. A value for a field that is not listed here would match nothing.
 */
const fields = [
  fullField('topic', CustomFieldType.TEXT),
  fullField('langs', CustomFieldType.MULTI_SELECT),
  fullField('day', CustomFieldType.DATE),
];
const ctx = context(fields);

// s1 room A, track T1; s2 room B, tracks T1 and T2; s3 no room, no track, group G.
const sessions = (): DecoratedSession[] => [
  session('s1', '2026-05-01T09:00:00Z', {
    locations: ['A'],
    tracks: ['T1'],
    customFields: [text('topic', 'Cloud'), options('langs', 'fr', 'EN'), dated('day', '2026-05-01T10:00:00+02:00')],
  }),
  session('s2', '2026-05-01T08:00:00Z', {
    locations: ['B'],
    tracks: ['T1', 'T2'],
    customFields: [text('topic', 'Data'), options('langs', 'fr')],
  }),
  session('s3', '2026-05-02T09:00:00Z', { groups: ['G'], customFields: [text('topic', '')] }),
];

/**
 * The entry with the empty uid stands for sessions that have none of that kind. "langs" offers
 * "en" while s1 stores "EN", so selecting it also tests that case is ignored.
 */
const filters = (): SchedulesFilters => ({
  locations: [entry('A', 'Room A'), entry('B', 'Room B'), entry('', NOT_SPECIFIED)],
  tracks: [entry('T1', 'Track T1'), entry('T2', 'Track T2'), entry('', NOT_SPECIFIED)],
  groups: [entry('G', 'Group G'), entry('', NOT_SPECIFIED)],
  customFields: [category('topic', 'Cloud', 'Data', NOT_SPECIFIED), category('langs', 'en', 'fr')],
});

/**
 * Ticks by uid, so an empty string ticks the not-specified entry. A uid that is not in the list is
 * passed over in silence, and the list then restricts nothing.
 */
function tickEntries(filters: SchedulesFilters, kind: 'locations' | 'tracks' | 'groups', ...uids: string[]) {
  for (const e of filters[kind]) if (uids.includes(e.uid)) e.checked = true;
}

/**
 * An unknown category id throws, but an unknown value is passed over: the category stays
 * unselected and lets every session through, so the spelling must match the filters above.
 */
function select(filters: SchedulesFilters, uid: string, ...values: string[]) {
  for (const v of filters.customFields.find((c) => c.uid === uid)!.values)
    if (values.includes(v.value)) v.isSelected = true;
}

const uids = (list: readonly { uid: string }[]) => list.map((item) => item.uid);

describe('sessions passing the dialog filters', () => {
  // Within one list or category a single match is enough, while different lists and categories
  // must all match: room B with track T2 leaves s2 alone. The expected ids follow the order of the
  // input, with s1 before s2 although s2 starts earlier; sorting belongs to
  // `filterSessionsByDate`.
  it.each<[string, (f: SchedulesFilters) => void, string[]]>([
    ['nothing ticked', () => undefined, ['s1', 's2', 's3']],
    ['one location', (f) => tickEntries(f, 'locations', 'A'), ['s1']],
    ['two locations: either', (f) => tickEntries(f, 'locations', 'A', 'B'), ['s1', 's2']],
    ['the not-specified location: sessions without one', (f) => tickEntries(f, 'locations', ''), ['s3']],
    ['a track: every session holding it', (f) => tickEntries(f, 'tracks', 'T1'), ['s1', 's2']],
    ['the not-specified track, by its uid', (f) => tickEntries(f, 'tracks', ''), ['s3']],
    ['a group', (f) => tickEntries(f, 'groups', 'G'), ['s3']],
    ['location and track: both', (f) => (tickEntries(f, 'locations', 'B'), tickEntries(f, 'tracks', 'T2')), ['s2']],
    ['a text value', (f) => select(f, 'topic', 'Cloud'), ['s1']],
    ['the not-specified text: the empty entry', (f) => select(f, 'topic', NOT_SPECIFIED), ['s3']],
    ['an option in another case among several', (f) => select(f, 'langs', 'en'), ['s1']],
    ['two options: either, never strict', (f) => select(f, 'langs', 'en', 'fr'), ['s1', 's2']],
    ['two categories: both', (f) => (select(f, 'topic', 'Data'), select(f, 'langs', 'fr')), ['s2']],
    ['a value hides sessions without an entry for it', (f) => select(f, 'langs', 'fr'), ['s1', 's2']],
  ])('%s', (_case, arrange, expected) => {
    const f = filters();
    arrange(f);
    expect(uids(applyFiltersOnSessions(sessions(), f, ctx))).toEqual(expected);
  });

  // s1 has "fr" and "EN", s2 has "fr" alone. Both pass with the flag set, so the agenda's result
  // does not depend on it.
  it('ignores strict mode: a multiple choice stays any-of', () => {
    const f = filters();
    f.customFields[1].strictSelectionMode = true;
    select(f, 'langs', 'fr');
    expect(uids(applyFiltersOnSessions(sessions(), f, ctx))).toEqual(['s1', 's2']);
  });

  it('passes a date value on its date part, whatever the time and offset', () => {
    // Nothing selects the value afterwards, so the leading "*" has to make `category` build it
    // already selected. s1 holds that day at 10:00 with offset +02:00; s2 and s3 have no entry for
    // the field and drop out.
    const f = { ...emptySchedulesFilters(), customFields: [category('day', '*2026-05-01')] };
    expect(uids(applyFiltersOnSessions(sessions(), f, ctx))).toEqual(['s1']);
  });
});

/**
 * `sessions` and `sessionsFiltered` start as the same array, and the count as its length, as if no
 * filter had run yet. A test that changes the list in place therefore changes both until the
 * filtering assigns a new one.
 */
function sessionsState(trackView: boolean, selectedDate = 'all', list = sessions()): SessionsFilterState {
  return {
    schedulesFilters: filters(),
    sessions: list,
    selectedDate,
    tracks: [track('T1'), track('T2')],
    locations: [place('A'), place('B')],
    trackView,
    sessionsFiltered: list,
    sessionsByTrackFiltered: [],
    notSelectedLocationDatas: [],
    notSelectedTrackDatas: [],
    notSelectedCustomFieldFilters: [],
    totalItemFiltered: list.length,
  };
}

describe('filterSessionsByDate', () => {
  // The day test is bound to a fixed zone, so the results do not depend on the zone of the machine
  // that runs them.
  const utcDay = deviceSameDay('UTC');

  // s2 starts at 08:00 and s1 at 09:00 on the same day, so the output order differs from the input
  // order and shows the sort. The count must equal the length of the list after the day is
  // applied.
  it.each<[string, string, string[]]>([
    ['every day, by start', 'all', ['s2', 's1', 's3']],
    ['the chosen day', '2026-05-01', ['s2', 's1']],
    ['another day', '2026-05-02', ['s3']],
  ])('hour view, %s', (_case, selectedDate, expected) => {
    const state = sessionsState(false, selectedDate);
    filterSessionsByDate(state, ctx, utcDay);
    expect(uids(state.sessionsFiltered)).toEqual(expected);
    expect(state.totalItemFiltered).toBe(expected.length);
  });

  // 23:30 UTC on 1 May is 08:30 on 2 May in Tokyo. The same session therefore belongs to the
  // chosen 2 May there and is left out in UTC.
  it("tests the day on sessionDate in the device's zone", () => {
    const late = session('late', '2026-05-01T23:30:00Z', { sessionDate: '2026-05-01T23:30:00Z' });
    const tokyo = sessionsState(false, '2026-05-02', [late]);
    filterSessionsByDate(tokyo, ctx, deviceSameDay('Asia/Tokyo'));
    expect(uids(tokyo.sessionsFiltered)).toEqual(['late']);
    const utc = sessionsState(false, '2026-05-02', [late]);
    filterSessionsByDate(utc, ctx, utcDay);
    expect(uids(utc.sessionsFiltered)).toEqual([]);
  });

  // The start is on the chosen day, yet the session is left out: the start does not step in for an
  // empty `sessionDate`.
  it('leaves out a session whose sessionDate cannot be read when a day is chosen', () => {
    const state = sessionsState(false, '2026-05-01', [session('x', '2026-05-01T09:00:00Z', { sessionDate: '' })]);
    filterSessionsByDate(state, ctx, utcDay);
    expect(state.sessionsFiltered).toEqual([]);
  });

  it('track view: a group per track and per session without tracks, counted as groups, by first start', () => {
    // The state knows the tracks T1 and T2 only, so "gone" has no record to form a group around.
    const orphan = session('s4', '2026-05-01T07:00:00Z', { tracks: ['gone'] });
    const state = sessionsState(true, '2026-05-02', [...sessions(), orphan]);
    filterSessionsByDate(state, ctx, utcDay);
    // Writes a group as its track's uid, or "-" without a track, followed by its sessions. s2
    // appears under both of its tracks, so the groups hold four places for three sessions, and the
    // count of 3 is that of the groups.
    const groups = state.sessionsByTrackFiltered.map((g) => `${g.track?.uid ?? '-'}:${uids(g.sessions).join(',')}`);
    // The chosen day does not narrow the dialog's groups; s4's only track is unknown, so it is in no group.
    expect(groups).toEqual(['T1:s2,s1', 'T2:s2', '-:s3']);
    expect(state.totalItemFiltered).toBe(3);
    // T1 runs from the start of s2 at 08:00 to 10:00, past the start of s1 at 09:00. Its sessions
    // are in rooms A and B, so it has no main location, whereas T2 holds only s2 and takes room B.
    expect(state.sessionsByTrackFiltered[0]).toMatchObject({
      beginDate: '2026-05-01T08:00:00Z',
      endDate: '2026-05-01T10:00:00Z',
      mainLocation: null,
    });
    expect(state.sessionsByTrackFiltered[1].mainLocation?.uid).toBe('B');
  });

  it('track view changes neither the hour list nor the marks', () => {
    const state = sessionsState(true);
    // Kept to compare by identity below: track view must leave this very array in place, not put
    // an equal copy there. Room A leaves s1 and thus one group, so the count is 1 while the hour
    // list still holds three sessions.
    const hourList = state.sessionsFiltered;
    tickEntries(state.schedulesFilters, 'locations', 'A');
    state.schedulesFilters.tracks[1].isReachable = false;
    filterSessionsByDate(state, ctx, utcDay);
    expect(state.sessionsFiltered).toBe(hourList);
    expect(state.schedulesFilters.tracks[1].isReachable).toBe(false);
    expect(state.totalItemFiltered).toBe(1);
  });
});

describe('reachability in the hour view', () => {
  const utcDay = deviceSameDay('UTC');
  // `arrange` has to run before the filtering, which reads the ticks and then updates the marks on
  // the same records. The returned state gives access to both the lists and the marks.
  const run = (arrange: (f: SchedulesFilters) => void, list = sessions()) => {
    const state = sessionsState(false, 'all', list);
    arrange(state.schedulesFilters);
    filterSessionsByDate(state, ctx, utcDay);
    return state;
  };
  // Writes each entry as its uid, "ns" for the not-specified one, with "+" when ticked and "-"
  // when unreachable: "A+" is ticked and reachable, "B-" unticked and unreachable.
  const entryMarks = (list: { uid: string; isReachable: boolean; checked: boolean }[]) =>
    list.map((e) => `${e.uid || 'ns'}${e.checked ? '+' : ''}${e.isReachable ? '' : '-'}`);

  // The marks are switched off first, so the expected ones show what the run itself turns on
  // again. Group entries take no part in the marking and keep the value they were given.
  it('enables every location, track and value when no session is left out, and keeps the group marks', () => {
    const state = run((f) => {
      for (const e of [...f.locations, ...f.tracks, ...f.groups]) e.isReachable = false;
      f.customFields[0].values[0].isReachable = false;
    });
    expect(entryMarks(state.schedulesFilters.locations)).toEqual(['A', 'B', 'ns']);
    expect(entryMarks(state.schedulesFilters.tracks)).toEqual(['T1', 'T2', 'ns']);
    expect(entryMarks(state.schedulesFilters.groups)).toEqual(['G-', 'ns-']);
    expect(marks(state.schedulesFilters.customFields[0])).toEqual(['Cloud', 'Data', NOT_SPECIFIED]);
  });

  it('marks unticked lists and unselected categories by the shown sessions', () => {
    const state = run((f) => tickEntries(f, 'groups', 'G'));
    // Shown: s3 (group G) only. It has no location and no track: no real entry is used, so the marks stay.
    expect(uids(state.sessionsFiltered)).toEqual(['s3']);
    expect(entryMarks(state.schedulesFilters.locations)).toEqual(['A', 'B', 'ns']);
    // Its topic is empty: only the not-specified topic is reachable; it has no options entry, so langs stay.
    expect(marks(state.schedulesFilters.customFields[0])).toEqual(['Cloud-', 'Data-', NOT_SPECIFIED]);
    expect(marks(state.schedulesFilters.customFields[1])).toEqual(['en', 'fr']);
    expect(uids(state.notSelectedCustomFieldFilters)).toEqual(['topic', 'langs']);
    expect(state.notSelectedLocationDatas).toEqual(state.schedulesFilters.locations);
  });

  it('judges entries by uid, with the not-specified entry for sessions without one', () => {
    // Room A is used by neither session and becomes unreachable. B is used by s2, and s3, which
    // has no room, makes the not-specified entry reachable.
    const state = run((f) => select(f, 'topic', 'Data', NOT_SPECIFIED));
    // Shown: s2 (room B, T1 and T2) and s3 (no room, no track).
    expect(entryMarks(state.schedulesFilters.locations)).toEqual(['A-', 'B', 'ns']);
    expect(entryMarks(state.schedulesFilters.tracks)).toEqual(['T1', 'T2', 'ns']);
    // "topic" has a selection, so only "langs" is left among the categories still to be judged.
    expect(state.notSelectedCustomFieldFilters.map((c) => c.uid)).toEqual(['langs']);
  });

  // One tick exempts the whole list from marking. B keeps the mark set here, although the only
  // shown session, s1, is not in it, and the list of unticked locations is empty, while all three
  // track entries are listed.
  it('leaves a ticked list alone, other entries keeping their marks', () => {
    const state = run((f) => {
      tickEntries(f, 'locations', 'A');
      f.locations[1].isReachable = false;
    });
    expect(entryMarks(state.schedulesFilters.locations)).toEqual(['A+', 'B-', 'ns']);
    expect(state.notSelectedLocationDatas).toEqual([]);
    expect(state.notSelectedTrackDatas).toHaveLength(3);
  });

  // s1 is the only session in room A and s3 the only one in group G, so no session has both.
  // Entries and values differ here: an entry list keeps its marks when no real entry is used,
  // while the values are all switched off.
  it('with no session left, disables every value of the unselected categories and keeps entry marks', () => {
    const state = run((f) => (tickEntries(f, 'locations', 'A'), tickEntries(f, 'groups', 'G')));
    expect(state.sessionsFiltered).toEqual([]);
    expect(marks(state.schedulesFilters.customFields[0])).toEqual(['Cloud-', 'Data-', `${NOT_SPECIFIED}-`]);
    expect(marks(state.schedulesFilters.customFields[1])).toEqual(['en-', 'fr-']);
    expect(entryMarks(state.schedulesFilters.tracks)).toEqual(['T1', 'T2', 'ns']);
  });

  it('never re-marks a value "-1"', () => {
    const numbers = [fullField('n', CustomFieldType.NUMERIC)];
    const state = sessionsState(false, 'all', [session('a', '2026-05-01T09:00:00Z', { locations: ['A'] })]);
    // This second session has no location, so the tick on room A leaves one session of two. If
    // none were left out, every value would be marked reachable, "-1" included, and the rule would
    // go untested.
    state.sessions.push(session('b', '2026-05-01T09:00:00Z'));
    state.schedulesFilters.customFields = [category('n', '-1', '5')];
    state.schedulesFilters.customFields[0].values[0].isReachable = false;
    state.sessions[0].customFields = [{ uid: 'n', field: { numeric: 5 } }];
    tickEntries(state.schedulesFilters, 'locations', 'A');
    // Needs its own context, since the shared one does not know the field "n". The shown session
    // stores 5, which keeps "5" reachable, while "-1" keeps the mark it was given.
    filterSessionsByDate(state, context(numbers), utcDay);
    expect(marks(state.schedulesFilters.customFields[0])).toEqual(['-1-', '5']);
  });
});
