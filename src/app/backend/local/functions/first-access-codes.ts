import { isLanguageCode } from '../../../core/model/language';
import { DbPaths } from '../../paths';
import { checkId } from '../../path-segments';
import {
  bodyOf,
  digest,
  FunctionCall,
  FunctionContext,
  readState,
  refuse,
  stateKeys,
  text,
  writeState,
} from './function-call';

/** A code lives ten minutes and takes five wrong tries. */
export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const CODE_ATTEMPTS = 5;

interface StoredCode {
  /** The digest of the uid and the code: the code itself is not kept. */
  readonly codeDigest: string;
  readonly expiresAt: number;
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

/** "auth-sendCodeNumber": a new code for the account, "e-mailed" to the outbox of the embedded backend. */
export async function sendCodeNumber(call: FunctionCall, context: FunctionContext): Promise<unknown> {
  const body = bodyOf(call);
  const uid = checkId(text(body, 'userId'), 'user id');
  const user = await context.documents.getDoc<{ email?: string }>(DbPaths.user(uid));
  if (!user?.email) throw refuse.notFound('There is no account record with an address for this user.');
  const code = sixDigits();
  const stored: StoredCode = {
    codeDigest: await digest(`${uid}:${code}`),
    expiresAt: context.now() + CODE_LIFETIME_MS,
    attemptsLeft: CODE_ATTEMPTS,
    verified: false,
  };
  await writeState(context, stateKeys.firstAccessCode(uid), stored);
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

/** "auth-verifyCodeNumber": true only for the last code sent, within its life and its tries. */
export async function verifyCodeNumber(call: FunctionCall, context: FunctionContext): Promise<unknown> {
  const body = bodyOf(call);
  const uid = checkId(text(body, 'userId'), 'user id');
  const typed = String(body['codeNumber'] ?? '').trim();
  const key = stateKeys.firstAccessCode(uid);
  const stored = await readState<StoredCode>(context, key);
  if (!stored || stored.expiresAt < context.now() || stored.attemptsLeft <= 0) return { result: false };
  if ((await digest(`${uid}:${typed}`)) !== stored.codeDigest) {
    await writeState(context, key, { ...stored, attemptsLeft: stored.attemptsLeft - 1 });
    return { result: false };
  }
  await writeState(context, key, { ...stored, verified: true });
  return { result: true };
}

/**
 * Takes up the user's code when it is the last one sent and was verified, still in its life: it then
 * no longer opens anything. Answers whether it did.
 */
export async function consumeVerifiedCode(context: FunctionContext, uid: string, typed: unknown): Promise<boolean> {
  const key = stateKeys.firstAccessCode(uid);
  const stored = await readState<StoredCode>(context, key);
  if (!stored?.verified || stored.expiresAt < context.now()) return false;
  if ((await digest(`${uid}:${String(typed ?? '').trim()}`)) !== stored.codeDigest) return false;
  await writeState(context, key, null);
  return true;
}
