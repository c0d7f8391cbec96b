import { Session } from '../model/session';

/** Where the previous and next buttons of a session page stand; `position` is the place in the walk. */
export interface WalkStep {
  status: 'valid' | 'first' | 'last' | 'error';
  session: Session | null;
  /** The place of `session` in the walk, -1 with no session. */
  position: number;
}

export interface WalkPosition {
  status: 'valid' | 'error';
  first: boolean;
  last: boolean;
}

/**
 * The walk of an agenda by tracks: each loaded track collects, in start order, the sessions that name
 * it, and a session without tracks stands alone at its place. Groups follow the start of their first
 * session, so a session of two tracks stands twice; one that names only unknown tracks is left out.
 */
export function walkByTracks(sessionsByStart: readonly Session[], loadedTrackIds: ReadonlySet<string>): Session[] {
  const groups: Session[][] = [];
  const groupOfTrack = new Map<string, Session[]>();
  for (const session of sessionsByStart) {
    const trackIds = session.tracks ?? [];
    if (trackIds.length === 0) {
      groups.push([session]);
      continue;
    }
    for (const trackId of new Set(trackIds)) {
      if (!loadedTrackIds.has(trackId)) continue;
      let group = groupOfTrack.get(trackId);
      if (!group) {
        group = [];
        groupOfTrack.set(trackId, group);
        groups.push(group);
      }
      group.push(session);
    }
  }
  return groups.flat();
}

/**
 * The place of the current session: the given position when the session stands there (a session of
 * two tracks is then followed from where the reader is), else its first place; -1 when it is not in
 * the walk.
 */
export function placeInWalk(walk: readonly Session[], currentSessionId: string, position?: number): number {
  if (position !== undefined && walk[position]?.uid === currentSessionId) return position;
  return walk.findIndex((session) => session.uid === currentSessionId);
}

const noStep: WalkStep = { status: 'error', session: null, position: -1 };

export function nextInWalk(walk: readonly Session[], place: number): WalkStep {
  if (place < 0) return { ...noStep };
  if (place === walk.length - 1) return { status: 'last', session: walk[place], position: place };
  return { status: 'valid', session: walk[place + 1], position: place + 1 };
}

export function previousInWalk(walk: readonly Session[], place: number): WalkStep {
  if (place < 0) return { ...noStep };
  if (place === 0) return { status: 'first', session: walk[place], position: place };
  return { status: 'valid', session: walk[place - 1], position: place - 1 };
}

/** A walk of one session, or a session outside it, has no buttons. */
export function positionInWalk(walk: readonly Session[], place: number): WalkPosition {
  if (walk.length <= 1 || place < 0) return { status: 'error', first: false, last: false };
  return { status: 'valid', first: place === 0, last: place === walk.length - 1 };
}
