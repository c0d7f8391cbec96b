import { Subject } from 'rxjs';
import { readOnTimezoneRule } from '../../../../core/rules/time-zone-rule';
import { Session } from '../../../../core/model/session';
import { place, track } from '../../shared/rules/agenda-rules.testing';
import { compareDates } from '../../shared/rules/compare-dates';
import { ALL_DAYS } from '../../shared/rules/day-filter';
import { PersonalScheduleState } from '../personal-schedule-state';
import { mySessionsQuiet } from './my-sessions-quiet';
import { restoredSessionsShowed, withPaginationRecord } from './pagination-records';
import { getFirstTrackForSession } from '../../../../core/rules/session-lookups';
import { cardLocations, personalCardColours, trackLabels } from './personal-card';
import { todaysChip } from './todays-chip';

const PARIS = { timezoneType: 'local' as const, timezone: 'Europe/Paris' };

const mine = (uid: string, startDate: string, extra: Partial<Session> = {}): Session =>
  ({ uid, moduleId: 'agenda', startDate, sessionDate: startDate, tracks: [], locations: [], ...extra }) as Session;

/** A day's session as stored: its `sessionDate` is midnight of that day in Paris. */
const parisDay = (uid: string, day: string, time: string) =>
  mine(uid, `2026-06-${day}T${time}:00+02:00`, { sessionDate: `2026-06-${day}T00:00:00+02:00` });

describe('the day chips of my sessions', () => {
  const sessions = [parisDay('a', '08', '09:00'), parisDay('b', '08', '14:00'), parisDay('c', '09', '10:30')];

  it.each([
    ['event mode, device west of the event', { timezoneType: 'event' as const }, 'America/New_York'],
    ['local mode, device in the event zone', { timezoneType: 'local' as const }, 'Europe/Paris'],
    ['local mode, device west of the event', { timezoneType: 'local' as const }, 'America/New_York'],
    ['local mode, device far east', { timezoneType: 'local' as const }, 'Asia/Tokyo'],
  ])('%s: one chip per day, each finding its sessions', (_case, user, zone) => {
    const sameDay = compareDates((iso) => readOnTimezoneRule(PARIS, user, iso, zone));
    const state = new PersonalScheduleState(
      () => sameDay,
      () => '2026-01-01T12:00:00Z',
    );
    state.takeSessions(sessions);
    expect(state.dates()).toEqual([sessions[0].startDate, sessions[2].startDate]);
    const byChip = state.dates().map((date) => {
      state.filterByDate(date);
      return state.sessionsFiltered().map((session) => session.uid);
    });
    expect(byChip).toEqual([['a', 'b'], ['c']]);
  });

  it('a chip made from the stored day alone would select nothing west of the event', () => {
    const sameDay = compareDates((iso) =>
      readOnTimezoneRule(PARIS, { timezoneType: 'local' }, iso, 'America/New_York'),
    );
    expect(sameDay(sessions[0].sessionDate!, sessions[0].startDate)).toBe(false);
  });
});

describe("today's chip", () => {
  const utcSameDay = (a: string, b: string) => a.slice(0, 10) === b.slice(0, 10);
  const dates = ['2026-06-08T09:00:00Z', '2026-06-09T09:00:00Z'];
  it.each<[string, string, string, string[]]>([
    ['a day of the chips', '2026-06-09T18:00:00Z', dates[1], dates],
    ['no day of the chips', '2026-06-10T08:00:00Z', ALL_DAYS, dates],
    ['no chips at all', '2026-06-08T08:00:00Z', ALL_DAYS, []],
  ])('now on %s', (_case, now, chosen, chips) => {
    expect(todaysChip(chips, now, utcSameDay)).toBe(chosen);
  });

  it('is chosen again at every new value of my sessions, whatever chip was clicked', () => {
    const state = new PersonalScheduleState(
      () => utcSameDay,
      () => '2026-06-09T07:00:00Z',
    );
    const sessions = [mine('a', dates[0]), mine('b', dates[1])];
    state.takeSessions(sessions);
    expect(state.selectedDate()).toBe(dates[1]);
    state.filterByDate(ALL_DAYS);
    state.takeSessions([...sessions]);
    expect(state.selectedDate()).toBe(dates[1]);
  });
});

describe('paging my sessions', () => {
  const utcSameDay = (a: string, b: string) => a.slice(0, 10) === b.slice(0, 10);
  // 25 sessions: the first 10 on June 8 and 9, the rest on June 10.
  const sessions = Array.from({ length: 25 }, (_, i) =>
    mine(`s${i}`, `2026-06-${i < 5 ? '08' : i < 10 ? '09' : '10'}T${String(8 + (i % 10)).padStart(2, '0')}:00:00Z`),
  );
  const fresh = () => {
    const state = new PersonalScheduleState(
      () => utcSameDay,
      () => '2026-01-01T00:00:00Z',
    );
    state.takeSessions(sessions);
    return state;
  };

  it('draws 10, then 20, then all 25 at a page size of 30, then switches loading off', () => {
    const state = fresh();
    const steps = [state.paginatedSessions().length];
    while (state.moreSessions()) steps.push(state.paginatedSessions().length);
    expect(steps).toEqual([10, 20, 25]);
    expect(state.numberOfSessionsShowed()).toBe(30);
    expect(state.moreEnabled()).toBe(false);
  });

  it('heads only the days among the sessions drawn', () => {
    const state = fresh();
    expect(state.paginatedDates()).toEqual([sessions[0].startDate, sessions[5].startDate]);
    state.moreSessions();
    expect(state.paginatedDates()).toHaveLength(3);
  });

  it('keeps the page size on another day; "All" makes loading more active again after a short day', () => {
    const state = fresh();
    state.moreSessions();
    state.filterByDate(state.dates()[0]);
    expect(state.moreSessions()).toBe(false);
    expect(state.moreEnabled()).toBe(false);
    state.filterByDate(ALL_DAYS);
    expect(state.moreEnabled()).toBe(true);
    expect(state.numberOfSessionsShowed()).toBe(20);
    expect(state.moreSessions()).toBe(true);
  });
});

describe('the saved page size', () => {
  const record = (listModuleId: string, totalItemsLoaded: number) => ({ itemId: '', listModuleId, totalItemsLoaded });

  it.each([
    ['no record keeps the current number', undefined, 20, 20],
    ['30 saved restores 30', record('mine', 30), 10, 30],
    ['10 saved restores 10', record('mine', 10), 20, 10],
    ['less than a page restores a page', record('mine', 4), 20, 10],
  ])('%s', (_case, saved, current, expected) => {
    expect(restoredSessionsShowed(saved, current)).toBe(expected);
  });

  it("replaces this list's record and keeps the others; a first leaving appends one", () => {
    const stored = Object.freeze([record('other', 40), record('mine', 10)]);
    expect(withPaginationRecord(stored, 'mine', 30)).toEqual([record('other', 40), record('mine', 30)]);
    expect(withPaginationRecord([record('other', 40)], 'mine', 20)).toEqual([record('other', 40), record('mine', 20)]);
  });
});

describe('a card of my agenda', () => {
  const red = track('red', { textColor: '#ffffff', backgroundColor: '#aa0000' });
  const ink = track('ink', { textColor: '#123456', backgroundColor: '#eeeeee' });
  const tracks = [red, ink];
  const TITLE = '#1f2d3d';

  it.each([
    ['no tracks: title colour around white, bordered', [], null, { box: TITLE, inner: '#fff', border: `${TITLE}33` }],
    [
      'a white-text first track: its background',
      ['red', 'ink'],
      red,
      { box: '#aa0000', inner: '#aa00001A', border: '' },
    ],
    ['a coloured-text first track: its text colour', ['ink'], ink, { box: '#123456', inner: '#1234561A', border: '' }],
    [
      'an unknown first track: default colours, no border',
      ['gone', 'red'],
      undefined,
      { box: TITLE, inner: '#fff', border: '' },
    ],
  ])('%s', (_case, uids, first, colours) => {
    const session = { tracks: uids, locations: [] };
    expect(getFirstTrackForSession(session, tracks)).toBe(first);
    expect(personalCardColours(session, tracks, TITLE)).toEqual(colours);
  });

  it('labels every track uid in order, an unknown one empty; lists the known locations in order', () => {
    const session = { tracks: ['ink', 'gone', 'red'], locations: ['l2', 'nowhere', 'l1'] };
    expect(trackLabels(session, tracks)).toEqual([ink, undefined, red]);
    const locations = [place('l1'), place('l2')];
    expect(cardLocations(session, locations).map((location) => location.uid)).toEqual(['l2', 'l1']);
  });
});

describe('the wait on my sessions', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes the first value after 200 ms, and a burst as its last value once it is quiet', () => {
    const values = new Subject<string>();
    const taken: string[] = [];
    values.pipe(mySessionsQuiet()).subscribe((value) => taken.push(value));
    values.next('first');
    vi.advanceTimersByTime(199);
    expect(taken).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(taken).toEqual(['first']);
    values.next('a');
    vi.advanceTimersByTime(150);
    values.next('b');
    vi.advanceTimersByTime(150);
    values.next('c');
    vi.advanceTimersByTime(199);
    expect(taken).toEqual(['first']);
    vi.advanceTimersByTime(1);
    expect(taken).toEqual(['first', 'c']);
  });
});
