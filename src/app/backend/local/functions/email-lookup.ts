import { EmailLookup } from '../../../core/model/email-lookup';
import { isStaff } from '../../../core/model/user-type';
import { DbPaths } from '../../paths';
import { checkId } from '../../path-segments';
import { checkEmail } from '../auth/local-accounts';
import { localPolicyContext } from '../policy/local-policy-context';
import { bodyOf, changeState, FunctionCall, FunctionContext, refuse, stateKeys, text } from './function-call';

/** Look-ups allowed per address and per client within the window, so that addresses cannot be combed through. */
export const LOOKUP_WINDOW_MS = 15 * 60 * 1000;
export const LOOKUPS_PER_ADDRESS = 10;
export const LOOKUPS_PER_CLIENT = 60;

interface StoredUser {
  readonly uid: string;
  readonly type?: number;
  readonly firstAccess?: boolean;
}

/** Counts one look-up for the asker, or refuses when the window holds the limit already. */
async function countLookup(context: FunctionContext, asker: string, limit: number): Promise<void> {
  const now = context.now();
  const allowed = await changeState<number[], boolean>(context, stateKeys.emailLookups(asker), (stored) => {
    const recent = (stored ?? []).filter((time) => time > now - LOOKUP_WINDOW_MS);
    return recent.length >= limit ? { result: false } : { result: true, next: [...recent, now] };
  });
  if (!allowed) throw refuse.tooManyRequests('Too many address look-ups; try again later.');
}

/**
 * "auth-lookupEmail": what the sign-in steps need to know of an address, and no more (not the account
 * record, which only its owner reads). A client is the signed-in caller, or else this browser, which is
 * the one client the embedded backend serves (a deployed back end counts by the caller's address).
 */
export async function lookupEmail(call: FunctionCall, context: FunctionContext): Promise<EmailLookup> {
  const body = bodyOf(call);
  const email = checkEmail(body['email']);
  const eventId = body['eventId'] === undefined ? null : checkId(text(body, 'eventId'), 'event id');
  await countLookup(context, `address/${email}`, LOOKUPS_PER_ADDRESS);
  await countLookup(context, `client/${call.caller?.uid ?? 'browser'}`, LOOKUPS_PER_CLIENT);
  const [user] = await context.documents.getQuery<StoredUser>({
    path: DbPaths.users(),
    where: [['email', '==', email]],
    limit: 1,
  });
  if (!user) return { known: false };
  const answer = {
    known: true as const,
    uid: user.uid,
    firstAccess: user.firstAccess !== true,
    hasPassword: (await context.accounts.byUid(user.uid)) !== null,
    staff: isStaff(user.type),
  };
  if (eventId === null) return answer;
  return { ...answer, inEvent: (await localPolicyContext(context.documents).eventUserOf(eventId, user.uid)) !== null };
}
