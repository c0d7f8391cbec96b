/**
 * Fields of account records and event users that only the back end sets: the ids, the types and the
 * staff flags. A change a screen hands over is stripped of them at run time, whatever its static type
 * claims, so that no client write can give a staff type or a privilege.
 */
export const SERVER_SET_FIELDS: readonly string[] = ['type', 'isClientAdmin', 'isCreditsAllowed', 'clientId', 'uid'];

/** The first name of a field or dotted field path ("type" of "type.x"). */
const topField = (field: string) => field.split('.', 1)[0];

/** The changes without any field, or dotted path below a field, that the client may never set. */
export function withoutServerSetFields<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(changes).filter(([field]) => !SERVER_SET_FIELDS.includes(topField(field))),
  ) as Partial<T>;
}
