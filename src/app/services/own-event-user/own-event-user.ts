import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { BackendError } from '../../backend/backend-error';
import { EventUser } from '../../core/model/event-user';
import { authFeature } from '../../core/store/auth/auth.reducer';

/**
 * The signed-in person's own event user, as the store holds it. Records written for the caller take their
 * event-user id from here, never from what a screen passes, so nobody writes a record in someone else's name.
 */
@Injectable({ providedIn: 'root' })
export class OwnEventUser {
  private readonly pair = inject(Store).selectSignal(authFeature.selectEventUser);

  /** The caller's event user in the event, or null when they have none there (or it is not known yet). */
  find(eventId: string): EventUser | null {
    const { eventId: loadedFor, eventUser } = this.pair();
    return loadedFor === eventId ? eventUser : null;
  }

  /** The caller's event user in the event; fails with "permission-denied" when they have none. */
  require(eventId: string): EventUser {
    const eventUser = this.find(eventId);
    if (!eventUser)
      throw new BackendError('permission-denied', `The caller has no event user in the event ${eventId}.`);
    return eventUser;
  }
}
