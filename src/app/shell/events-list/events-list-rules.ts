import { LoginType } from '../../core/model/login-type';
import { Event } from '../../core/model/event';
import { EventsListView } from '../../core/store/events/events-list-view.selectors';

/** What the list shows on the chosen side of the own/public switch. */
export interface EventsListDisplay {
  /** The cards before the search filter, in the selector's order. */
  readonly events: readonly Event[];
  readonly showsSwitch: boolean;
  /** The text shown instead of the cards when the shown list is empty. */
  readonly emptyKey: 'events_list.no-events' | 'events_list.no-public-events';
}

/** The list of the chosen side; staff see every listed event whatever the side. */
export function eventsListDisplay(view: EventsListView, publicSide: boolean): EventsListDisplay {
  const onPublics = publicSide && !view.staff;
  return {
    events: onPublics ? view.publics : view.own,
    showsSwitch: showsListSwitch(view, onPublics),
    emptyKey: onPublics ? 'events_list.no-public-events' : 'events_list.no-events',
  };
}

/**
 * Whether the own/public switch shows. It needs the public-events button of the container and a list on either
 * side, so that a user who switched to an empty side can always switch back. With e-mail confirmation it shows
 * to anyone but staff (for whom both sides are the same list); without confirmation, only to a signed-in
 * attendee or speaker, and only while there are public events or the user is on their side.
 */
export function showsListSwitch(
  view: Pick<EventsListView, 'container' | 'userType' | 'staff' | 'own' | 'publics'>,
  publicSide: boolean,
): boolean {
  const settings = view.container?.loginSettings;
  if (view.staff || !settings?.showAccessPublicEventsBtn) return false;
  if (view.own.length + view.publics.length === 0) return false;
  if (settings.type === LoginType.WITH_EMAIL_CONFIRM) return true;
  if (settings.type !== LoginType.WITHOUT_EMAIL_CONFIRM || view.userType === null) return false;
  return view.publics.length > 0 || publicSide;
}

/** "all" and "my-events" start on the user's own events; any other type on the public ones. */
export function startsOnPublicEvents(type: string | null | undefined): boolean {
  return type !== 'all' && type !== 'my-events';
}
