import { eventsListGuardDecision } from './events-list-guard-decision';
import { AccessSnapshot, loginGuardDecision } from './login-guard-decision';

/**
 * Where leaving an event leads, as the guards would let it: the events list (every event for a signed-in person, the
 * public ones for a visitor) when it opens, else the login page when it opens; null when both lead straight back
 * into an event (a person's single event, a public home with one event), so the menu offers no way out.
 */
export function wayOutOfEvent(snapshot: AccessSnapshot): string | null {
  const type = snapshot.signedIn ? 'all' : 'publics';
  if (eventsListGuardDecision(snapshot, type).admit) return `/events-list/${type}`;
  if (loginGuardDecision(snapshot).admit) return '/login';
  return null;
}
