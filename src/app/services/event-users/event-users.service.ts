import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular';
import { createSelector, Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { auditTime, combineLatest, defer, from, map, Observable, of, skipWhile, Subscription } from 'rxjs';
import { Event } from '../../core/model/event';
import { EventUser } from '../../core/model/event-user';
import { identifierRange } from '../../core/model/event-user';
import { toTimeText } from '../../core/model/time-text';
import { UserData } from '../../core/model/user-data';
import { UserType } from '../../core/model/user-type';
import * as AuthActions from '../../core/store/auth/auth.actions';
import { authFeature } from '../../core/store/auth/auth.reducer';
import { selectMyEventUserLoadedFor } from '../../core/store/auth/auth.selectors';
import * as EventUsersActions from '../../core/store/event-users/event-users.actions';
import { eventsFeature } from '../../core/store/events/events.reducer';
import { increment } from '../../backend/field-values';
import { CollectionGroups, DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE, QuerySpec, WhereClause } from '../../backend/ports';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';
import { ListListener } from '../loading/list-listener';
import { StateManagerService } from '../state-manager/state-manager.service';
import { inChunks, sortEventUsers } from './event-users-order';

/** How many uids one membership query takes. */
const UIDS_PER_QUERY = 10;
/** How many writes one database batch takes. */
const WRITES_PER_BATCH = 500;

/** The writable fields of an event user: its ids are not changed by an update. */
export type EventUserChanges = Partial<Omit<EventUser, 'uid' | 'eventId' | 'moduleId'>>;

/** The signed-in account and the current event, followed together. */
const selectUserAndCurrentEvent = createSelector(
  authFeature.selectCurrentUser,
  eventsFeature.selectCurrentEvent,
  (user, event) => ({ user, event }),
);

function groupQuery(where: WhereClause[]): QuerySpec {
  return { group: CollectionGroups.eventUsers, where };
}

function withoutConnected(eventUser: EventUser): Omit<EventUser, 'connected'> {
  const { connected: _connected, ...rest } = eventUser;
  return rest;
}

/** The event users of the events: the directory, the user's own membership, queries, writes and access stamps. */
@Injectable({ providedIn: 'root' })
export class EventUsersService {
  private readonly store = inject(Store);
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly nav = inject(NavController);
  private readonly stateManager = inject(StateManagerService);

  private readonly eventUsers = new EventListLoader<EventUser>({
    name: 'event users',
    slot: 'eventUsers',
    keptOnLeave: true,
    query: (eventId) => groupOfEvent(CollectionGroups.eventUsers, eventId),
    action: (payload, eventId) => EventUsersActions.getAllEventUsers({ payload, eventId }),
    needsEventId: true,
  });
  private readonly myEventUserSub = new ListListener('own event user');
  private myEventUserEventId: string | null = null;
  /** The last own event user dispatched, or null; it starts afresh with each followed event. */
  private currentEventUser: EventUser | null = null;
  private myEventUserWatcher: Subscription | null = null;

  /** Loads every event user of the event into the tree; the listener is only ever replaced by the next event's. */
  getAllUsersForEvent(eventId: string): void {
    this.eventUsers.load(eventId);
  }

  /** Follows the signed-in user's own event user of the current event, from the first current event on. */
  initMyEventUser(): void {
    this.myEventUserWatcher?.unsubscribe();
    this.myEventUserWatcher = this.store
      .select(selectUserAndCurrentEvent)
      .pipe(skipWhile(({ event }) => !event))
      .subscribe(({ user, event }) => {
        if (user && event) {
          this.getMyEventUserDataOnStore(event, user.uid);
        } else if (!user) {
          this.store.dispatch(AuthActions.getMyEventUser({ payload: null, eventId: event?.uid ?? null }));
          this.myEventUserSub.close();
          this.currentEventUser = null;
        }
      });
  }

  /** Keeps the user's event user of this event in the tree; leaves a private event whose membership was removed. */
  getMyEventUserDataOnStore(event: Event, uid: string): void {
    if (this.store.selectSignal(selectMyEventUserLoadedFor(event.uid))() && this.myEventUserSub.isOpen) return;
    if (this.myEventUserEventId !== event.uid) this.currentEventUser = null;
    this.myEventUserEventId = event.uid;
    this.myEventUserSub.open(
      this.db
        .watchQuery<EventUser>(groupOfEvent(CollectionGroups.eventUsers, event.uid, ['uid', '==', uid]))
        .pipe(map((eventUsers) => eventUsers[0] ?? null)),
      (eventUser) => this.onMyEventUser(event, eventUser),
    );
  }

  getUserData(uid: string): Observable<UserData | null> {
    return defer(() => this.db.watchDoc<UserData>(DbPaths.user(uid)));
  }

  getEventUser(eventId: string, uid: string): Observable<EventUser | null> {
    return this.db
      .watchQuery<EventUser>(
        groupQuery([
          ['eventId', '==', eventId],
          ['uid', '==', uid],
        ]),
      )
      .pipe(
        auditTime(200),
        map((eventUsers) => eventUsers[0] ?? null),
      );
  }

  getAllAttendeesForEvent(eventId: string): Observable<EventUser[]> {
    return this.db.watchQuery<EventUser>(
      groupQuery([
        ['eventId', '==', eventId],
        ['type', '==', UserType.ATTENDEE],
      ]),
    );
  }

  getAllSpeakersForEvent(eventId: string): Observable<EventUser[]> {
    return this.db.watchQuery<EventUser>(
      groupQuery([
        ['eventId', '==', eventId],
        ['type', '==', UserType.SPEAKER],
      ]),
    );
  }

  getAllEventUsersWithEmailForEvent(eventId: string): Observable<EventUser[]> {
    return this.db.watchQuery<EventUser>(
      groupQuery([
        ['eventId', '==', eventId],
        ['email', '>', ''],
      ]),
    );
  }

  /** One list per chunk of 10 uids, in chunk order; an empty list of uids gives an empty list at once. */
  getSpecificEventUsersForEvent(eventId: string, type: UserType, uids: string[]): Observable<EventUser[][]> {
    if (uids.length === 0) return of([]);
    return combineLatest(
      inChunks(uids, UIDS_PER_QUERY).map((chunk) =>
        this.db.watchQuery<EventUser>(
          groupQuery([
            ['eventId', '==', eventId],
            ['type', '==', type],
            ['uid', 'in', chunk],
          ]),
        ),
      ),
    );
  }

  /** The event users of these uids, in the order of the uids. */
  getSpecificsEventUsers(eventId: string, uids: string[]): Observable<EventUser[]> {
    if (uids.length === 0) return of([]);
    return combineLatest(
      uids.map((uid) =>
        this.db.watchQuery<EventUser>(
          groupQuery([
            ['eventId', '==', eventId],
            ['uid', '==', uid],
          ]),
        ),
      ),
    ).pipe(map((lists) => lists.flat()));
  }

  /** The event users of these modules, in the order of the modules. */
  getEventUsersOfModules(eventId: string, moduleIds: string[]): Observable<EventUser[]> {
    if (moduleIds.length === 0) return of([]);
    return combineLatest(
      moduleIds.map((moduleId) =>
        defer(() => this.db.watchQuery<EventUser>({ path: DbPaths.eventUsers(eventId, moduleId) })),
      ),
    ).pipe(map((lists) => lists.flat()));
  }

  /** A module's directory in its order, restricted to the given groups when the filter is on. */
  getAllEventUsersOfModule(
    eventId: string,
    moduleId: string,
    order: string,
    groupFilter: boolean,
    groupIds: string[],
  ): Observable<EventUser[]> {
    const where: WhereClause[] = groupFilter && groupIds.length > 0 ? [['groups', 'array-contains-any', groupIds]] : [];
    return defer(() => this.db.watchQuery<EventUser>({ path: DbPaths.eventUsers(eventId, moduleId), where })).pipe(
      auditTime(200),
      map((eventUsers) => sortEventUsers(eventUsers, order)),
    );
  }

  sortEventUsers(eventUsers: EventUser[], order: string): EventUser[] {
    return sortEventUsers(eventUsers, order);
  }

  /** The event user of this e-mail in the given event, else the first one found, else null. */
  getEventUserByEmail(email: string, eventId?: string): Observable<EventUser | null> {
    return from(this.db.getQuery<EventUser>(groupQuery([['email', '==', email]]))).pipe(
      map((eventUsers) => eventUsers.find((eventUser) => eventUser.eventId === eventId) ?? eventUsers[0] ?? null),
    );
  }

  /** The event users of the event whose identifier starts with this one in upper case. */
  getEventUserIdentifierByIdentifier(identifier: string, eventId: string): Observable<EventUser[]> {
    const { start, end } = identifierRange(identifier.toUpperCase());
    return from(
      this.db.getQuery<EventUser>(
        groupQuery([
          ['eventId', '==', eventId],
          ['identifier', '>=', start],
          ['identifier', '<=', end],
        ]),
      ),
    );
  }

  /** Writes the whole record, with a fresh id when it has none. */
  async createEventUser(eventId: string, moduleId: string, eventUser: EventUser): Promise<void> {
    const uid = eventUser.uid || this.db.createId();
    await this.db.set(DbPaths.eventUsers(eventId, moduleId, uid), { ...eventUser, uid });
  }

  /** Changes only the given fields; fails when the event user does not exist. */
  async updateEventUser(eventId: string, moduleId: string, uid: string, changes: EventUserChanges): Promise<void> {
    await this.db.update(DbPaths.eventUsers(eventId, moduleId, uid), changes);
  }

  /** Replaces the event user's options by the device's push settings alone. */
  async setUserNotificationConfig(eventId: string, eventUser: EventUser, settings: { userId: string }): Promise<void> {
    await this.db.update(DbPaths.eventUsers(eventId, eventUser.moduleId, eventUser.uid), {
      options: { notifOneSignalConfig: settings },
    });
  }

  /**
   * Marks the person's event users not yet accessed as accessed. Each record flips in its own transaction, with
   * the event's credits counter raised in the same transaction, so a first access is counted once however many
   * stamps run at the same time.
   */
  updateFirstAccessOnEventUsers(uid: string): Observable<void> {
    return defer(async () => {
      const found = await this.db.getQuery<EventUser>(
        groupQuery([
          ['uid', '==', uid],
          ['firstAccess', '==', false],
        ]),
      );
      await Promise.all(found.map((eventUser) => this.stampFirstAccess(eventUser)));
    });
  }

  /** Stamps the last access on every event user of the person. */
  updateLastAccessOnEventUsers(uid: string): Observable<void> {
    return defer(async () => {
      const found = await this.db.getQuery<EventUser>(groupQuery([['uid', '==', uid]]));
      const lastAccessDate = toTimeText(Date.now());
      for (const part of inChunks(found, WRITES_PER_BATCH)) {
        const batch = this.db.batch();
        for (const eventUser of part) {
          batch.update(DbPaths.eventUsers(eventUser.eventId, eventUser.moduleId, eventUser.uid), { lastAccessDate });
        }
        await batch.commit();
      }
    });
  }

  /** Both absent, or equal but for `connected`. */
  compareEventUsersWithoutConnectedProp(a: EventUser | null | undefined, b: EventUser | null | undefined): boolean {
    if (!a || !b) return !a && !b;
    return dequal(withoutConnected(a), withoutConnected(b));
  }

  private onMyEventUser(event: Event, eventUser: EventUser | null): void {
    if (!eventUser && this.currentEventUser && event.settings?.visibility !== true) {
      this.leaveLostEvent(event);
      return;
    }
    this.store.dispatch(AuthActions.getMyEventUser({ payload: eventUser, eventId: event.uid }));
    this.currentEventUser = eventUser;
  }

  /** The membership of a private event was removed: close the event and go back to the events list. */
  private leaveLostEvent(event: Event): void {
    this.stateManager.unsubscribeEvent();
    this.stateManager.resetStateEvent();
    this.store.dispatch(AuthActions.getMyEventUser({ payload: null, eventId: event.uid }));
    this.currentEventUser = null;
    void this.nav.navigateRoot('/events-list/all');
  }

  private async stampFirstAccess(eventUser: EventUser): Promise<void> {
    const path = DbPaths.eventUsers(eventUser.eventId, eventUser.moduleId, eventUser.uid);
    const clientId = await this.creditedClientId(eventUser.eventId);
    await this.db.runTransaction(async (transaction) => {
      const current = await transaction.get<EventUser>(path);
      if (!current || current.firstAccess !== false) return;
      transaction.update(path, { firstAccess: true, firstAccessDate: toTimeText(Date.now()) });
      if (clientId !== null) {
        transaction.set(DbPaths.creditsCounter(eventUser.eventId), { count: increment(1), clientId }, { merge: true });
      }
    });
  }

  /** The event's client when its account counts credits; null otherwise or when either record cannot be read. */
  private async creditedClientId(eventId: string): Promise<string | null> {
    try {
      const event = await this.db.getDoc<Event>(DbPaths.event(eventId));
      if (!event?.clientId) return null;
      const client = await this.db.getDoc<UserData>(DbPaths.user(event.clientId));
      return client?.isCreditsAllowed === true ? event.clientId : null;
    } catch (error) {
      console.error('Credits check failed', error);
      return null;
    }
  }
}
