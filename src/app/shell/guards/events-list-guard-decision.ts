/*
 * Picks where a visit to the events list leads, taking the first rule that applies: the public
 * home, then the right to a list, then a single event, then the wrong list type.
 */
import { isEmailLoginType, LoginType } from '../../core/model/login-type';
import { ADMIT, eventAddress, GuardDecision, listTarget, refuse } from './guard-decision';
import { AccessSnapshot } from './login-guard-decision';

/** `type` is the route's list type: "all", "my-events", "publics", or anything else, read as "all". */
export function eventsListGuardDecision(
  { signedIn, events, loginSettings }: AccessSnapshot,
  type: string,
): GuardDecision {
  if (loginSettings?.type === LoginType.PUBLIC_EVENT_HOME) {
    if (loginSettings.publicEventsIds.length === 1) return refuse(eventAddress(loginSettings.publicEventsIds[0]));
    return type === 'publics' ? ADMIT : refuse('/events-list/publics');
  }
  if (!isEmailLoginType(loginSettings?.type)) return refuse('/login');
  if (!signedIn && !loginSettings?.showAccessPublicEventsBtn) return refuse('/login');
  if (events.length === 1) return refuse(eventAddress(events[0].uid));
  // A signed-in user gets a list that starts on the own events, `all` or `my-events` depending on
  // the public-events button.
  if (type === 'publics' && signedIn) return refuse(listTarget(signedIn, loginSettings));
  return ADMIT;
}
