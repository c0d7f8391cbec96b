import { Location, Track } from '../../../../core/model/agenda-taxonomy';
import { Session } from '../../../../core/model/session';
import { SessionTag } from './session-tags';

/** The screen's copy of a session: no registrations, and client-only members that are never written back. */
export type DecoratedSession = Omit<Session, 'registeredUsers'> & {
  trackDatas: Track[];
  locationDatas: Location[];
  tags: SessionTag[];
};

/** A session as the screen compares it: registrations, the one change the application makes, left out. */
export type ScheduleSession = Omit<Session, 'registeredUsers'>;

export function withoutRegistrations(sessions: readonly Session[]): ScheduleSession[] {
  return sessions.map(({ registeredUsers: _registered, ...session }) => session);
}

/**
 * Adds the tracks (by `orderInSession` descending unless `orderTracks` is false; the sort is stable so equal
 * orders keep the track list's order), the locations in the screen's location order, and the session's tags.
 */
export function decorateSession(
  session: ScheduleSession,
  tracks: readonly Track[],
  locations: readonly Location[],
  orderTracks = true,
  tags: SessionTag[] = [],
): DecoratedSession {
  const { trackDatas: _tracks, locationDatas: _locations, tags: _tags, ...stored } = session as DecoratedSession;
  const named = tracks.filter((track) => (stored.tracks ?? []).includes(track.uid));
  return {
    ...stored,
    trackDatas: orderTracks ? named.sort((a, b) => b.orderInSession - a.orderInSession) : named,
    locationDatas: locations.filter((location) => (stored.locations ?? []).includes(location.uid)),
    tags,
  };
}
