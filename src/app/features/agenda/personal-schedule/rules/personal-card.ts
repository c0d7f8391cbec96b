import { Location, Track } from '../../../../core/model/agenda-taxonomy';
import { Session } from '../../../../core/model/session';
import { getFirstTrackForSession } from '../../../../core/rules/session-lookups';
import { CardColours, hourCardColours } from '../../shared/rules/track-colours';

type CardSession = Pick<Session, 'tracks' | 'locations'>;

/** One label per track uid, in the session's order; an unknown uid gives an empty label (undefined). */
export function trackLabels(session: CardSession, tracks: readonly Track[]): (Track | undefined)[] {
  return (session.tracks ?? []).map((uid) => tracks.find((track) => track.uid === uid));
}

/** The session's locations in its own order; an unknown uid gives no line. */
export function cardLocations(session: CardSession, locations: readonly Location[]): Location[] {
  return (session.locations ?? []).flatMap((uid) => locations.filter((location) => location.uid === uid).slice(0, 1));
}

/** Coloured by the first named track; otherwise the title colour around white, bordered when there is no track. */
export function personalCardColours(session: CardSession, tracks: readonly Track[], titleColor: string): CardColours {
  const first = getFirstTrackForSession(session, tracks);
  return hourCardColours({ tracks: session.tracks, trackDatas: first ? [first] : [] }, titleColor);
}
