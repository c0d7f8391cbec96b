import { isLanguageCode } from '../../../core/model/language';
import { DbPaths } from '../../paths';
import { accountIdOf } from './account-references';
import { bodyOf, changeState, digest, FunctionCall, FunctionContext, refuse, stateKeys, text } from './function-call';

/**
 * A code lives ten minutes. A code period (ten minutes from the first code) takes five wrong tries in
 * all: a code sent again within it keeps the tries left, so that asking for new codes never buys more
 * guesses. Codes are sent at most once a minute, which also keeps the address from being flooded.
 */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const CODE_ATTEMPTS = 5;
export const CODE_RESEND_COOLDOWN_MS = 60 * 1000;

interface StoredCode {
  /** The digest of the uid and the code: the code itself is not kept. */
  readonly codeDigest: string;
  readonly sentAt: number;
  readonly expiresAt: number;
  readonly periodEndsAt: number;
  readonly attemptsLeft: number;
  readonly verified: boolean;
}

function sixDigits(): string {
  const values = new Uint32Array(1);
  // Drawing below the largest multiple of 10^6 keeps every code equally likely.
  do crypto.getRandomValues(values);
  while (values[0] >= 4_294_000_000);
  return String(values[0] % 1_000_000).padStart(6, '0');
}

const codeDigest = (uid: string, typed: unknown) => digest(`${uid}:${String(typed ?? '').trim()}`);

function nextCode(stored: StoredCode | null, newDigest: string, now: number): StoredCode {
  const samePeriod = stored !== null && now < stored.periodEndsAt;
  return {
    codeDigest: newDigest,
    sentAt: now,
    expiresAt: now + CODE_LIFETIME_MS,
    periodEndsAt: samePeriod ? stored.periodEndsAt : now + CODE_LIFETIME_MS,
    attemptsLeft: samePeriod ? stored.attemptsLeft : CODE_ATTEMPTS,
    verified: false,
  };
}

/** "auth-sendCodeNumber": a new code for the account, "e-mailed" to the outbox of the embedded backend. */
export async function sendCodeNumber(call: FunctionCall, context: FunctionContext): Promise<unknown> {
  const body = bodyOf(call);
  const uid = await accountIdOf(context, text(body, 'userId'));
  const user = await context.documents.getDoc<{ email?: string }>(DbPaths.user(uid));
  if (!user?.email) throw refuse.notFound('There is no account record with an address for this user.');
  const code = sixDigits();
  const newDigest = await codeDigest(uid, code);
  const now = context.now();
  const sent = await changeState<StoredCode, boolean>(context, stateKeys.firstAccessCode(uid), (stored) =>
    stored && now - stored.sentAt < CODE_RESEND_COOLDOWN_MS
      ? { result: false }
      : { result: true, next: nextCode(stored, newDigest, now) },
  );
  if (!sent) throw refuse.tooManyRequests('A code was sent a moment ago; wait a minute before asking again.');
  const language = isLanguageCode(body['deviceLanguage']) ? body['deviceLanguage'] : undefined;
  context.outbox.send({
    kind: 'first-access-code',
    to: user.email,
    userId: uid,
    code,
    ...(language ? { language } : {}),
  });
  return { code: 200 };
}

const usable = (stored: StoredCode | null, now: number): stored is StoredCode =>
  stored !== null && stored.expiresAt >= now && stored.attemptsLeft > 0;

/**
 * "auth-verifyCodeNumber": true only for the last code sent, within its life and its tries. The try is
 * checked and spent in one step, so that guesses sent at once cannot share one.
 */
export async function verifyCodeNumber(call: FunctionCall, context: FunctionContext): Promise<unknown> {
  const body = bodyOf(call);
  const uid = await accountIdOf(context, text(body, 'userId'));
  const typed = await codeDigest(uid, body['codeNumber']);
  const now = context.now();
  const result = await changeState<StoredCode, boolean>(context, stateKeys.firstAccessCode(uid), (stored) => {
    if (!usable(stored, now)) return { result: false };
    if (typed !== stored.codeDigest)
      return { result: false, next: { ...stored, attemptsLeft: stored.attemptsLeft - 1 } };
    return { result: true, next: { ...stored, verified: true } };
  });
  return { result };
}

/**
 * Takes up the user's code when it is the last one sent and was verified, still in its life: it then
 * no longer opens anything. Answers whether it did; of two calls at once, one only.
 */
export async function consumeVerifiedCode(context: FunctionContext, uid: string, typed: unknown): Promise<boolean> {
  const typedDigest = await codeDigest(uid, typed);
  const now = context.now();
  return changeState<StoredCode, boolean>(context, stateKeys.firstAccessCode(uid), (stored) =>
    stored?.verified && stored.expiresAt >= now && stored.codeDigest === typedDigest
      ? { result: true, next: null }
      : { result: false },
  );
}
