/*
 * Checks the lookups by uid, above all the two ways of finding nothing: null when the session
 * names no track, undefined when a named uid is not in the list.
 */
import { Location, Track } from '../model/agenda-taxonomy';
import { Module } from '../model/module';
import { getFirstTrackForSession, getModuleOfSession, getSpecificLocation, getSpecificTrack } from './session-lookups';

/**
 * Only the uid is read by the lookups, so the casts leave the other fields out.
 */
const tracks = [{ uid: 't1' }, { uid: 't2' }] as Track[];
const locations = [{ uid: 'l1' }] as Location[];
const modules = [{ uid: 'm1' }, { uid: 'm2' }] as Module[];

describe('session lookups', () => {
  it.each([
    ['the first named track', ['t2', 't1'], tracks[1]],
    ['no tracks', [], null],
    ['a first track the list lacks', ['t9', 't1'], undefined],
  ])('getFirstTrackForSession with %s', (_case, named, expected) => {
    // toBe tells null from undefined and demands the very record of the list, not a copy. The list
    // lacks t9, and the lookup does not move on to t1.
    expect(getFirstTrackForSession({ tracks: named }, tracks)).toBe(expected);
  });

  it('finds a track, a location and a module by uid, or answers absent', () => {
    expect(getSpecificTrack('t1', tracks)).toBe(tracks[0]);
    expect(getSpecificTrack('t9', tracks)).toBeUndefined();
    expect(getSpecificLocation('l1', locations)).toBe(locations[0]);
    expect(getSpecificLocation('l1', undefined)).toBeUndefined();
    expect(getModuleOfSession('m2', modules)).toBe(modules[1]);
    expect(getModuleOfSession('', modules)).toBeUndefined();
    expect(getModuleOfSession('m1', [])).toBeUndefined();
  });
});
