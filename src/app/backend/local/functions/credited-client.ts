import { DbPaths } from '../../paths';
import { checkId } from '../../path-segments';
import { localPolicyContext } from '../policy/local-policy-context';
import { StoredEvent } from './event-managers';
import { bodyOf, FunctionCall, FunctionContext, refuse, requireCaller, text } from './function-call';

/**
 * "events-getCreditedClient": the event's client when its account counts credits (else null), for a
 * member of the event who stamps a first access; the client's account record stays the client's own.
 */
export async function getCreditedClient(call: FunctionCall, context: FunctionContext): Promise<unknown> {
  const caller = requireCaller(call);
  const eventId = checkId(text(bodyOf(call), 'eventId'), 'event id');
  if (!(await localPolicyContext(context.documents).eventUserOf(eventId, caller.uid))) {
    throw refuse.forbidden('Only a member of the event counts its first accesses.');
  }
  const event = await context.documents.getDoc<StoredEvent>(DbPaths.event(eventId));
  const clientId = typeof event?.clientId === 'string' && event.clientId !== '' ? event.clientId : null;
  if (clientId === null) return { clientId: null };
  const client = await context.documents.getDoc<{ isCreditsAllowed?: unknown }>(DbPaths.user(clientId));
  return { clientId: client?.isCreditsAllowed === true ? clientId : null };
}
