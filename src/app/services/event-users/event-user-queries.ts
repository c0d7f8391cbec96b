import { inject, Injectable } from '@angular/core';
import { combineLatest, defer, from, map, Observable, of } from 'rxjs';
import { EventUser, identifierRange } from '../../core/model/event-user';
import { UserData } from '../../core/model/user-data';
import { UserType } from '../../core/model/user-type';
import { CollectionGroups, DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE, QuerySpec, WhereClause } from '../../backend/ports';
import { timeWindow } from '../time-window';
import { inChunks, LastSorted } from './event-users-order';

/** How many uids one membership query takes. */
export const UIDS_PER_QUERY = 10;

function groupQuery(where: WhereClause[]): QuerySpec {
  return { group: CollectionGroups.eventUsers, where };
}

/** The screens' live and one-shot queries on event users. */
@Injectable({ providedIn: 'root' })
export class EventUserQueries {
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly directorySorts = new LastSorted();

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
        timeWindow(200),
        map((eventUsers) => eventUsers[0] ?? null),
      );
  }

  getAllAttendeesForEvent(eventId: string): Observable<EventUser[]> {
    return this.ofType(eventId, UserType.ATTENDEE);
  }

  getAllSpeakersForEvent(eventId: string): Observable<EventUser[]> {
    return this.ofType(eventId, UserType.SPEAKER);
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

  /**
   * Starts reading a module's whole directory while its screen is being drawn: the screen's query then finds the
   * list read. Ids that make no path read nothing; the screen's own query reports them.
   */
  readAheadDirectory(eventId: string, moduleId: string): void {
    let path: string;
    try {
      path = DbPaths.eventUsers(eventId, moduleId);
    } catch {
      return;
    }
    this.db.readAhead?.({ path });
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
      timeWindow(200),
      map((eventUsers) => this.directorySorts.sort(eventUsers, order)),
    );
  }

  /**
   * Once: the event's people who have a push device, all of them or the members of any of the groups (none for no
   * group), each once. The push audience of a post is read so when it is sent, not kept.
   */
  async getPushablePeople(eventId: string, groupIds: readonly string[] | null): Promise<EventUser[]> {
    const base: WhereClause[] = [
      ['eventId', '==', eventId],
      ['options.notifOneSignalConfig.userId', '>', ''],
    ];
    if (groupIds === null) return this.db.getQuery<EventUser>(groupQuery(base));
    const lists = await Promise.all(
      inChunks([...groupIds], UIDS_PER_QUERY).map((chunk) =>
        this.db.getQuery<EventUser>(groupQuery([...base, ['groups', 'array-contains-any', chunk]])),
      ),
    );
    const byUid = new Map(lists.flat().map((person) => [person.uid, person]));
    return [...byUid.values()];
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

  private ofType(eventId: string, type: UserType): Observable<EventUser[]> {
    return this.db.watchQuery<EventUser>(
      groupQuery([
        ['eventId', '==', eventId],
        ['type', '==', type],
      ]),
    );
  }
}
