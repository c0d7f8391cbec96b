import { Injectable } from '@angular/core';
import { CollectionGroups } from '../../backend/paths';
import { EventUser } from '../../core/model/event-user';
import { getAllEventUsers } from '../../core/store/event-users/event-users.actions';
import { selectEventUsersLoadedFor } from '../../core/store/event-users/event-users.selectors';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';

/**
 * The people of an event. The directory listener is only ever replaced by the next event's, never closed on
 * leaving an event.
 */
@Injectable({ providedIn: 'root' })
export class EventUsersService {
  private readonly eventUsers = new EventListLoader<EventUser>({
    name: 'event users',
    loadedFor: selectEventUsersLoadedFor,
    query: (eventId) => groupOfEvent(CollectionGroups.eventUsers, eventId),
    action: (payload, eventId) => getAllEventUsers({ payload, eventId }),
    needsEventId: true,
  });

  getAllUsersForEvent(eventId: string): void {
    this.eventUsers.load(eventId);
  }
}
