import { UserType } from '../../../core/model/user-type';

/**
 * The claims the back end gives an account, from its stored record: its type and, for an employee,
 * the client it works for. Both are fields the client can never set.
 */
export function accountClaims(record: Readonly<Record<string, unknown>> | null): Record<string, unknown> {
  const type = typeof record?.['type'] === 'number' ? record['type'] : UserType.ATTENDEE;
  const clientId = record?.['clientId'];
  return typeof clientId === 'string' && clientId !== '' ? { type, clientId } : { type };
}
