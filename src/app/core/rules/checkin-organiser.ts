import { EventUser } from '../model/event-user';
import { UserData } from '../model/user-data';
import { isStaff } from '../model/user-type';

/**
 * Who checks people in at the points of an event: the organiser's staff accounts and the event users the
 * organiser made client administrators.
 */
export function isCheckinOrganiser(
  user: Pick<UserData, 'type'> | null | undefined,
  eventUser: Pick<EventUser, 'isClientAdmin'> | null | undefined,
): boolean {
  return (!!user && isStaff(user.type)) || eventUser?.isClientAdmin === true;
}
