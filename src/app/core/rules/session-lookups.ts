import { Location, Track } from '../model/agenda-taxonomy';
import { Module } from '../model/module';
import { Session } from '../model/session';

interface WithUid {
  readonly uid: string;
}

const byUid = <T extends WithUid>(uid: string, records: readonly T[] | null | undefined): T | undefined =>
  records?.find((record) => record.uid === uid);

/** The track named first by the session: null when it names none, absent when the list lacks it. */
export function getFirstTrackForSession(
  session: Pick<Session, 'tracks'>,
  tracks: readonly Track[],
): Track | null | undefined {
  const [first] = session.tracks ?? [];
  return first === undefined ? null : byUid(first, tracks);
}

export function getSpecificTrack(trackId: string, tracks: readonly Track[]): Track | undefined {
  return byUid(trackId, tracks);
}

export function getSpecificLocation(
  locationId: string,
  locations: readonly Location[] | null | undefined,
): Location | undefined {
  return byUid(locationId, locations);
}

/** Nothing for an empty id or list. */
export function getModuleOfSession(
  moduleId: string,
  modules: readonly Module[] | null | undefined,
): Module | undefined {
  return moduleId ? byUid(moduleId, modules) : undefined;
}
