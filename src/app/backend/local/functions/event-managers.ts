import { UserType } from '../../../core/model/user-type';
import { CollectionGroups, DbPaths } from '../../paths';
import { FunctionContext } from './function-call';

/** What the functions read of an event. */
export interface StoredEvent {
  readonly uid: string;
  readonly clientId?: unknown;
}

/**
 * Whether the person may act for the event's organiser: platform staff, the event's client or one of
 * its employees (by the stored account record, never by what a request says), or an event user of
 * that event with `isClientAdmin`.
 */
export async function managesEvent(context: FunctionContext, uid: string, event: StoredEvent): Promise<boolean> {
  const account = await context.documents.getDoc<{ type?: unknown; clientId?: unknown }>(DbPaths.user(uid));
  const clientId = typeof event.clientId === 'string' && event.clientId !== '' ? event.clientId : null;
  switch (account?.type) {
    case UserType.SUPERGOD:
    case UserType.GOD:
      return true;
    case UserType.CLIENT:
      if (clientId !== null && uid === clientId) return true;
      break;
    case UserType.EMPLOYEE:
      if (clientId !== null && account.clientId === clientId) return true;
      break;
  }
  const [eventUser] = await context.documents.getQuery<{ isClientAdmin?: unknown }>({
    group: CollectionGroups.eventUsers,
    where: [
      ['uid', '==', uid],
      ['eventId', '==', event.uid],
    ],
    limit: 1,
  });
  return eventUser?.isClientAdmin === true;
}
