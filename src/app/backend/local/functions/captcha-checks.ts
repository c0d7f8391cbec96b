import { CaptchaMethod } from '../../../core/model/captcha';
import { bodyOf, changeState, digest, FunctionCall, FunctionContext, refuse, stateKeys } from './function-call';

/** A verified token protects one creation within this time. */
const VERIFIED_TOKEN_LIFETIME_MS = 2 * 60 * 1000;
const MAX_TOKEN_LENGTH = 4096;

interface StoredToken {
  readonly verifiedAt: number;
  /** The method the token was verified for: a picture challenge's token does not pass an invisible check. */
  readonly method: number | null;
  readonly score: number | null;
  readonly consumed: boolean;
}

/** The captcha settings of an event. */
export interface CaptchaSettings {
  readonly allowCaptcha?: boolean;
  readonly captchaMethod?: number;
  readonly captchaThreshold?: number;
}

const isToken = (token: unknown): token is string =>
  typeof token === 'string' && token !== '' && token.length <= MAX_TOKEN_LENGTH;

/**
 * The embedded backend has no captcha service to ask: it takes any token of the page's captcha layer
 * once, and scores an invisible check with the configured score.
 */
function verification(context: FunctionContext, method: unknown, now: number): StoredToken {
  const invisible = method === CaptchaMethod.INVISIBLE;
  return {
    verifiedAt: now,
    method: typeof method === 'number' ? method : null,
    score: invisible ? context.captchaScore : null,
    consumed: false,
  };
}

/** "auth-verifyCaptcha": each token verifies once, also when it is sent twice at once. */
export async function verifyCaptcha(call: FunctionCall, context: FunctionContext): Promise<unknown> {
  const body = bodyOf(call);
  const token = body['token'];
  if (!isToken(token)) return { result: { success: false } };
  const now = context.now();
  const verified = await changeState<StoredToken, StoredToken | null>(
    context,
    stateKeys.captchaToken(await digest(token)),
    (stored) => {
      if (stored) return { result: null };
      const fresh = verification(context, body['captchaMethod'], now);
      return { result: fresh, next: fresh };
    },
  );
  if (!verified) return { result: { success: false } };
  return { result: { success: true, ...(verified.score !== null ? { score: verified.score } : {}) } };
}

function passes(token: StoredToken, settings: CaptchaSettings, now: number): boolean {
  const method = settings.captchaMethod ?? CaptchaMethod.INVISIBLE;
  if (token.consumed || now - token.verifiedAt > VERIFIED_TOKEN_LIFETIME_MS || token.method !== method) return false;
  return method !== CaptchaMethod.INVISIBLE || (token.score ?? 0) >= (settings.captchaThreshold ?? 0);
}

/**
 * Refuses a creation for an event that asks for a captcha unless the request carries a token that
 * passes the event's own check: verified just before by "auth-verifyCaptcha" for the event's method,
 * or now. The token is used up in the same step, whether it passed or not, so that it serves once even
 * when sent with several creations at once.
 */
export async function requireCaptcha(
  context: FunctionContext,
  settings: CaptchaSettings | undefined,
  token: unknown,
): Promise<void> {
  if (!settings?.allowCaptcha) return;
  if (!isToken(token)) throw refuse.forbidden('This event asks for a captcha check.');
  const now = context.now();
  const passed = await changeState<StoredToken, boolean>(
    context,
    stateKeys.captchaToken(await digest(token)),
    (stored) => {
      const checked = stored ?? verification(context, settings.captchaMethod ?? CaptchaMethod.INVISIBLE, now);
      return { result: passes(checked, settings, now), next: { ...checked, consumed: true } };
    },
  );
  if (!passed) throw refuse.forbidden('The captcha check did not pass.');
}
