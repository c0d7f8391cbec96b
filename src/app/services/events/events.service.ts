import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { combineLatest, defer, distinctUntilChanged, map, Observable, of, switchMap, take } from 'rxjs';
import { Container } from '../../core/model/container';
import { Event, listedEventType } from '../../core/model/event';
import { EventUser } from '../../core/model/event-user';
import { UserData } from '../../core/model/user-data';
import { ENVIRONMENT } from '../../core/config/environment.token';
import * as EventsActions from '../../core/store/events/events.actions';
import { eventsFeature } from '../../core/store/events/events.reducer';
import { selectIsCurrentEvent } from '../../core/store/events/events.selectors';
import * as UtilityActions from '../../core/store/utility/utility.actions';
import { CollectionGroups, DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE, QuerySpec } from '../../backend/ports';
import { dispatchInOrder } from '../dispatch-in-order';
import { ListListener } from '../loading/list-listener';
import { refusedAsMissing } from '../loading/refused-as-missing';
import { eventStyleVariables, fontFamilyValue, fontStylesheetAddress, usableFontName } from './event-theme';
import {
  EventsListMode,
  EventsListPlan,
  EventsListQuery,
  EventsQueryResult,
  eventsListPlan,
  eventsMatching,
  memberEventsResult,
  NO_EVENTS,
  publicEventsQuery,
  publicHomeResult,
} from './events-list-plan';

function eventsQuery(query: EventsListQuery): QuerySpec {
  return { path: DbPaths.events(), where: query.where };
}

/** The events lists of the user and container, the current event with its theme, and short-code look-ups. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly store = inject(Store);
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly document = inject(DOCUMENT);
  private readonly eventType = listedEventType(inject(ENVIRONMENT).platform.optimisationEvent);

  private readonly eventsSub = new ListListener('events list');
  /** The lists the tree holds: a result equal to them, also from an earlier listener, is not sent again. */
  private readonly heldLists = this.store.selectSignal(eventsFeature.selectEventsState);
  private currentContainer: Container | null | undefined = undefined;
  private currentUser: UserData | null | undefined = undefined;
  private readonly currentEventSub = new ListListener('current event');

  /** Replaces the events-list listener when the container or the user changed (deep comparison). */
  initEvents(mode: EventsListMode, container: Container | null, user: UserData | null): void {
    if (this.eventsSub.isOpen && dequal(container, this.currentContainer) && dequal(user, this.currentUser)) return;
    this.currentContainer = container;
    this.currentUser = user;
    const plan = eventsListPlan(mode, container, user, this.eventType);
    // A stored id that cannot name an event fails the listener instead of the caller.
    this.eventsSub.open(
      defer(() => this.eventsLists(plan)),
      (result) => this.onEventsLists(result),
      // The guards wait for the flag: a refused listener still lets them decide, on the lists held.
      () => this.store.dispatch(UtilityActions.initEvents({ payload: true })),
    );
  }

  /** Follows `events/{eventId}` into the tree as the current event; does nothing while it is followed already. */
  getCurrentEventOnStore(eventId: string): void {
    this.store
      .select(selectIsCurrentEvent(eventId))
      .pipe(take(1))
      .subscribe((isCurrent) => {
        if (isCurrent && this.currentEventSub.isOpen) return;
        this.currentEventSub.open(
          defer(() => this.db.watchDoc<Event>(DbPaths.event(eventId))).pipe(refusedAsMissing()),
          (event) => this.onCurrentEvent(event),
        );
      });
  }

  /**
   * The first event whose short code is exactly this one, or null. Anyone may read a public event, a private one
   * only its members and the organiser's staff: the public ones are asked for first, so that a visitor finds them,
   * and a private one that the caller may not read fails with "permission-denied".
   */
  getEventByShortcode(shortcode: string): Observable<Event | null> {
    const byCode = (where: QuerySpec['where'] = []) =>
      this.db.getQuery<Event>({ path: DbPaths.events(), where: [['shortcode', '==', shortcode], ...where], limit: 1 });
    return defer(async () => {
      const [open] = await byCode([['settings.visibility', '==', true]]);
      return open ?? (await byCode())[0] ?? null;
    });
  }

  private eventsLists(plan: EventsListPlan): Observable<EventsQueryResult> {
    switch (plan.kind) {
      case 'none':
        return of(NO_EVENTS);
      case 'events':
        return this.db
          .watchQuery<Event>(eventsQuery(plan.events))
          .pipe(map((events) => ({ eventUsersEventIds: [], events })));
      case 'member':
        return this.db.watchQuery<EventUser>({ group: CollectionGroups.eventUsers, where: plan.eventUsers.where }).pipe(
          map((eventUsers) => eventUsers.map((eventUser) => eventUser.eventId)),
          distinctUntilChanged(dequal),
          switchMap((ownIds) =>
            this.memberEvents(plan, ownIds).pipe(
              map((events) => memberEventsResult(ownIds, events, plan.withPublicEvents)),
            ),
          ),
        );
      case 'public-ids':
        return combineLatest(
          plan.ids.map((id) => this.db.watchDoc<Event>(DbPaths.event(id)).pipe(refusedAsMissing())),
        ).pipe(map((events) => publicHomeResult(events, plan.eventType)));
    }
  }

  /** A member reads only the events they may: their own ones one by one, and the public ones by their own query. */
  private memberEvents(plan: Extract<EventsListPlan, { kind: 'member' }>, ownIds: string[]): Observable<Event[]> {
    const ids = [...new Set(ownIds)];
    const own = ids.length > 0 ? combineLatest(ids.map((id) => this.db.watchDoc<Event>(DbPaths.event(id)))) : of([]);
    const open = plan.withPublicEvents
      ? this.db.watchQuery<Event>(eventsQuery(publicEventsQuery(plan.events)))
      : of([]);
    return combineLatest([own, open]).pipe(
      map(([mine, publics]) => eventsMatching(plan.events, [...mine, ...publics])),
    );
  }

  private onEventsLists(result: EventsQueryResult): void {
    this.dispatchLists(result);
    // Also for a repeated result: a sign-in screen that lowered the flag waits for it.
    this.store.dispatch(UtilityActions.initEvents({ payload: true }));
  }

  // Compared with the tree rather than with the last lists sent, so that lists a reset emptied come back.
  private dispatchLists(result: EventsQueryResult): void {
    const own = new Set(result.eventUsersEventIds);
    const myEvents = result.events.filter((event) => own.has(event.uid));
    const held = this.heldLists();
    if (dequal(held.myEvents, myEvents) && dequal(held.events, result.events)) return;
    dispatchInOrder(
      this.store,
      EventsActions.getMyEvents({ payload: myEvents }),
      EventsActions.getAllEvents({ payload: result.events }),
    );
  }

  private onCurrentEvent(event: Event | null): void {
    const font = event ? this.applyTheme(event) : null;
    dispatchInOrder(
      this.store,
      UtilityActions.getCustomFont({ payload: font }),
      EventsActions.getEvent({ payload: event }),
    );
  }

  /** Writes the event's colours and font on the page body; the font's stylesheet address, or null. */
  private applyTheme(event: Event): string | null {
    if (!event.styling) return null;
    const body = this.document.body;
    for (const [name, value] of eventStyleVariables(event.styling)) body.style.setProperty(name, value);
    const font = usableFontName(event.styling.font);
    if (!font) return null;
    body.style.setProperty('--font', fontFamilyValue(font));
    return fontStylesheetAddress(font);
  }
}
