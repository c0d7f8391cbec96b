/*
 * Checks how `buildTrackGroups` sorts sessions into groups, on two tracks and two locations. The
 * table cases go through `groupsOf`, which reduces the result to pairs of track uid and session
 * uids, so they fix membership and order only. The last test calls the builder directly, because
 * dates and main location are lost in those pairs. Days are compared by the `utcSameDay` passed
 * in, not by the builder itself.
 */
import { place, session, track, utcSameDay } from './agenda-rules.testing';
import { buildTrackGroups } from './track-sessions-group';

const A = track('A');
const B = track('B');
/**
 * Takes a two-digit hour and gives an instant in UTC: mon('09') is 2026-06-08T09:00:00Z.
 */
const mon = (h: string) => `2026-06-08T${h}:00:00Z`;
const tue = (h: string) => `2026-06-09T${h}:00:00Z`;

/**
 * Keeps null for a group without track, so `[null, ['x']]` means that session x stands alone. The
 * default 'all' skips the day filter; another value goes to `sameDay` as a date.
 */
const groupsOf = (sessions: ReturnType<typeof session>[], selectedDate = 'all') =>
  buildTrackGroups({
    passing: sessions,
    tracks: [A, B],
    locations: [place('r1'), place('r2')],
    selectedDate,
    sameDay: utcSameDay,
  }).map((group) => [group.track?.uid ?? null, group.sessions.map((s) => s.uid)]);

describe('track groups', () => {
  it.each([
    [
      'a session on two tracks is in both groups',
      [session('s1', mon('09'), { tracks: ['B', 'A'] }), session('s2', mon('11'), { tracks: ['A'] })],
      'all',
      [
        ['B', ['s1']],
        ['A', ['s1', 's2']],
      ],
    ],
    [
      'sessions without tracks get a group each, placed by their start',
      [session('s1', mon('11'), { tracks: ['A'] }), session('x', mon('09')), session('y', mon('12'))],
      'all',
      [
        [null, ['x']],
        ['A', ['s1']],
        [null, ['y']],
      ],
    ],
    [
      'an unknown track uid is skipped, a session with only unknown tracks is in no group',
      [session('s1', mon('09'), { tracks: ['gone', 'A'] }), session('s2', mon('10'), { tracks: ['gone'] })],
      'all',
      [['A', ['s1']]],
    ],
    [
      'a chosen day groups only its own sessions',
      [
        session('s1', mon('09'), { tracks: ['A'] }),
        session('s2', tue('09'), { tracks: ['A'] }),
        session('s3', tue('10'), { tracks: ['B'] }),
        session('x', tue('11')),
      ],
      mon('00'),
      [['A', ['s1']]],
    ],
    [
      'a track that began the day before shows its sessions of the later day under it',
      [
        session('s1', mon('09'), { tracks: ['A'] }),
        session('s2', tue('09'), { tracks: ['A'] }),
        session('s3', tue('10'), { tracks: ['B'] }),
        session('x', tue('11')),
      ],
      tue('00'),
      [
        ['A', ['s2']],
        ['B', ['s3']],
        [null, ['x']],
      ],
    ],
    [
      'under "all" a track holds its sessions of every day',
      [session('s1', mon('09'), { tracks: ['A'] }), session('s2', tue('09'), { tracks: ['A'] })],
      'all',
      [['A', ['s1', 's2']]],
    ],
    [
      'groups begin by instant, not by text',
      [
        session('s1', '2026-06-08T10:00:00+02:00', { tracks: ['A'] }),
        session('s2', '2026-06-08T09:00:00Z', { tracks: ['B'] }),
      ],
      'all',
      [
        ['A', ['s1']],
        ['B', ['s2']],
      ],
    ],
  ])('%s', (_title, sessions, day, expected) => {
    // `toEqual` compares the order too, both of the groups and of the sessions inside them. In the
    // instant case 10:00+02:00 is 08:00Z, so A comes before B at 09:00Z although its text sorts
    // later.
    expect(groupsOf(sessions, day)).toEqual(expected);
  });

  it('reads begin, end and the single main location', () => {
    const [a, b] = buildTrackGroups({
      passing: [
        session('s1', mon('09'), { tracks: ['A', 'B'], locations: ['r1'], endDate: mon('10') }),
        session('s2', mon('11'), { tracks: ['A'], locations: ['r1', 'unknown'], endDate: undefined }),
        session('s3', mon('12'), { tracks: ['B'], locations: ['r2'], endDate: mon('13') }),
      ],
      tracks: [A, B],
      locations: [place('r1'), place('r2')],
      selectedDate: 'all',
      sameDay: utcSameDay,
    });
    // The end comes from the session that starts last: s2 at 11:00 has none, hence '' and not the
    // 10:00 of s1. The uid 'unknown' matches no known location, so r1 remains the single one.
    expect([a.beginDate, a.endDate, a.mainLocation?.uid]).toEqual([mon('09'), '', 'r1']);
    // B holds s1 in r1 and s3 in r2; two known locations leave no main one.
    expect([b.beginDate, b.endDate, b.mainLocation]).toEqual([mon('09'), mon('13'), null]);
  });
});
