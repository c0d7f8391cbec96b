/*
 * Loads the groups of an event into the store through one list loader, which turns the event id
 * into a query and passes the same id on with the result, until it is closed.
 */
import { Injectable } from '@angular/core';
import { CollectionGroups } from '../../backend/paths';
import { Group } from '../../core/model/agenda-taxonomy';
import { getAllGroups } from '../../core/store/generics-modules-data/generics-modules-data.actions';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';

/** The groups of the event's group-manager modules. */
@Injectable({ providedIn: 'root' })
export class GroupsService {
  private readonly groups = new EventListLoader<Group>({
    name: 'groups',
    slot: 'groups',
    // Only the event id narrows this query, so groups of different modules arrive in one list.
    query: (eventId) => groupOfEvent(CollectionGroups.groups, eventId),
    action: (payload, eventId) => getAllGroups({ payload, eventId }),
  });

  getGroupsForEvent(eventId: string): void {
    this.groups.load(eventId);
  }

  unsubscribeAll(): void {
    this.groups.close();
  }
}
