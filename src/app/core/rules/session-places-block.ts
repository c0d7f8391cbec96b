import { countsPlaces, Session } from '../model/session';
import { SessionPageOptions } from './session-registration-button';

export interface PlacesBlock {
  registered: number;
  /** Null for an unlimited session, and when more people are registered than the limit now allows. */
  remaining: number | null;
}

/** The header's count of registered people and places left; null when the session counts no places. */
export function placesBlock(
  session: Pick<Session, 'attendeesLimit' | 'registeredUsers'>,
  options: SessionPageOptions,
): PlacesBlock | null {
  if (!options.habilitedPersonal || !options.habilitedLimit) return null;
  if (!countsPlaces(session)) return null;
  const limit = session.attendeesLimit!;
  const registered = (session.registeredUsers ?? []).length;
  return { registered, remaining: limit > 0 && registered <= limit ? limit - registered : null };
}
