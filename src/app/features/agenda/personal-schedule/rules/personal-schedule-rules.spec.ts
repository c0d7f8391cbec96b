/*
 * Checks the day chips, the choice of today's chip and the paging of the personal agenda without
 * rendering a component. `stateOf` builds a `PersonalScheduleState` over a writable signal of
 * sessions with a fixed time and fixed day rules, so no result depends on the clock or zone of the
 * machine. The tests then choose days, load pages or replace the sessions, and read the computed
 * lists. The pure paging and chip functions are also called directly for their limits.
 */
import { signal } from '@angular/core';
import { Session } from '../../../../core/model/session';
import { ALL_DAYS, sessionDays } from '../../../../core/rules/session-days';
import { ZoneOfEventUser } from '../../../../core/rules/time-zone-rule';
import { PersonalScheduleState } from '../personal-schedule-state';
import { grownPageSize, restoredSessionsShowed, withPaginationRecord } from './pagination-records';
import { todaysChip } from './todays-chip';

const PARIS = { timezoneType: 'local' as const, timezone: 'Europe/Paris' };
const UTC_DAYS = sessionDays({ timezoneType: 'local' }, null, 'UTC');

/**
 * Fills in only the fields these tests need, hence the cast. `extra` is spread last, so it can
 * override the session date, which otherwise equals the start.
 */
const mine = (uid: string, startDate: string, extra: Partial<Session> = {}): Session =>
  ({ uid, moduleId: 'agenda', startDate, sessionDate: startDate, tracks: [], locations: [], ...extra }) as Session;

/** A day's session as stored: its `sessionDate` is midnight of that day in Paris. */
const parisDay = (uid: string, day: string, time: string) =>
  mine(uid, `2026-06-${day}T${time}:00+02:00`, { sessionDate: `2026-06-${day}T00:00:00+02:00` });

/**
 * The signal is returned with the state, so a test can set new sessions after the state was built
 * and watch it react.
 */
function stateOf(sessions: readonly Session[], now: string, days = UTC_DAYS) {
  const mySessions = signal(sessions);
  const state = new PersonalScheduleState(
    () => mySessions(),
    () => days,
    () => now,
  );
  return { state, mySessions };
}

describe('the day chips of my sessions', () => {
  const sessions = [parisDay('a', '08', '09:00'), parisDay('b', '08', '14:00'), parisDay('c', '09', '10:30')];

  // Paris midnight of June 8 is 18:00 on June 7 in New York. Days taken from `sessionDate` would
  // therefore slip by one there, while the start times stay on the expected day in all four cases.
  it.each<[string, ZoneOfEventUser, string]>([
    ['event mode, device west of the event', { timezoneType: 'event' }, 'America/New_York'],
    ['local mode, device in the event zone', { timezoneType: 'local' }, 'Europe/Paris'],
    ['local mode, device west of the event', { timezoneType: 'local' }, 'America/New_York'],
    ['local mode, device far east', { timezoneType: 'local' }, 'Asia/Tokyo'],
  ])('%s: one chip per day, each finding its sessions', (_case, user, zone) => {
    const { state } = stateOf(sessions, '2026-01-01T12:00:00Z', sessionDays(PARIS, user, zone));
    // A chip carries the start of the first session of its day, so session b adds none.
    expect(state.dates()).toEqual([sessions[0].startDate, sessions[2].startDate]);
    // Each pass changes the chosen day of the same state, so the uids must be read before the next
    // chip is chosen.
    const byChip = state.dates().map((date) => {
      state.filterByDate(date);
      return state.sessionsFiltered().map((session) => session.uid);
    });
    expect(byChip).toEqual([['a', 'b'], ['c']]);
  });

  it('orders the chips in time even when the texts carry other offsets', () => {
    // In UTC, west starts at 01:00 on June 9 and east at 16:00 on June 8. Sorted as plain text,
    // west would wrongly come first.
    const west = mine('west', '2026-06-08T20:00:00-05:00');
    const east = mine('east', '2026-06-09T01:00:00+09:00');
    const { state } = stateOf([west, east], '2026-01-01T12:00:00Z');
    expect(state.dates()).toEqual([east.startDate, west.startDate]);
  });
});

describe("today's chip", () => {
  const dates = ['2026-06-08T09:00:00Z', '2026-06-09T09:00:00Z'];
  it.each<[string, string, string, string[]]>([
    ['a day of the chips', '2026-06-09T18:00:00Z', dates[1], dates],
    ['no day of the chips', '2026-06-10T08:00:00Z', ALL_DAYS, dates],
    ['no chips at all', '2026-06-08T08:00:00Z', ALL_DAYS, []],
  ])('now on %s', (_case, now, chosen, chips) => {
    expect(todaysChip(chips, now, UTC_DAYS)).toBe(chosen);
  });

  it('is chosen again at every new value of my sessions, whatever chip was clicked', () => {
    const sessions = [mine('a', dates[0]), mine('b', dates[1])];
    const { state, mySessions } = stateOf(sessions, '2026-06-09T07:00:00Z');
    expect(state.selectedDate()).toBe(dates[1]);
    state.filterByDate(ALL_DAYS);
    expect(state.selectedDate()).toBe(ALL_DAYS);
    // A copy is needed: a signal ignores a value identical to the one it holds, so setting the
    // same array would not trigger a new choice.
    mySessions.set([...sessions]);
    expect(state.selectedDate()).toBe(dates[1]);
  });
});

describe('paging my sessions', () => {
  // 25 sessions: the first 10 on June 8 and 9, the rest on June 10.
  const sessions = Array.from({ length: 25 }, (_, i) =>
    mine(`s${i}`, `2026-06-${i < 5 ? '08' : i < 10 ? '09' : '10'}T${String(8 + (i % 10)).padStart(2, '0')}:00:00Z`),
  );
  // The time lies in January, on no session's day, so each state starts on "All" with one page.
  const fresh = () => stateOf(sessions, '2026-01-01T00:00:00Z').state;

  it('draws 10, then 20, then all 25 at a page size of 30, then loads no more', () => {
    const state = fresh();
    const steps = [state.paginatedSessions().length];
    // Ends after two steps: sizes 10 and 20 are below the 25 sessions, while 30 is not.
    while (state.hasMore()) {
      state.moreSessions();
      steps.push(state.paginatedSessions().length);
    }
    expect(steps).toEqual([10, 20, 25]);
    expect(state.numberOfSessionsShowed()).toBe(30);
  });

  it('heads only the days among the sessions drawn', () => {
    const state = fresh();
    // The first ten sessions are five on June 8 and five on June 9, so the days start with s0 and
    // s5.
    expect(state.paginatedDays().map(({ day }) => day)).toEqual([sessions[0].startDate, sessions[5].startDate]);
    state.moreSessions();
    expect(state.paginatedDays()).toHaveLength(3);
  });

  it('keeps the page size on another day; "All" loads more again after a short day', () => {
    const state = fresh();
    state.moreSessions();
    state.filterByDate(state.dates()[0]);
    // June 8 has five sessions, fewer than the page size of 20, which stays as it is. On "All", 25
    // sessions exceed 20, so there is more again.
    expect(state.hasMore()).toBe(false);
    state.filterByDate(ALL_DAYS);
    expect(state.numberOfSessionsShowed()).toBe(20);
    expect(state.hasMore()).toBe(true);
  });

  it.each([
    ['grows by a page while sessions are left', 10, 25, 20],
    ['stays at the end of the list', 30, 25, 30],
  ])('a scroll step %s', (_case, shown, total, next) => {
    expect(grownPageSize(shown, total)).toBe(next);
  });
});

describe('the saved page size', () => {
  const record = (listModuleId: string, totalItemsLoaded: number) => ({ itemId: '', listModuleId, totalItemsLoaded });

  // A saved record wins over the current number even when it is smaller: 10 saved against 20
  // current gives 10. Only a missing record keeps the current one.
  it.each([
    ['no record keeps the current number', undefined, 20, 20],
    ['30 saved restores 30', record('mine', 30), 10, 30],
    ['10 saved restores 10', record('mine', 10), 20, 10],
    ['less than a page restores a page', record('mine', 4), 20, 10],
  ])('%s', (_case, saved, current, expected) => {
    expect(restoredSessionsShowed(saved, current)).toBe(expected);
  });

  it("replaces this list's record and keeps the others; a first leaving appends one", () => {
    // Frozen, so changing the stored array in place would throw instead of passing unnoticed.
    const stored = Object.freeze([record('other', 40), record('mine', 10)]);
    expect(withPaginationRecord(stored, 'mine', 30)).toEqual([record('other', 40), record('mine', 30)]);
    expect(withPaginationRecord([record('other', 40)], 'mine', 20)).toEqual([record('other', 40), record('mine', 20)]);
  });
});
