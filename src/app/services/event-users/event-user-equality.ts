import { dequal } from 'dequal';
import { EventUser } from '../../core/model/event-user';

function withoutConnected(eventUser: EventUser): Omit<EventUser, 'connected'> {
  const { connected: _connected, ...rest } = eventUser;
  return rest;
}

/** Both absent, or equal but for `connected`, which the back end flips on its own. */
export function equalButConnected(a: EventUser | null | undefined, b: EventUser | null | undefined): boolean {
  if (!a || !b) return !a && !b;
  return dequal(withoutConnected(a), withoutConnected(b));
}
