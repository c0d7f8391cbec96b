import { Location, Track } from '../../../../core/model/agenda-taxonomy';
import { sortedByTime } from '../../../../core/rules/time-order';
import { SameDay } from './compare-dates';
import { DecoratedSession } from './decorated-session';
import { ALL_DAYS } from './day-filter';
import { TrackGroupCollapseState } from './track-folding';

/** One group of the track view: a track's sessions, or a single session without tracks (`track` null). */
export interface TrackSessionsGroup {
  track: Track | null;
  sessions: DecoratedSession[];
  beginDate: string;
  /** Of the session that starts last; "" when it has none. */
  endDate: string;
  /** The one location all the group's sessions use, else null. */
  mainLocation: Location | null;
}

export interface TrackGroupsInput {
  readonly passing: readonly DecoratedSession[];
  readonly tracks: readonly Track[];
  readonly locations: readonly Location[];
  readonly selectedDate: string;
  readonly sameDay: SameDay;
}

function mainLocationOf(sessions: readonly DecoratedSession[], locations: readonly Location[]): Location | null {
  const used = new Set(
    sessions.flatMap((session) => session.locations ?? []).filter((uid) => locations.some((l) => l.uid === uid)),
  );
  if (used.size !== 1) return null;
  const [uid] = used;
  return locations.find((location) => location.uid === uid) ?? null;
}

function finished(track: Track | null, members: readonly DecoratedSession[], locations: readonly Location[]) {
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
 * The track view's groups, from the sessions that pass the filters (any day): a session joins the group of each
 * of its known tracks, one without tracks gets a group of its own. Groups go by their first start; with a chosen
 * day only the groups that begin on it stay, with all of their sessions.
 */
export function buildTrackGroups(input: TrackGroupsInput): TrackSessionsGroup[] {
  const members = new Map<Track | null, DecoratedSession[]>();
  const singles: DecoratedSession[][] = [];
  const order: (Track | DecoratedSession[])[] = [];
  for (const session of input.passing) {
    const uids = session.tracks ?? [];
    if (uids.length === 0) {
      const single = [session];
      singles.push(single);
      order.push(single);
      continue;
    }
    for (const uid of uids) {
      const track = input.tracks.find((candidate) => candidate.uid === uid);
      if (!track) continue;
      if (!members.has(track)) {
        members.set(track, []);
        order.push(track);
      }
      members.get(track)!.push(session);
    }
  }
  const groups = order.map((entry) =>
    Array.isArray(entry)
      ? finished(null, entry, input.locations)
      : finished(entry, members.get(entry)!, input.locations),
  );
  const byBegin = sortedByTime(groups, (group) => group.beginDate);
  return input.selectedDate === ALL_DAYS
    ? byBegin
    : byBegin.filter((group) => input.sameDay(group.beginDate, input.selectedDate));
}

/** The fold states with one added, folded unless the module unfolds groups, for each track that has none. */
export function withTrackStates(
  states: readonly TrackGroupCollapseState[],
  groups: readonly { track: Track | null }[],
  unfoldByDefault: boolean,
): TrackGroupCollapseState[] {
  const next = [...states];
  for (const { track } of groups) {
    if (track && !next.some((state) => state.uid === track.uid))
      next.push({ uid: track.uid, collapsed: !unfoldByDefault });
  }
  return next;
}
