import { ContainerLoginSettings } from '../../core/model/container';
import { Event } from '../../core/model/event';
import { isEmailLoginType } from '../../core/model/login-type';
import { eventAddress, GuardRefusal, listTarget, refuse } from './guard-decision';

export interface ShortCodeSnapshot {
  signedIn: boolean;
  events: readonly Pick<Event, 'uid'>[];
  /** The event whose short code is the route's, or null. */
  found: Event | null;
  loginSettings: ContainerLoginSettings | null;
}

/** The short-code route is never admitted; a public event found by code is also put alone into the list. */
export interface ShortCodeDecision extends GuardRefusal {
  readonly publicEvent?: Event;
}

export function shortCodeGuardDecision({
  signedIn,
  events,
  found,
  loginSettings,
}: ShortCodeSnapshot): ShortCodeDecision {
  if (!found) return refuse(listTarget(signedIn, loginSettings), 'snackbar.not_authorized_event');
  if (isEmailLoginType(loginSettings?.type) && !loginSettings?.showShortCodeBtn) {
    return refuse(listTarget(signedIn, loginSettings), 'snackbar.not_authorized_event');
  }
  if (found.settings.visibility) return { ...refuse(eventAddress(found.uid)), publicEvent: found };
  if (signedIn && events.some((event) => event.uid === found.uid)) return refuse(eventAddress(found.uid));
  return refuse(`/login/${found.uid}`, 'snackbar.authentification_required');
}
