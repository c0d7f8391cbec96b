/*
 * Runs the agenda's listing from end to end: filter lists are built from three sessions, choices
 * and inputs are applied to them, and the uids that remain are compared. The lists are built once
 * with nothing chosen, and each case lays its own choices and inputs over shared defaults. Other
 * cases cover the groups of the track view and the reachable marks, which are computed in a second
 * step from the filters that the listing returns.
 */
import { FilterChoices, NO_FILTER_CHOICES } from '../../../../core/model/schedule-filters';
import { sessionDays } from '../../../../core/rules/session-days';
import { buildFilterLists } from '../filters/filter-lists';
import { fieldEntry, stored } from '../filters/filter-rules.testing';
import { agendaFilterMarks, agendaListing, agendaReading, AgendaListingInputs } from './agenda-listing';
import { place, session, track } from './agenda-rules.testing';

const NOT_SPECIFIED = 'Not specified';
const fields = [fieldEntry('text'), fieldEntry('multi')];
const reading = agendaReading(fields, 'EnUS', NOT_SPECIFIED);
// The event in Paris, the user in the event's mode: 23:30 UTC is the next day there.
const days = sessionDays({ timezoneType: 'local', timezone: 'Europe/Paris' }, { timezoneType: 'event' }, 'UTC');

// s1 room A, track T1; s2 room B, tracks T1 and T2; s3 no room, no track, group G, late on 1 May (2 May in Paris).
const sessions = [
  session('s1', '2026-05-01T09:00:00Z', {
    name: { EnUS: 'Cloud keynote' },
    locations: ['A'],
    tracks: ['T1'],
    customFields: [stored('text', 'Paris '), stored('multi', ['fr', 'EN'])],
  }),
  session('s2', '2026-05-01T08:00:00Z', {
    name: { EnUS: 'Data lab' },
    locations: ['B'],
    tracks: ['T1', 'T2'],
    customFields: [stored('text', 'paris'), stored('multi', ['fr'])],
  }),
  session('s3', '2026-05-01T23:30:00Z', { groups: ['G'], customFields: [stored('text', 'Lyon')] }),
];

/**
 * The defaults narrow nothing: no search term, every day, no track view. A case overrides only
 * what it tests.
 */
const inputs = (extra: Partial<AgendaListingInputs<(typeof sessions)[number]>> = {}) => ({
  sessions,
  searchTerm: '',
  interfaceLanguage: 'EnUS',
  readerLanguage: null,
  eventLanguage: 'EnUS' as const,
  selectedDate: 'all',
  trackView: false,
  tracks: [track('T1'), track('T2')],
  locations: [place('A'), place('B')],
  showFilter: true,
  ...extra,
});

/**
 * No groups are passed, so G gets no entry of its own although s3 uses it.
 */
const lists = buildFilterLists(
  sessions,
  {
    moduleId: 'agenda',
    tracks: [track('T1'), track('T2')],
    locations: [place('A'), place('B')],
    groups: [],
    customFields: fields,
    readerLanguage: null,
    eventLanguage: 'EnUS',
  },
  reading,
  true,
);

const listed = (choices: Partial<FilterChoices>, extra: Partial<AgendaListingInputs<(typeof sessions)[number]>> = {}) =>
  agendaListing(inputs(extra), lists, { ...NO_FILTER_CHOICES, ...choices }, reading, days);
const uids = (list: readonly { uid: string }[]) => list.map((one) => one.uid);

describe('what the agenda lists', () => {
  // "Paris " and "paris" differ in case and a trailing space but give one value, shown in the
  // spelling of s1, the first session. Choosing "paris" still finds s1 and s2.
  it('builds one value of a text written two ways, and finds both ways by it', () => {
    expect(lists.customFields[0].values.map((value) => value.value)).toEqual(['Lyon', 'Paris ']);
    const shown = listed({ values: { text: ['paris'] } });
    expect([uids(shown.shown), shown.count]).toEqual([['s1', 's2'], 2]);
  });

  // s1 holds fr and EN, s2 only fr: choosing fr finds both, while strict mode drops s1 for its
  // extra option. In the day case, 23:30 UTC on 1 May is 01:30 on 2 May in Paris, so s3 alone
  // falls on the chosen day.
  it.each<[string, Partial<FilterChoices>, Partial<AgendaListingInputs<(typeof sessions)[number]>>, string[]]>([
    ['everything, in the list’s order', {}, {}, ['s1', 's2', 's3']],
    ['a room and a track: both', { locations: ['B'], tracks: ['T2'] }, {}, ['s2']],
    ['the not-specified room', { locations: [''] }, {}, ['s3']],
    ['a choice among several, not strict', { values: { multi: ['fr'] } }, {}, ['s1', 's2']],
    ['strict: exactly the chosen options', { values: { multi: ['fr'] }, strict: ['multi'] }, {}, ['s2']],
    ['the search in the event language', {}, { searchTerm: 'lab' }, ['s2']],
    ['the chosen day in the user’s time-zone mode', {}, { selectedDate: '2026-05-02T07:00:00Z' }, ['s3']],
  ])('%s', (_case, choices, extra, expected) => {
    expect(uids(listed(choices, extra).shown)).toEqual(expected);
  });

  it('counts the track view in groups that begin on the chosen day', () => {
    // s2 sits in both T1 and T2, which makes four placements of three sessions; the count of 3
    // matches the groups T1, T2 and the one without a track.
    const all = listed({}, { trackView: true });
    expect(all.groups.map((group) => group.track?.uid ?? null)).toEqual(['T1', 'T2', null]);
    expect(all.count).toBe(3);
    // Only s3 begins on 2 May in Paris, so the trackless group alone is counted, and shown is
    // expected to stay empty.
    const secondDay = listed({}, { trackView: true, selectedDate: '2026-05-02T07:00:00Z' });
    expect([secondDay.count, secondDay.shown]).toEqual([1, []]);
  });

  // With the filters on, the choice of room A would leave s1 alone.
  it('lists everything without the module’s filters, whatever the choices', () => {
    expect(uids(listed({ locations: ['A'] }, { showFilter: false }).shown)).toEqual(['s1', 's2', 's3']);
  });

  it('marks the filters by the sessions of the search and the chosen day', () => {
    const { filters } = listed({});
    // "cloud" matches only s1, so room A and the Paris value stay reachable, while room B, the
    // not-specified room and Lyon do not.
    const marked = agendaFilterMarks(inputs({ searchTerm: 'cloud' }), filters, reading, days);
    expect(marked.locations.map((entry) => entry.isReachable)).toEqual([true, false, false]);
    expect(marked.customFields[0].values.map((value) => value.isReachable)).toEqual([false, true]);
  });
});
