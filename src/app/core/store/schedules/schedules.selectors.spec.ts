/*
 * Tests the session selectors in two groups: which sessions are listed for whom, and how the
 * previous and next steps move through an agenda. Every case builds a small state tree and calls
 * the selectors on it directly. In the walk tests each answer's position is fed into the following
 * call, because a session with several tracks can stand at more than one place.
 */
import { Track } from '../../model/agenda-taxonomy';
import { EventUser } from '../../model/event-user';
import { Module, ModuleOptions } from '../../model/module';
import { Session } from '../../model/session';
import { stateTree } from '../testing/state-tree';
import {
  selectModuleSessions,
  selectMySchedules,
  selectNextSession,
  selectPreviousSession,
  selectSessionPosition,
} from './schedules.selectors';

/**
 * `fields` is spread last, so a case can override any default, including the agenda module and the
 * empty groups.
 */
function session(uid: string, hour: number, fields: Partial<Session> = {}): Session {
  const startDate = `2026-06-01T${String(hour).padStart(2, '0')}:00:00.000+02:00`;
  return { uid, moduleId: 'agenda', startDate, tracks: [], groups: [], ...fields } as Session;
}

/**
 * Undefined options and an empty object are different cases: the first yields no sessions, the
 * second lists them without restriction.
 */
const agenda = (uid: string, options: ModuleOptions | undefined) => ({ uid, options }) as Module;
const me = (groups: string[]) => ({ uid: 'eu1', groups }) as EventUser;

function tree(sessions: Session[], modules: Module[], eventUser: EventUser | null = null, tracks: string[] = []) {
  return stateTree({
    schedules: { eventId: 'e1', schedules: sessions },
    modules: { eventId: 'e1', modules },
    auth: { eventUser: { eventId: 'e1', eventUser } },
    genericsModulesData: {
      tracks: { eventId: 'e1', tracks: tracks.map((uid) => ({ uid }) as Track) },
    },
  });
}

const uids = (sessions: readonly Session[]) => sessions.map((item) => item.uid);

describe('sessions of an agenda module', () => {
  // Declared out of start order, with one session for each reason to be kept or dropped:
  // visibility off, on or unset, a group, another module.
  const sessions = [
    session('late', 15),
    session('hidden', 9, { visibility: false }),
    session('shown', 10, { visibility: true }),
    session('noFlag', 11),
    session('vip', 12, { groups: ['vip'] }),
    session('elsewhere', 8, { moduleId: 'otherAgenda' }),
  ];

  // Without the restriction a group on a session hides it from nobody, so a visitor sees 'vip'.
  // With it, sessions that have no groups disappear even for a member, because a shared group is
  // required.
  it.each([
    ['without group restriction, to a visitor', {}, null, ['shown', 'noFlag', 'vip', 'late']],
    ['restricted to groups, to a visitor', { viewOnlyGroupsContent: true }, null, []],
    ['restricted to groups, to a member', { viewOnlyGroupsContent: true }, me(['vip']), ['vip']],
    ['restricted to groups, to an outsider', { viewOnlyGroupsContent: true }, me(['other']), []],
  ])('are listed by start %s', (_case, options, eventUser, expected) => {
    expect(uids(selectModuleSessions('agenda')(tree(sessions, [agenda('agenda', options)], eventUser)))).toEqual(
      expected,
    );
  });

  it.each([
    ['the module is not loaded', []],
    ['the module has no options', [agenda('agenda', undefined)]],
  ])('are none while %s', (_case, modules) => {
    expect(selectModuleSessions('agenda')(tree(sessions, modules))).toEqual([]);
  });

  // Session 'a' is hidden and belongs to another agenda, yet it is listed: registration is the
  // sole test. No modules are loaded here either, as this selector does not read them.
  it('lists the sessions I registered to, of every agenda, and none for a visitor', () => {
    const registered = [
      session('b', 14, { registeredUsers: ['eu1'] }),
      session('a', 9, { moduleId: 'otherAgenda', registeredUsers: ['eu2', 'eu1'], visibility: false }),
      session('c', 10, { registeredUsers: ['eu2'] }),
    ];
    expect(uids(selectMySchedules(tree(registered, [], me([]))))).toEqual(['a', 'b']);
    expect(selectMySchedules(tree(registered, []))).toEqual([]);
  });
});

describe('the walk from session to session', () => {
  // By tracks: t1 holds s1, s2, s5; t2 holds s2, s3; s4 has no track; s6 names only an unknown track.
  const sessions = [
    session('s5', 13, { tracks: ['t1'] }),
    session('s1', 9, { tracks: ['t1'] }),
    session('s2', 10, { tracks: ['t2', 't1', 't2'] }),
    session('s3', 11, { tracks: ['t2'] }),
    session('s4', 12),
    session('s6', 14, { tracks: ['unknown'] }),
    session('other', 8, { moduleId: 'otherAgenda', tracks: ['t1'] }),
  ];
  // Track filtering gives the walk s1, s2, s5 for t1, then s2, s3 for t2, then the trackless s4,
  // at positions 0 to 5. The repeated t2 on s2 adds no extra place, and s6 has none.
  const byTracks = tree(
    sessions,
    [agenda('agenda', { activateTracksFiltering: true }), agenda('otherAgenda', {})],
    null,
    ['t1', 't2'],
  );
  // The same sessions with filtering off, so the walk is simply s1 to s6 by start.
  const byStart = tree(sessions, [agenda('agenda', {})]);
  const step = (moduleId: string, currentSessionId: string, position?: number) => ({
    moduleId,
    currentSessionId,
    position,
  });

  it('goes through every place of the tracks walk forward, then stays on the last', () => {
    const visited: string[] = [];
    let answer = selectNextSession(step('agenda', 's1'))(byTracks);
    while (answer.status === 'valid') {
      visited.push(answer.session!.uid);
      // The position must be handed on. Without it the second s2, at 3, would be taken for the
      // first, at 1, and the loop would circle between s2 and s5 without end.
      answer = selectNextSession(step('agenda', answer.session!.uid, answer.position))(byTracks);
    }
    expect(visited).toEqual(['s2', 's5', 's2', 's3', 's4']);
    expect(answer).toEqual({ status: 'last', session: expect.objectContaining({ uid: 's4' }), position: 5 });
  });

  it('goes through every place backward, then stays on the first', () => {
    const visited: string[] = [];
    // No position is needed to begin, since s4 stands only at 5; the steps then go down through 4,
    // 3, 2 and 1 to 0.
    let answer = selectPreviousSession(step('agenda', 's4'))(byTracks);
    while (answer.status === 'valid') {
      visited.push(answer.session!.uid);
      answer = selectPreviousSession(step('agenda', answer.session!.uid, answer.position))(byTracks);
    }
    expect(visited).toEqual(['s3', 's2', 's5', 's2', 's1']);
    expect(answer.status).toBe('first');
    expect(answer.session?.uid).toBe('s1');
  });

  // Position 3 is a real place of s2, so s3 at 4 follows. Position 0 belongs to s1, so it is
  // disregarded and the first place of s2 counts, which leads to s5.
  it.each([
    ['s2 without a place: after its first place', step('agenda', 's2'), 'valid', 's5'],
    ['s2 at its second place', step('agenda', 's2', 3), 'valid', 's3'],
    ['s2 with a place that is not its own', step('agenda', 's2', 0), 'valid', 's5'],
    ['a session of unknown tracks only', step('agenda', 's6'), 'error', null],
    ['a session of another agenda', step('agenda', 'other'), 'error', null],
    ['a module that is not loaded', step('missing', 's1'), 'error', null],
  ])('next from %s', (_case, params, status, next) => {
    const answer = selectNextSession(params)(byTracks);
    expect(answer.status).toBe(status);
    expect(answer.session?.uid ?? null).toBe(next);
  });

  // A walk of a single session answers 'error' with neither end set, just like a session outside
  // the walk, rather than being first and last at once.
  it.each([
    ['the first session', step('agenda', 's1'), { status: 'valid', first: true, last: false }],
    ['a session in the middle', step('agenda', 's2', 3), { status: 'valid', first: false, last: false }],
    ['the last session', step('agenda', 's4'), { status: 'valid', first: false, last: true }],
    ['a session outside the walk', step('agenda', 's6'), { status: 'error', first: false, last: false }],
    ['the only session of a module', step('otherAgenda', 'other'), { status: 'error', first: false, last: false }],
    ['a module that is not loaded', step('missing', 's1'), { status: 'error', first: false, last: false }],
  ])('places %s', (_case, params, position) => {
    expect(selectSessionPosition(params)(byTracks)).toEqual(position);
  });

  // Tracks play no part here, so s6 gets a place after s5 although its track is unknown.
  it('follows the start order without track filtering, each session once', () => {
    expect(selectNextSession(step('agenda', 's5'))(byStart).session?.uid).toBe('s6');
    expect(selectPreviousSession(step('agenda', 's1'))(byStart)).toEqual({
      status: 'first',
      session: expect.objectContaining({ uid: 's1' }),
      position: 0,
    });
    expect(selectNextSession(step('agenda', 's6'))(byStart).status).toBe('last');
  });

  // `toBe` compares identity: filtering and sorting must pass on the records uncopied. Index 2 is
  // s2 in declaration order, the one after s1 by start.
  it("hands out the neighbour as the state's own session", () => {
    expect(selectNextSession(step('agenda', 's1'))(byStart).session).toBe(sessions[2]);
  });
});
