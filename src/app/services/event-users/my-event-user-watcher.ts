import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { createSelector, Store } from '@ngrx/store';
import { map, skipWhile, Subscription } from 'rxjs';
import { Event } from '../../core/model/event';
import { EventUser } from '../../core/model/event-user';
import * as AuthActions from '../../core/store/auth/auth.actions';
import { authFeature } from '../../core/store/auth/auth.reducer';
import { selectMyEventUserLoadedFor } from '../../core/store/auth/auth.selectors';
import { eventsFeature } from '../../core/store/events/events.reducer';
import { CollectionGroups } from '../../backend/paths';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { groupOfEvent } from '../loading/event-queries';
import { ListListener } from '../loading/list-listener';
import { StateManagerService } from '../state-manager/state-manager.service';

/** The signed-in account and the current event, followed together. */
const selectUserAndCurrentEvent = createSelector(
  authFeature.selectCurrentUser,
  eventsFeature.selectCurrentEvent,
  (user, event) => ({ user, event }),
);

/** Keeps the signed-in person's own event user of the current event in the tree, and notices a lost membership. */
@Injectable({ providedIn: 'root' })
export class MyEventUserWatcher {
  private readonly store = inject(Store);
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly nav = inject(NavController);
  private readonly stateManager = inject(StateManagerService);

  private readonly listener = new ListListener('own event user');
  private followedEventId: string | null = null;
  /** The last own event user dispatched, or null; it starts afresh with each followed event. */
  private lastDispatched: EventUser | null = null;
  private watcher: Subscription | null = null;

  /** Follows the signed-in user's own event user of the current event, from the first current event on. */
  start(): void {
    this.watcher?.unsubscribe();
    this.watcher = this.store
      .select(selectUserAndCurrentEvent)
      .pipe(skipWhile(({ event }) => !event))
      .subscribe(({ user, event }) => {
        if (user && event) {
          this.follow(event, user.uid);
        } else if (!user) {
          this.store.dispatch(AuthActions.getMyEventUser({ payload: null, eventId: event?.uid ?? null }));
          this.listener.close();
          this.lastDispatched = null;
        }
      });
  }

  /** Keeps the user's event user of this event in the tree; leaves a private event whose membership was removed. */
  follow(event: Event, uid: string): void {
    if (this.store.selectSignal(selectMyEventUserLoadedFor(event.uid))() && this.listener.isOpen) return;
    if (this.followedEventId !== event.uid) this.lastDispatched = null;
    this.followedEventId = event.uid;
    this.listener.open(
      this.db
        .watchQuery<EventUser>(groupOfEvent(CollectionGroups.eventUsers, event.uid, ['uid', '==', uid]))
        .pipe(map((eventUsers) => eventUsers[0] ?? null)),
      (eventUser) => this.onMyEventUser(event, eventUser),
    );
  }

  private onMyEventUser(event: Event, eventUser: EventUser | null): void {
    if (!eventUser && this.lastDispatched && event.settings?.visibility !== true) {
      this.leaveLostEvent(event);
      return;
    }
    this.store.dispatch(AuthActions.getMyEventUser({ payload: eventUser, eventId: event.uid }));
    this.lastDispatched = eventUser;
  }

  /** The membership of a private event was removed: close the event and go back to the events list. */
  private leaveLostEvent(event: Event): void {
    this.stateManager.unsubscribeEvent();
    this.stateManager.resetStateEvent();
    this.store.dispatch(AuthActions.getMyEventUser({ payload: null, eventId: event.uid }));
    this.lastDispatched = null;
    void this.nav.navigateRoot('/events-list/all');
  }
}
