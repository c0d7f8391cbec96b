/*
 * Runs selectPersonalScheduleScreen on a state tree holding one event, three sessions and one
 * module. `tree` varies the two inputs that matter, the event user and the loaders' phases, and
 * the cases check what the view model then shows and which phase it reports.
 */
import { Event } from '../../model/event';
import { Location, Track } from '../../model/agenda-taxonomy';
import { EventUser } from '../../model/event-user';
import { Module } from '../../model/module';
import { Session } from '../../model/session';
import { LoadPhase } from '../helpers/load-status';
import { stateTree } from '../testing/state-tree';
import { selectPersonalScheduleScreen } from './personal-schedule-screen.selectors';

/**
 * The hour is padded to two digits to keep the date valid ISO: 9 becomes T09.
 */
const session = (uid: string, moduleId: string, hour: number, registeredUsers: string[]) =>
  ({
    uid,
    moduleId,
    startDate: `2026-06-01T${String(hour).padStart(2, '0')}:00:00.000Z`,
    registeredUsers,
    tracks: [],
  }) as unknown as Session;

/**
 * The event id equals the current event's uid, which the selector passes on when it asks for each
 * status.
 */
const status = (phase: LoadPhase) => ({ eventId: 'e1', phase, error: phase === 'failed' ? 'permission-denied' : null });

/**
 * Both loaders default to 'loaded', so a case names just the phase it is about.
 */
function tree(eventUser: EventUser | null, phases: { sessions?: LoadPhase; modules?: LoadPhase } = {}) {
  return stateTree({
    events: { currentEvent: { uid: 'e1' } as Event },
    schedules: {
      eventId: 'e1',
      schedules: [
        session('late', 'agenda', 15, ['me']),
        session('early', 'workshops', 9, ['me']),
        session('x', 'agenda', 10, []),
      ],
      loadStatus: status(phases.sessions ?? 'loaded'),
    },
    modules: {
      eventId: 'e1',
      modules: [{ uid: 'mine', name: { EnUS: 'My agenda' } } as unknown as Module],
      loadStatus: status(phases.modules ?? 'loaded'),
    },
    auth: { eventUser: { eventId: 'e1', eventUser } },
    genericsModulesData: {
      tracks: { eventId: 'e1', tracks: [{ uid: 't1' } as Track] },
      locations: { eventId: 'e1', locations: [{ uid: 'l1', name: 'Hall', order: 1 } as unknown as Location] },
    },
  });
}

describe('the personal agenda view model', () => {
  it('gives my sessions of every agenda by start, with the module, tracks and locations', () => {
    const screen = selectPersonalScheduleScreen('mine')(tree({ uid: 'me' } as EventUser));
    expect(screen.module?.uid).toBe('mine');
    // The 15:00 session precedes the 9:00 one in the state, so this order proves the sorting. The
    // module id 'mine' picks the module but does not filter sessions; 'x' drops out because nobody
    // registered to it.
    expect(screen.sessions.map((item) => [item.uid, item.moduleId])).toEqual([
      ['early', 'workshops'],
      ['late', 'agenda'],
    ]);
    expect(screen.tracks.map((track) => track.uid)).toEqual(['t1']);
    expect(screen.locations.map((location) => location.uid)).toEqual(['l1']);
    expect(screen.phase).toBe('loaded');
  });

  // The tree still holds a track and a location here; the selector replaces them with empty lists
  // because there is no event user.
  it('gives a visitor no sessions, tracks or locations', () => {
    const screen = selectPersonalScheduleScreen('mine')(tree(null));
    expect([screen.sessions, screen.tracks, screen.locations]).toEqual([[], [], []]);
    expect(screen.module?.uid).toBe('mine');
  });

  // An idle loader counts as loading, a failed list outweighs one still loading, and a missing
  // module gives 'not-found' once both lists are loaded.
  it.each<[string, string, { sessions?: LoadPhase; modules?: LoadPhase }, string]>([
    ['sessions on their way', 'mine', { sessions: 'loading' }, 'loading'],
    ['modules not asked for yet', 'mine', { modules: 'idle' }, 'loading'],
    ['sessions refused', 'mine', { sessions: 'failed', modules: 'loading' }, 'failed'],
    ['a module the event does not have', 'gone', {}, 'not-found'],
  ])('%s', (_case, moduleId, phases, phase) => {
    expect(selectPersonalScheduleScreen(moduleId)(tree({ uid: 'me' } as EventUser, phases)).phase).toBe(phase);
  });
});
