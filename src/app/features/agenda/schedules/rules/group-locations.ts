import { Location } from '../../../../core/model/agenda-taxonomy';

/** The screen's locations, in its order, used by at least one of the group's sessions. */
export function getLocationsOfGroupTrack(
  group: { sessions: readonly { locations?: readonly string[] }[] },
  locations: readonly Location[],
): Location[] {
  const used = new Set(group.sessions.flatMap((session) => session.locations ?? []));
  return locations.filter((location) => used.has(location.uid));
}
