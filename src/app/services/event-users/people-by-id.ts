import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { defer, Subscription } from 'rxjs';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { CollectionGroups } from '../../backend/paths';
import { EventUser } from '../../core/model/event-user';
import { eventUsersReadById } from '../../core/store/event-users/event-users.actions';
import { EventScopedLoaders } from '../loading/event-scoped-loaders';
import { groupOfEvent } from '../loading/event-queries';
import { UIDS_PER_QUERY } from './event-user-queries';
import { inChunks } from './event-users-order';

/**
 * Keeps in the store the people that screens show by id (speakers of sessions, people a field links, authors):
 * each uid is read once per event, in batched live queries, so that the next screen finds them. A batch that fails
 * is logged and asked again by the next request of its uids.
 */
@Injectable({ providedIn: 'root' })
export class PeopleById {
  private readonly store = inject(Store);
  private readonly database = inject(DOCUMENT_DATABASE);
  private eventId = '';
  private readonly requested = new Set<string>();
  private batches = new Subscription();

  constructor() {
    inject(EventScopedLoaders).join(this);
  }

  request(eventId: string, uids: readonly string[]): void {
    if (!eventId) return;
    if (eventId !== this.eventId) this.close();
    this.eventId = eventId;
    const wanted = [...new Set(uids)].filter((uid) => uid && !this.requested.has(uid));
    for (const batch of inChunks(wanted, UIDS_PER_QUERY)) this.follow(eventId, batch);
  }

  close(): void {
    this.batches.unsubscribe();
    this.batches = new Subscription();
    this.requested.clear();
    this.eventId = '';
  }

  private follow(eventId: string, uids: string[]): void {
    uids.forEach((uid) => this.requested.add(uid));
    const people = defer(() =>
      this.database.watchQuery<EventUser>(groupOfEvent(CollectionGroups.eventUsers, eventId, ['uid', 'in', uids])),
    );
    this.batches.add(
      people.subscribe({
        next: (payload) => this.store.dispatch(eventUsersReadById({ payload, uids, eventId })),
        error: (error: unknown) => {
          console.error('The people read by id failed', error);
          uids.forEach((uid) => this.requested.delete(uid));
        },
      }),
    );
  }
}
