import { Location, Track } from '../../../../core/model/agenda-taxonomy';
import { Session } from '../../../../core/model/session';
import { ALL_DAYS } from '../../../../core/rules/session-days';
import { sortedByTime } from '../../../../core/rules/time-order';

/** What grouping reads of a session. */
export type GroupedSession = Pick<Session, 'tracks' | 'locations' | 'startDate' | 'endDate'>;

/** One group of the track view: a track's sessions, or a single session without tracks (`track` null). */
export interface TrackSessionsGroup<T extends GroupedSession = GroupedSession> {
  track: Track | null;
  sessions: T[];
  beginDate: string;
  /** Of the session that starts last; "" when it has none. */
  endDate: string;
  /** The one location all the group's sessions use, else null. */
  mainLocation: Location | null;
}

export interface TrackGroupsInput<T extends GroupedSession> {
  readonly passing: readonly T[];
  readonly tracks: readonly Track[];
  readonly locations: readonly Location[];
  readonly selectedDate: string;
  readonly sameDay: (left: string, right: string) => boolean;
}

function mainLocationOf(sessions: readonly GroupedSession[], locations: readonly Location[]): Location | null {
  const used = new Set<string>();
  for (const session of sessions) for (const uid of session.locations ?? []) used.add(uid);
  const known = locations.filter((location) => used.has(location.uid));
  return known.length === 1 ? known[0] : null;
}

function finished<T extends GroupedSession>(
  track: Track | null,
  members: readonly T[],
  locations: readonly Location[],
): TrackSessionsGroup<T> {
  const sessions = sortedByTime(members, (session) => session.startDate);
  return {
    track,
    sessions,
    beginDate: sessions[0].startDate,
    endDate: sessions[sessions.length - 1].endDate ?? '',
    mainLocation: mainLocationOf(sessions, locations),
  };
}

/**
 * The track view's groups, from the sessions that pass the filters and start on the chosen day (any day under
 * "all"): a session joins the group of each of its known tracks, one without tracks gets a group of its own.
 * Groups go by their first start.
 */
export function buildTrackGroups<T extends GroupedSession>(input: TrackGroupsInput<T>): TrackSessionsGroup<T>[] {
  const tracks = new Map(input.tracks.map((track) => [track.uid, track]));
  const members = new Map<Track, T[]>();
  const order: (Track | T[])[] = [];
  const { selectedDate, sameDay } = input;
  const onDay =
    selectedDate === ALL_DAYS ? input.passing : input.passing.filter((one) => sameDay(one.startDate, selectedDate));
  for (const session of onDay) {
    const uids = session.tracks ?? [];
    if (uids.length === 0) {
      order.push([session]);
      continue;
    }
    for (const uid of uids) {
      const track = tracks.get(uid);
      if (!track) continue;
      let list = members.get(track);
      if (!list) {
        list = [];
        members.set(track, list);
        order.push(track);
      }
      list.push(session);
    }
  }
  const groups = order.map((entry) =>
    Array.isArray(entry)
      ? finished(null, entry, input.locations)
      : finished(entry, members.get(entry)!, input.locations),
  );
  return sortedByTime(groups, (group) => group.beginDate);
}
