import { EmailLookup } from '../../../core/model/email-lookup';
import { isStaff } from '../../../core/model/user-type';
import { Collections, DbPaths } from '../../paths';
import { checkId } from '../../path-segments';
import { isDocumentAccessAllowed } from '../../policy/evaluate-access';
import { accountClaims } from '../auth/account-claims';
import { checkEmail } from '../auth/local-accounts';
import { localPolicyContext } from '../policy/local-policy-context';
import { RateLimit } from '../rate-limits';
import { issueAccountReference } from './account-references';
import { managesEvent, StoredEvent } from './event-managers';
import { bodyOf, FunctionCall, FunctionContext, requireTry, text } from './function-call';

/**
 * Look-ups per client address, and per address from one client, within a quarter of an hour: addresses cannot be
 * combed through, and a stranger's look-ups of an address spend the stranger's budget, not its owner's.
 */
export const LOOKUPS_PER_CLIENT: RateLimit = { tries: 60, windowMs: 15 * 60 * 1000 };
export const LOOKUPS_PER_ADDRESS: RateLimit = { tries: 10, windowMs: 15 * 60 * 1000 };

interface StoredUser {
  readonly uid: string;
  readonly type?: number;
  readonly firstAccess?: boolean;
}

/** Whether the caller may read the event (a public one, or one they belong to or work for). */
async function readsEvent(context: FunctionContext, call: FunctionCall, eventId: string): Promise<boolean> {
  const policy = localPolicyContext(context.documents);
  const event = await policy.get(DbPaths.event(eventId));
  if (!event) return false;
  const caller = call.caller ? { uid: call.caller.uid, ...accountClaims(call.caller.claims) } : null;
  const request = { caller, operation: 'read', path: DbPaths.event(eventId), before: event, after: null } as const;
  return isDocumentAccessAllowed({ ...request, changedFields: [], increments: {} }, policy);
}

/**
 * "auth-lookupEmail": what the sign-in steps need to know of an address, and no more. No account id: the steps
 * that give a first password get a reference that stands for the account. Given an event: whether the person takes
 * part in any event, and whether in that one, only for an event the caller may read (a private event's people stay
 * private); to those who manage the event, who register people at its check-in, the account's id.
 */
export async function lookupEmail(call: FunctionCall, context: FunctionContext): Promise<EmailLookup> {
  const body = bodyOf(call);
  const email = checkEmail(body['email']);
  const eventId = body['eventId'] === undefined ? null : checkId(text(body, 'eventId'), 'event id');
  await requireTry(context, `lookups/client/${call.client}`, LOOKUPS_PER_CLIENT);
  await requireTry(context, `lookups/address/${call.client}/${email}`, LOOKUPS_PER_ADDRESS);
  const [user] = await context.documents.getQuery<StoredUser>({
    path: DbPaths.users(),
    where: [['email', '==', email]],
    limit: 1,
  });
  if (!user) return { known: false };
  const hasPassword = (await context.accounts.byUid(user.uid)) !== null;
  const staff = isStaff(user.type);
  const answer = {
    known: true as const,
    firstAccess: user.firstAccess !== true,
    hasPassword,
    staff,
    ...(hasPassword || staff ? {} : { account: await issueAccountReference(context, user.uid) }),
  };
  if (eventId === null) return answer;
  const inSomeEvent = await hasEventUser(context, user.uid);
  if (!(await readsEvent(context, call, eventId))) return { ...answer, inSomeEvent };
  const inEvent = (await localPolicyContext(context.documents).eventUserOf(eventId, user.uid)) !== null;
  const event = await context.documents.getDoc<StoredEvent>(DbPaths.event(eventId));
  const manager = !!call.caller && !!event && (await managesEvent(context, call.caller.uid, event));
  return { ...answer, inSomeEvent, inEvent, ...(manager ? { uid: user.uid } : {}) };
}

/** Whether the person takes part in any event: an event's sign-in refuses an address that takes part in none. */
async function hasEventUser(context: FunctionContext, uid: string): Promise<boolean> {
  const found = await context.documents.getQuery({
    group: Collections.eventUsers,
    where: [['uid', '==', uid]],
    limit: 1,
  });
  return found.length > 0;
}
