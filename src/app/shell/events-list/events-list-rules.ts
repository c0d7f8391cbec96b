import { LoginType } from '../../core/model/login-type';
import { Event } from '../../core/model/event';
import { EventsListView } from '../../core/store/events/events-list-view.selectors';
import { searchFilter } from '../../ui/pipes/search-filter.pipe';

/** What the list shows on the chosen side of the own/public switch. */
export interface EventsListDisplay {
  /** The cards of the side that match the search, in the selector's order. */
  readonly events: readonly Event[];
  /** The side holds events, whether or not the search matches any: else its empty text shows. */
  readonly sideHasEvents: boolean;
  readonly showsSwitch: boolean;
  /** The text shown instead of the cards: the side's empty text, or "no result" when the search matches none. */
  readonly emptyKey: 'events_list.no-events' | 'events_list.no-public-events' | 'texts.no_result_title';
}

/** The cards of the chosen side that match the search; staff see every listed event whatever the side. */
export function eventsListDisplay(view: EventsListView, publicSide: boolean, terms = ''): EventsListDisplay {
  const onPublics = publicSide && !view.staff;
  const side = onPublics ? view.publics : view.own;
  const sideHasEvents = side.length > 0;
  return {
    events: terms ? searchFilter(side, terms) : side,
    sideHasEvents,
    showsSwitch: showsListSwitch(view, onPublics),
    emptyKey: sideHasEvents
      ? 'texts.no_result_title'
      : onPublics
        ? 'events_list.no-public-events'
        : 'events_list.no-events',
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

/**
 * When the single-event check may judge the list next: the first view at once, then at most one view per window.
 * A change inside the window of the last judgement waits for its end, where the latest view is judged, so that
 * while the lists change in a burst (own and public lists follow each other) nothing opens on a passing state.
 */
export function nextJudgementAt(lastJudgedAt: number | null, now: number, windowMs: number): number {
  return lastJudgedAt === null ? now : Math.max(now, lastJudgedAt + windowMs);
}
