import { CaptchaMethod } from '../../../core/model/captcha';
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
  writeState,
} from './function-call';

/** A verified token protects one creation within this time. */
const VERIFIED_TOKEN_LIFETIME_MS = 2 * 60 * 1000;
const MAX_TOKEN_LENGTH = 4096;

interface StoredToken {
  readonly verifiedAt: number;
  readonly score: number | null;
  readonly consumed: boolean;
}

interface CaptchaSettings {
  readonly allowCaptcha?: boolean;
  readonly captchaMethod?: number;
  readonly captchaThreshold?: number;
}

/**
 * The embedded backend has no captcha service to ask: it takes any token of the page's captcha layer
 * once, and scores an invisible check with the configured score.
 */
async function verifyToken(context: FunctionContext, token: unknown, method: unknown): Promise<StoredToken | null> {
  if (typeof token !== 'string' || token === '' || token.length > MAX_TOKEN_LENGTH) return null;
  const key = stateKeys.captchaToken(await digest(token));
  if (await readState(context, key)) return null;
  const verified: StoredToken = {
    verifiedAt: context.now(),
    score: method === CaptchaMethod.INVISIBLE ? context.captchaScore : null,
    consumed: false,
  };
  await writeState(context, key, verified);
  return verified;
}

/** "auth-verifyCaptcha". */
export async function verifyCaptcha(call: FunctionCall, context: FunctionContext): Promise<unknown> {
  const body = bodyOf(call);
  const verified = await verifyToken(context, body['token'], body['captchaMethod']);
  if (!verified) return { result: { success: false } };
  return { result: { success: true, ...(verified.score !== null ? { score: verified.score } : {}) } };
}

/**
 * Refuses a creation for an event that asks for a captcha unless the request carries a token that
 * passes (verified just before by "auth-verifyCaptcha", or now), and uses the token up.
 */
export async function requireCaptchaForEvent(context: FunctionContext, body: Record<string, unknown>): Promise<void> {
  if (body['eventId'] === undefined || body['eventId'] === '') return;
  const eventId = checkId(body['eventId'], 'event id');
  const event = await context.documents.getDoc<{ settings?: CaptchaSettings }>(DbPaths.event(eventId));
  const settings = event?.settings;
  if (!settings?.allowCaptcha) return;
  const token = body['captchaToken'];
  if (typeof token !== 'string' || token === '') throw refuse.forbidden('This event asks for a captcha check.');
  const key = stateKeys.captchaToken(await digest(token));
  const earlier = await readState<StoredToken>(context, key);
  const passed =
    earlier && !earlier.consumed && context.now() - earlier.verifiedAt <= VERIFIED_TOKEN_LIFETIME_MS
      ? earlier
      : earlier
        ? null
        : await verifyToken(context, token, settings.captchaMethod);
  const scoreNeeded = settings.captchaMethod === CaptchaMethod.INVISIBLE ? (settings.captchaThreshold ?? 0) : null;
  if (!passed || (scoreNeeded !== null && (passed.score ?? 0) < scoreNeeded)) {
    throw refuse.forbidden('The captcha check did not pass.');
  }
  await writeState(context, key, { ...passed, consumed: true });
}
