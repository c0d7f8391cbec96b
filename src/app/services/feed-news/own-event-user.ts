import { Store } from '@ngrx/store';
import { EventUser } from '../../core/model/event-user';
import { selectAuthEventUser } from '../../core/store/auth/auth.selectors';

/** The caller's own event user in the event, the one their writes are signed with; fails without one. */
export function ownEventUser(store: Store, eventId: string): EventUser {
  const eventUser = store.selectSignal(selectAuthEventUser)();
  if (!eventUser || eventUser.eventId !== eventId) throw new Error('Only a member of the event writes here.');
  return eventUser;
}
