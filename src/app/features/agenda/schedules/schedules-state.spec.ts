import { Session } from '../../../core/model/session';
import { place, session, track, utcSameDay } from './rules/agenda-rules.testing';
import { SchedulesState } from './schedules-state';

const stored = (uid: string, startDate: string, extra: Partial<Session> = {}): Session => {
  const { trackDatas: _t, locationDatas: _l, tags: _g, ...plain } = session(uid, startDate, extra);
  return { ...plain, registeredUsers: [] };
};

function filledState(count = 3) {
  const state = new SchedulesState(
    () => utcSameDay,
    (text) => text,
  );
  state.buildTracks([track('A', { orderInSession: 1 }), track('B', { orderInSession: 2 })]);
  state.buildLocations([place('r1')]);
  const sessions = Array.from({ length: count }, (_, i) =>
    stored(`s${i}`, `2026-06-0${8 + (i % 2)}T09:${String(i).padStart(2, '0')}:00Z`, {
      tracks: ['A', 'B'],
      locations: ['r1'],
    }),
  );
  state.takeSessions(sessions);
  return { state, sessions };
}

describe('the agenda screen state', () => {
  it('decorates: no registrations, tracks by their order in session, locations', () => {
    const { state } = filledState();
    const [first] = state.sessions();
    expect('registeredUsers' in first).toBe(false);
    expect(first.trackDatas.map((t) => t.uid)).toEqual(['B', 'A']);
    expect(first.locationDatas.map((l) => l.uid)).toEqual(['r1']);
    expect(state.dates()).toEqual(['2026-06-08T09:00:00Z', '2026-06-09T09:01:00Z']);
    expect([state.loader(), state.scheduleLoader()]).toEqual([false, false]);
  });

  it('a change of registrations alone rebuilds nothing but resets the page size', () => {
    const { state, sessions } = filledState(25);
    const before = state.sessions();
    state.numberOfSessionsShowed.set(30);
    state.takeSessions(sessions.map((s) => ({ ...s, registeredUsers: ['someone'] })));
    expect(state.sessions()).toBe(before);
    expect(state.numberOfSessionsShowed()).toBe(15);
  });

  it('a changed session is replaced alone; the others keep their identity', () => {
    const { state, sessions } = filledState();
    const [a, , c] = state.sessions();
    state.takeSessions(sessions.map((s, i) => (i === 1 ? { ...s, name: { EnUS: 'Renamed' } } : s)));
    expect(state.sessions()[0]).toBe(a);
    expect(state.sessions()[2]).toBe(c);
    expect(state.sessions()[1].name.EnUS).toBe('Renamed');
  });

  it('unloading empties the lists and the next sessions value rebuilds them', () => {
    const { state, sessions } = filledState();
    state.unloadDatas();
    expect([state.sessions(), state.sessionsFiltered()]).toEqual([[], []]);
    state.takeSessions(sessions);
    expect(state.sessions().map((s) => s.uid)).toEqual(['s0', 's1', 's2']);
  });

  it('keeps the chosen day and the fold states through re-filters and rebuilds', () => {
    const { state, sessions } = filledState();
    state.selectDate('2026-06-09T09:01:00Z');
    state.collapse('A');
    const folded = state.getTrackCollapseState('A');
    state.takeSessions(sessions.map((s) => ({ ...s, name: { EnUS: `${s.uid} again` } })));
    state.resetFilter();
    expect(state.selectedDate()).toBe('2026-06-09T09:01:00Z');
    expect(state.getTrackCollapseState('A')).toBe(folded);
    expect(state.sessionsFiltered().map((s) => s.uid)).toEqual(['s1']);
  });

  it('searches names in the event language and clears', () => {
    const { state } = filledState();
    state.event.set({ language: 'EnUS' } as never);
    state.searchBar('Session s2');
    expect(state.sessionsFiltered().map((s) => s.uid)).toEqual(['s2']);
    state.searchBar('');
    expect(state.sessionsFiltered()).toHaveLength(3);
  });
});
