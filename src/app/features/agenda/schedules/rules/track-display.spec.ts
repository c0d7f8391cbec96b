/*
 * Covers the display rules around tracks: tinted backgrounds, the order of a session's decorated
 * tracks and locations, the locations of a group, and which heading colours can be read on white.
 * The rules are called directly on small built records, without rendering.
 */
import { place, session, track } from '../../shared/rules/agenda-rules.testing';
import { decorateSession, withoutRegistrations } from '../../shared/rules/decorated-session';
import { getLocationsOfGroupTrack } from './group-locations';
import { readableOnWhite, trackCardBackground, trackGroupBackground } from '../../shared/rules/track-colours';

describe('track colours', () => {
  it('tints track-view groups and cards only with the module option', () => {
    const white = track('A', { textColor: '#fff', backgroundColor: '#123456' });
    const coloured = track('B', { textColor: '#aa0000' });
    // The group tint appends 1A to the track's background colour, an alpha of 26/255 or about 10%.
    // Without a track it is plain white, and with the option off it is empty.
    expect([
      trackGroupBackground(white, true),
      trackGroupBackground(null, true),
      trackGroupBackground(white, false),
    ]).toEqual(['#1234561A', '#fff', '']);
    expect([
      trackCardBackground(white, true),
      trackCardBackground(coloured, true),
      trackCardBackground(null, true),
      trackCardBackground(white, false),
    ]).toEqual(['#fff1A', '#fff', '#fff', '']);
  });
});

describe('decoration', () => {
  it('drops registrations, orders tracks by orderInSession (ties in track order) and locations as listed', () => {
    const tracks = [
      track('A', { orderInSession: 1 }),
      track('B', { orderInSession: 3 }),
      track('C', { orderInSession: 1 }),
    ];
    const locations = [place('r2', 'Atrium'), place('r1', 'Hall')];
    const [stored] = withoutRegistrations([
      {
        ...session('s', '2026-06-08T09:00:00Z', { tracks: ['C', 'A', 'B'], locations: ['r1', 'r2'] }),
        registeredUsers: ['u'],
      },
    ]);
    // B leads with the higher orderInSession, 3. A and C tie at 1 and follow the order of
    // `tracks`, not the session's own C, A, B.
    const decorated = decorateSession(stored, tracks, locations);
    expect('registeredUsers' in decorated).toBe(false);
    expect(decorated.trackDatas.map((t) => t.uid)).toEqual(['B', 'A', 'C']);
    expect(decorated.locationDatas.map((l) => l.uid)).toEqual(['r2', 'r1']);
    // With false as the last argument, orderInSession is ignored and the tracks stay in list
    // order.
    expect(decorateSession(decorated, tracks, locations, false).trackDatas.map((t) => t.uid)).toEqual(['A', 'B', 'C']);
  });

  it("lists a group's locations in the screen's order", () => {
    // r1 is used by both sessions but listed once, since the screen's list is filtered by a set of
    // used uids; the unused r2 drops out.
    const group = { sessions: [{ locations: ['r1'] }, { locations: ['r3', 'r1'] }] };
    expect(getLocationsOfGroupTrack(group, [place('r3'), place('r2'), place('r1')]).map((l) => l.uid)).toEqual([
      'r3',
      'r1',
    ]);
  });
});

describe('headings on the light page', () => {
  it.each([
    ['#fff', false],
    ['#FFFFFF', false],
    ['#f5f5f5', false],
    ['#1b6ca8', true],
    ['#000', true],
  ])('%s readable: %s', (colour, readable) => {
    expect(readableOnWhite(colour)).toBe(readable);
  });
});
