import { ContainerLoginSettings } from '../../core/model/container';
import { Event } from '../../core/model/event';
import { isEmailLoginType, LoginType } from '../../core/model/login-type';
import { ADMIT, eventAddress, GuardDecision, listTarget, refuse } from './guard-decision';

/** What the login and events-list guards decide from. */
export interface AccessSnapshot {
  signedIn: boolean;
  /** The events loaded for this user and container. */
  events: readonly Pick<Event, 'uid'>[];
  /** Null when no container record is known. */
  loginSettings: ContainerLoginSettings | null;
}

/** A public-events container leads to its single public event or to their list; others sign in here. */
export function loginGuardDecision({ signedIn, events, loginSettings }: AccessSnapshot): GuardDecision {
  if (loginSettings?.type === LoginType.PUBLIC_EVENT_HOME) {
    if (loginSettings.publicEventsIds.length === 1) return refuse(eventAddress(loginSettings.publicEventsIds[0]));
    return refuse('/events-list/publics');
  }
  if (!signedIn || !isEmailLoginType(loginSettings?.type)) return ADMIT;
  if (events.length === 1) return refuse(eventAddress(events[0].uid));
  return refuse(listTarget(signedIn, loginSettings));
}
