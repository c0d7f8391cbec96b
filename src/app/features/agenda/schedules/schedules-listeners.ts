/*
 * Subscribes the agenda state to the store and passes the values on to it. The module id has to be
 * set before the listeners open, because the module and session selectors are built from it at
 * that moment. Event, module and user values are taken as they come, while lists and sessions wait
 * until both event and module exist. On mobile, a pause drops these subscriptions and empties the
 * lists, and the resume callback has to open them again.
 */
import { inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { combineLatest, filter, Subscription, take } from 'rxjs';
import { Session } from '../../../core/model/session';
import { EventUser } from '../../../core/model/event-user';
import { Module } from '../../../core/model/module';
import { selectMyEventUser } from '../../../core/store/auth/auth.selectors';
import { selectEventUsers } from '../../../core/store/event-users/event-users.selectors';
import { selectCurrentEvent } from '../../../core/store/events/events.selectors';
import { selectModule } from '../../../core/store/modules/modules.selectors';
import { selectRouteParams } from '../../../core/store/router/router.selectors';
import { selectModuleSessions } from '../../../core/store/schedules/schedules.selectors';
import { selectSchedulesScreenLists } from '../../../core/store/schedules/schedules-screen.selectors';
import { selectSortedGroups } from '../../../core/store/generics-modules-data/generics-modules-data.selectors';
import { APP_LIFECYCLE } from '../../../platform/app-lifecycle/app-lifecycle';
import { SchedulesState } from './schedules-state';

/** The agenda screen's store listeners, opened in build order, and the phone application's pause and resume. */
export class SchedulesListeners {
  eventId = '';
  moduleId = '';
  private data = new Subscription();
  private appState = new Subscription();
  private readonly lifecycle = inject(APP_LIFECYCLE);

  constructor(
    private readonly store: Store,
    private readonly state: SchedulesState,
    private readonly sameEventUser: (a: EventUser, b: EventUser) => boolean,
  ) {}

  /** The route's ids, read once from the router state. */
  readRoute(): { eventId: string; moduleId: string } {
    // The store hands over its current value synchronously on subscribing, so params is filled
    // before the return, and take(1) leaves nothing to unsubscribe.
    let params: Record<string, string> = {};
    this.store
      .select(selectRouteParams)
      .pipe(take(1))
      .subscribe((value) => (params = value));
    return { eventId: params['eventId'] ?? '', moduleId: params['moduleId'] ?? '' };
  }

  /** Opens the data listeners afresh: event, module, my event user, event users, groups, lists, sessions. */
  open(onModule: (module: Module) => void): void {
    this.closeData();
    const { state, store } = this;
    const data = new Subscription();
    data.add(
      store.select(selectCurrentEvent).subscribe((event) => {
        if (!dequal(event, state.event())) state.event.set(event ?? null);
      }),
    );
    data.add(
      store.select(selectModule(this.moduleId)).subscribe((module) => {
        if (!dequal(module, state.module())) state.module.set(module ?? null);
        if (module) onModule(module);
      }),
    );
    data.add(
      store.select(selectMyEventUser).subscribe((eventUser) => {
        const current = state.eventUser();
        if (!current || !this.sameEventUser(current, eventUser!)) state.eventUser.set(eventUser ?? null);
      }),
    );
    // Only the first non-empty list is taken; later changes to the users arrive when open runs
    // again.
    data.add(
      store
        .select(selectEventUsers)
        .pipe(
          filter((users) => users.length > 0),
          take(1),
        )
        .subscribe((users) => state.buildEventUsers(users as EventUser[], this.sameEventUser)),
    );
    data.add(store.select(selectSortedGroups('asc')).subscribe((groups) => state.buildGroups(groups)));
    // With the event and the module, so that lists already in place are taken once a late module arrives.
    const ready$ = combineLatest([store.select(selectCurrentEvent), store.select(selectModule(this.moduleId))]);
    // Subscribed before the sessions, so that custom fields, tracks and locations are in place
    // when the first sessions are decorated.
    data.add(
      combineLatest([ready$, store.select(selectSchedulesScreenLists)]).subscribe(([[event, module], lists]) => {
        if (!event || !module) return;
        state.buildCustomFields(lists.baseCustomFields, lists.modulesCustomFields);
        state.buildTracks(lists.tracks);
        state.buildLocations(lists.locations);
        state.buildDocuments(lists.documents);
      }),
    );
    // The combination below also fires when the event, the module or a list changes while the
    // sessions array stays the same. Passing that on would reset the page size, so a reader
    // scrolled to 30 sessions could fall back to 15. Starting from null on each open lets the same
    // array through again after a pause.
    let taken: readonly Session[] | null = null;
    data.add(
      combineLatest([
        ready$,
        store.select(selectSchedulesScreenLists),
        store.select(selectModuleSessions(this.moduleId)),
      ])
        .pipe(filter(([[event, module]]) => !!event && !!module))
        .subscribe(([, , sessions]) => {
          if (sessions === taken) return;
          taken = sessions;
          state.takeSessions(sessions);
        }),
    );
    this.data = data;
  }

  /**
   * A closed Subscription tears down at once whatever is added to it, which is why open starts a
   * new one.
   */
  closeData(): void {
    this.data.unsubscribe();
  }

  /** On phones and mobile browsers: pause empties the lists, resume opens the listeners again. */
  followAppState(isMobile: boolean, resume: () => void): void {
    if (!isMobile) return;
    this.appState = this.lifecycle.active$.subscribe((active) => {
      if (active) return resume();
      this.state.scheduleLoader.set(true);
      this.state.loader.set(true);
      // Closed before the lists are emptied, so that no store value fills them again during the
      // pause.
      this.closeData();
      this.state.unloadDatas();
    });
  }

  /**
   * closeData alone keeps the pause listener, which a later resume depends on; this ends both.
   */
  closeAll(): void {
    this.closeData();
    this.appState.unsubscribe();
  }
}
