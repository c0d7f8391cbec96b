/*
 * Gives callers a single injectable entry to event user records and hands the work to narrower
 * collaborators. Two paths lead into the store: the list loader, which turns an event's records
 * into an action, and the watcher of the user's own record. Queries go back to the caller as
 * observables and writes as promises, without touching the store here. The class keeps no record
 * itself; what has to be remembered between calls lives in the loader and the injected services.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Event } from '../../core/model/event';
import { EventUser } from '../../core/model/event-user';
import { UserData } from '../../core/model/user-data';
import { UserType } from '../../core/model/user-type';
import * as EventUsersActions from '../../core/store/event-users/event-users.actions';
import { CollectionGroups } from '../../backend/paths';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';
import { AccessStamps } from './access-stamps';
import { equalButConnected } from './event-user-equality';
import { EventUserQueries } from './event-user-queries';
import { EventUserChanges, EventUserWrites } from './event-user-writes';
import { sortEventUsers } from './event-users-order';
import { MyEventUserWatcher } from './my-event-user-watcher';

/** The event users of the events: the directory, the user's own membership, queries, writes and access stamps. */
@Injectable({ providedIn: 'root' })
export class EventUsersService {
  private readonly myEventUser = inject(MyEventUserWatcher);
  private readonly queries = inject(EventUserQueries);
  private readonly writes = inject(EventUserWrites);
  private readonly stamps = inject(AccessStamps);

  /**
   * Built once with this root service, so what it remembers of the loaded event outlasts the
   * screens that ask for it.
   */
  private readonly eventUsers = new EventListLoader<EventUser>({
    name: 'event users',
    slot: 'eventUsers',
    keptOnLeave: true,
    query: (eventId) => groupOfEvent(CollectionGroups.eventUsers, eventId),
    // The event id travels with the list, so whoever handles the action can tell which event the
    // records belong to.
    action: (payload, eventId) => EventUsersActions.getAllEventUsers({ payload, eventId }),
    needsEventId: true,
  });

  /** Loads every event user of the event into the tree; the listener is only ever replaced by the next event's. */
  getAllUsersForEvent(eventId: string): void {
    // Safe to repeat: a second call for the same event dispatches nothing new, and a call without
    // an event id loads nothing.
    this.eventUsers.load(eventId);
  }

  /** Follows the signed-in user's own event user of the current event, from the first current event on. */
  initMyEventUser(): void {
    this.myEventUser.start();
  }

  /** Keeps the user's event user of this event in the tree; leaves a private event whose membership was removed. */
  getMyEventUserDataOnStore(event: Event, uid: string): void {
    this.myEventUser.follow(event, uid);
  }

  /**
   * The path is built on subscription, so an error in building it reaches the subscriber and is
   * not thrown by this call.
   */
  getUserData(uid: string): Observable<UserData | null> {
    return this.queries.getUserData(uid);
  }

  /**
   * Looks across the event's modules, not in one of them. With several matches the first is given,
   * with none null.
   */
  getEventUser(eventId: string, uid: string): Observable<EventUser | null> {
    return this.queries.getEventUser(eventId, uid);
  }

  getAllAttendeesForEvent(eventId: string): Observable<EventUser[]> {
    return this.queries.getAllAttendeesForEvent(eventId);
  }

  getAllSpeakersForEvent(eventId: string): Observable<EventUser[]> {
    return this.queries.getAllSpeakersForEvent(eventId);
  }

  getAllEventUsersWithEmailForEvent(eventId: string): Observable<EventUser[]> {
    return this.queries.getAllEventUsersWithEmailForEvent(eventId);
  }

  /**
   * The lists stay grouped by chunk: 25 uids give three inner lists, for 10, 10 and 5 uids.
   * Nothing is emitted until each chunk has answered once.
   */
  getSpecificEventUsersForEvent(eventId: string, type: UserType, uids: string[]): Observable<EventUser[][]> {
    return this.queries.getSpecificEventUsersForEvent(eventId, type, uids);
  }

  /**
   * Opens one live query per uid, so long lists are costly. A uid with records in two modules
   * contributes both, and one without a record leaves no gap or null.
   */
  getSpecificsEventUsers(eventId: string, uids: string[]): Observable<EventUser[]> {
    return this.queries.getSpecificsEventUsers(eventId, uids);
  }

  /**
   * A person who has a record in two of the modules appears twice, as the lists are joined without
   * removing duplicates.
   */
  getEventUsersOfModules(eventId: string, moduleIds: string[]): Observable<EventUser[]> {
    return this.queries.getEventUsersOfModules(eventId, moduleIds);
  }

  /**
   * With the filter on but no group given, the whole directory comes back, not an empty one.
   */
  getAllEventUsersOfModule(
    eventId: string,
    moduleId: string,
    order: string,
    groupFilter: boolean,
    groupIds: string[],
  ): Observable<EventUser[]> {
    return this.queries.getAllEventUsersOfModule(eventId, moduleId, order, groupFilter, groupIds);
  }

  /**
   * Reorders the array it is given and returns that same array, so a list that must not change has
   * to be copied first.
   */
  sortEventUsers(eventUsers: EventUser[], order: string): EventUser[] {
    return sortEventUsers(eventUsers, order);
  }

  /**
   * The read starts with the call, not on subscription, and its result does not follow later
   * changes. Without a match in `eventId`, a record of another event may be returned, so check its
   * `eventId` where that matters.
   */
  getEventUserByEmail(email: string, eventId?: string): Observable<EventUser | null> {
    return this.queries.getEventUserByEmail(email, eventId);
  }

  /**
   * Only the search text is put in upper case: "ab1" looks for "AB1", and an identifier stored in
   * lower case is not found. This too reads once, at the call.
   */
  getEventUserIdentifierByIdentifier(identifier: string, eventId: string): Observable<EventUser[]> {
    return this.queries.getEventUserIdentifierByIdentifier(identifier, eventId);
  }

  /**
   * Does not look for an existing record first; use `addEventUserIfAbsent` where one must be kept.
   */
  createEventUser(eventId: string, moduleId: string, eventUser: EventUser): Promise<void> {
    return this.writes.createEventUser(eventId, moduleId, eventUser);
  }

  /**
   * False is a normal outcome: a record was already there and stays as it was.
   */
  addEventUserIfAbsent(eventId: string, moduleId: string, eventUser: EventUser): Promise<boolean> {
    return this.writes.addEventUserIfAbsent(eventId, moduleId, eventUser);
  }

  /**
   * Fields reserved to the back end are dropped without an error, so a resolved promise does not
   * mean that every given field was stored.
   */
  updateEventUser(eventId: string, moduleId: string, uid: string, changes: EventUserChanges): Promise<void> {
    return this.writes.updateEventUser(eventId, moduleId, uid, changes);
  }

  /**
   * The record's address comes from the event user's own `moduleId` and `uid`, so both must be
   * filled in. Other options it held are lost.
   */
  setUserNotificationConfig(eventId: string, eventUser: EventUser, settings: { userId: string }): Promise<void> {
    return this.writes.setUserNotificationConfig(eventId, eventUser, settings);
  }

  updateFirstAccessOnEventUsers(uid: string): Observable<void> {
    return this.stamps.updateFirstAccessOnEventUsers(uid);
  }

  updateLastAccessOnEventUsers(uid: string): Observable<void> {
    return this.stamps.updateLastAccessOnEventUsers(uid);
  }

  /**
   * Either side may be null or undefined, so a record that is not loaded yet can be passed as it
   * is.
   */
  compareEventUsersWithoutConnectedProp(a: EventUser | null | undefined, b: EventUser | null | undefined): boolean {
    return equalButConnected(a, b);
  }
}
