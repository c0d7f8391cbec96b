/*
 * Checks the rules around the filter dialog's state without rendering it: which kinds count as
 * active, what a clear reaches, which sections start folded and what a dismissal hands back. The
 * filter helpers change the filters they are given, so the cases build new ones, alter them in
 * place and then read them again. The result tests compare by identity where a list must be passed
 * on and by content where it must be empty.
 */
import { SchedulesFilters } from '../../../core/model/schedule-filters';
import { collapseFilter, getFilterCollapseState, withFilterFoldStates } from '../shared/filters/filter-folding';
import { usersCollapseStates } from './filter-collapse';
import { deleteAllShown, filterIsActivated } from '../shared/filters/filter-selection';
import { clearAllScheduleKinds, clearScheduleKind } from './schedule-clears';
import { sessionsModalResult, usersModalResult } from './filter-modal-result-of';
import { SessionsFilterState } from './sessions-filter-state';
import { UsersFilterState } from './users-filtering';
import { category, entry, fullField, marks, person } from './testing/filter-fixtures';
import { CustomFieldType } from '../../../core/model/custom-field-type';
import { session } from '../shared/rules/agenda-rules.testing';

/**
 * A function rather than a constant, because the cases tick entries in place and would otherwise
 * affect one another. It gives four entries over three lists and three values over two categories,
 * enough to tell one category's clear from a clear of all.
 */
const filters = (): SchedulesFilters => ({
  locations: [entry('A', 'Room A'), entry('', 'Not specified')],
  tracks: [entry('T', 'Track T')],
  groups: [entry('G', 'Group G')],
  customFields: [category('c1', 'x', 'y'), category('c2', 'z')],
});

describe('which sections hold a selection', () => {
  // Each row holds a name, the change to make, the kinds and category uids expected to be active,
  // and whether the delete-all chip shows. The group row is the exception: its kind is active, yet
  // the chip stays away.
  it.each<[string, (f: SchedulesFilters) => void, string[], boolean]>([
    ['nothing', () => undefined, [], false],
    ['a location', (f) => (f.locations[1].checked = true), ['locations'], true],
    ['a track', (f) => (f.tracks[0].checked = true), ['tracks'], true],
    ['a group alone: no delete-all chip', (f) => (f.groups[0].checked = true), ['groups'], false],
    ['a custom-field value', (f) => (f.customFields[1].values[0].isSelected = true), ['customs-fields', 'c2'], true],
  ])('%s', (_case, arrange, active, deleteAll) => {
    const f = filters();
    arrange(f);
    // Custom fields are asked about twice, first as a whole and then per category. Selecting `z`
    // therefore yields both `customs-fields` and `c2`, while `c1` stays out.
    const activeKinds = [
      ...(['locations', 'tracks', 'groups', 'customs-fields'] as const).filter((kind) => filterIsActivated(f, kind)),
      ...['c1', 'c2'].filter((uid) => filterIsActivated(f, 'customs-fields', uid)),
    ];
    expect(activeKinds).toEqual(active);
    expect(deleteAllShown(f)).toBe(deleteAll);
  });
});

describe('clearing the agenda filters', () => {
  // Starting with everything ticked shows both sides of a clear: what it removed and what it had
  // to leave alone.
  const tickAll = (f: SchedulesFilters) => {
    for (const e of [...f.locations, ...f.tracks, ...f.groups]) e.checked = true;
    for (const c of f.customFields) for (const v of c.values) v.isSelected = true;
  };
  // The order is fixed: two locations, the track, the group, then the values of both categories. A
  // selected value reads as `x+`, an unselected one as `x`.
  const ticks = (f: SchedulesFilters) => [
    ...[...f.locations, ...f.tracks, ...f.groups].map((e) => e.checked),
    ...f.customFields.flatMap(marks),
  ];

  // Clearing the locations turns only the first two marks to false. Clearing `c1` strips the plus
  // from `x` and `y` but keeps `z+`, whereas leaving out the uid strips all three.
  it.each<[string, (f: SchedulesFilters) => void, unknown[]]>([
    ['the locations', (f) => clearScheduleKind(f, 'locations'), [false, false, true, true, 'x+', 'y+', 'z+']],
    ['the groups', (f) => clearScheduleKind(f, 'groups'), [true, true, true, false, 'x+', 'y+', 'z+']],
    ['one category', (f) => clearScheduleKind(f, 'customs-fields', 'c1'), [true, true, true, true, 'x', 'y', 'z+']],
    ['every category', (f) => clearScheduleKind(f, 'customs-fields'), [true, true, true, true, 'x', 'y', 'z']],
    ['everything', clearAllScheduleKinds, [false, false, false, false, 'x', 'y', 'z']],
  ])('%s', (_case, clear, expected) => {
    const f = filters();
    tickAll(f);
    clear(f);
    expect(ticks(f)).toEqual(expected);
  });
});

describe('section folding', () => {
  it('opens on users mode only the categories holding a selected value', () => {
    // The star makes the fixture's value start selected, which is why `city` opens and `group`
    // stays folded.
    const states = usersCollapseStates([category('group', 'G1'), category('city', '*Paris')]);
    expect(states).toEqual([
      { uid: 'group', collapsed: true },
      { uid: 'city', collapsed: false },
    ]);
  });

  it('opens on sessions mode only the lists and categories holding a tick', () => {
    const f = filters();
    f.tracks[0].checked = true;
    // One selected value out of two is enough to open `c1`.
    f.customFields[0].values[1].isSelected = true;
    // No earlier fold states are passed in, so each state here comes from the ticks alone.
    expect(withFilterFoldStates([], f).map((s) => `${s.uid}:${s.collapsed}`)).toEqual([
      'locations:true',
      'tracks:false',
      'groups:true',
      'c1:false',
      'c2:true',
    ]);
  });

  it('flips one section; a section without a state reads as open', () => {
    // Neither category holds a selection, so both start folded; the flip opens `b` and must leave
    // `a` as it was.
    const states = collapseFilter(usersCollapseStates([category('a'), category('b')]), 'b');
    expect(getFilterCollapseState(states, 'a')).toBe(true);
    expect(getFilterCollapseState(states, 'b')).toBe(false);
    expect(getFilterCollapseState(states, 'unknown')).toBe(false);
  });
});

describe('the dismissal result', () => {
  const fields = [fullField('c1', CustomFieldType.TEXT)];

  it('hands back the agenda lists in sessions mode, the directory members empty', () => {
    const f = filters();
    const shown = [session('s', '2026-05-01T09:00:00Z')];
    // The two filtered views and the lists of entries not selected are set by hand, since the
    // builder only passes them on and computes nothing from them.
    const state: SessionsFilterState = {
      schedulesFilters: f,
      sessions: shown,
      selectedDate: '2026-05-01',
      tracks: [],
      locations: [],
      trackView: false,
      sessionsFiltered: shown,
      sessionsByTrackFiltered: [],
      notSelectedLocationDatas: f.locations,
      notSelectedTrackDatas: f.tracks,
      notSelectedCustomFieldFilters: f.customFields,
      totalItemFiltered: 1,
    };
    const result = sessionsModalResult(state, fields, []);
    // `toBe` demands the very same object, so a builder that copied the filters would fail here.
    expect(result.filterItems).toBe(f);
    expect(result.schedulesFilters).toBe(f);
    expect(result.sessionsFiltered).toBe(shown);
    expect(result.notSelectedLocationDatas).toBe(f.locations);
    expect(result.customFields).toBe(fields);
    expect(result.selectedDate).toBe('2026-05-01');
    expect([result.notSelectedFilters, result.filteredEventUsers, result.eventUsers, result.selectedDatas]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  // The second column is the expected number of selected filters. The state holds one category in
  // both rows, so the 0 shows that the flag drops it.
  it.each([
    [true, 1],
    [false, 0],
  ])('hands back the directory lists in users mode (a directory module: %s)', (directory, selected) => {
    const categories = [category('c1', '*x')];
    const everyone = [person('ann')];
    const state: UsersFilterState = {
      eventUsersfilters: categories,
      eventUsers: everyone,
      groups: [],
      filteredEventUsers: [],
      selectedDatas: [categories[0].values[0]],
      selectedFilters: categories,
      notSelectedFilters: [],
      totalItemFiltered: 0,
    };
    const result = usersModalResult(state, fields, directory);
    expect(result.filterItems).toBe(categories);
    expect(result.eventUsers).toBe(everyone);
    expect(result.selectedDatas).toBe(state.selectedDatas);
    expect(result.selectedFilters).toHaveLength(selected);
    // The agenda's members must be present and empty rather than undefined, so that a reader can
    // go through them in either mode.
    expect(result.selectedDate).toBeNull();
    expect(result.schedulesFilters).toEqual({ locations: [], tracks: [], groups: [], customFields: [] });
    expect([result.sessions, result.sessionsFiltered, result.sessionsByTrackFiltered, result.tracks]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });
});
