import { ContainerLoginSettings } from '../../core/model/container';
import { Event } from '../../core/model/event';
import { ADMIT, eventAddress, GuardDecision, listTarget, refuse } from './guard-decision';

export interface EventAccessSnapshot {
  signedIn: boolean;
  /** The event of the loaded events list with the route's id, or null. */
  event: Pick<Event, 'uid' | 'homePage'> | null;
  loginSettings: ContainerLoginSettings | null;
  /** The parameters of every level of the route being entered. */
  routeParams: Readonly<Record<string, string | undefined>>;
  /** The address being entered. */
  url: string;
}

function pathOf(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/**
 * A module screen of a listed event opens at once; any other address of it leads to its home page. A home
 * page without a module id (a hub, a location page) is admitted when it is the address being entered, so the
 * guard does not send to it again and again.
 */
export function eventGuardDecision(snapshot: EventAccessSnapshot): GuardDecision {
  const { signedIn, event, loginSettings, routeParams } = snapshot;
  if (!event) return refuse(listTarget(signedIn, loginSettings), 'snackbar.not_authorized_event');
  if (routeParams['eventId'] === event.uid && routeParams['moduleId']) return ADMIT;
  if (!event.homePage) return refuse(listTarget(signedIn, loginSettings), 'snackbar.no_homepage');
  if (event.homePage === eventAddress(event.uid) || event.homePage === pathOf(snapshot.url)) return ADMIT;
  return refuse(event.homePage);
}
