import { BackendError, errorCode } from '../../backend-error';
import { LocalDocumentDatabase } from '../local-document-database';
import { LocalOutboxService } from '../local-outbox';
import { LocalAccounts } from '../auth/local-accounts';
import { LocalAuthBackend, VerifiedToken } from '../auth/local-auth-backend';
import { LocalPersistence } from '../persistence/local-persistence';
import { countTry, RateLimit } from '../rate-limits';
import { changeStateRecord, readStateRecord, StateDecision, writeStateRecord } from '../state-records';

/** One call of a back-end function, as the embedded backend receives it. */
export interface FunctionCall {
  readonly method: string;
  readonly body: unknown;
  readonly query: URLSearchParams;
  /** The holder of the call's `Authorization: Bearer` token, when it carries a valid one. */
  readonly caller: VerifiedToken | null;
  /**
   * The network address the call comes from: what the limits per client count by, whoever is signed in. The
   * embedded backend serves one browser, which is its one client.
   */
  readonly client: string;
}

/** What the embedded functions work with. */
export interface FunctionContext {
  readonly documents: LocalDocumentDatabase;
  readonly accounts: LocalAccounts;
  readonly auth: LocalAuthBackend;
  /** Keeps the functions' own records (codes, captcha tokens, rooms) in its "state" table. */
  readonly persistence: LocalPersistence;
  readonly outbox: LocalOutboxService;
  /** The deployment's configured container id. */
  readonly containerId: string;
  /** The application's own address, for the addresses the functions hand out. */
  readonly baseUrl: string;
  /** The score an invisible captcha check gives. */
  readonly captchaScore: number;
  readonly now: () => number;
}

export type FunctionHandler = (call: FunctionCall, context: FunctionContext) => Promise<unknown>;

/** A refusal, answered with its HTTP status and a JSON body naming the code. */
export class FunctionError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const refuse = {
  badRequest: (message: string) => new FunctionError(400, 'invalid-argument', message),
  unauthenticated: () =>
    new FunctionError(401, 'unauthenticated', 'The call needs the identity token of a signed-in user.'),
  forbidden: (message: string) => new FunctionError(403, 'permission-denied', message),
  notFound: (message: string) => new FunctionError(404, 'not-found', message),
  conflict: (message: string) => new FunctionError(409, 'already-exists', message),
  tooManyRequests: (message: string) => new FunctionError(429, 'resource-exhausted', message),
};

const STATUS_OF_CODE: Record<string, number> = {
  'invalid-argument': 400,
  'auth/invalid-email': 400,
  'auth/weak-password': 400,
  'not-found': 404,
  'auth/user-not-found': 404,
  'auth/email-already-in-use': 409,
  'auth/uid-already-exists': 409,
};

/** Any failure as a refusal: ours keep their status, the ports' codes get theirs, the rest is a 500. */
export function asFunctionError(error: unknown): FunctionError {
  if (error instanceof FunctionError) return error;
  const code = errorCode(error);
  const message = error instanceof Error ? error.message : String(error);
  return new FunctionError(STATUS_OF_CODE[code] ?? (error instanceof BackendError ? 400 : 500), code, message);
}

export function requireCaller(call: FunctionCall): VerifiedToken {
  if (!call.caller) throw refuse.unauthenticated();
  return call.caller;
}

export function bodyOf(call: FunctionCall): Record<string, unknown> {
  const body = call.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw refuse.badRequest('A JSON object is expected.');
  return body as Record<string, unknown>;
}

export function text(body: Record<string, unknown>, key: string, required = true): string {
  const value = body[key];
  if (typeof value === 'string' && (value !== '' || !required)) return value;
  if (!required && (value === undefined || value === null)) return '';
  throw refuse.badRequest(`"${key}" must be a ${required ? 'non-empty ' : ''}text.`);
}

export function record(body: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = body[key];
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw refuse.badRequest(`"${key}" must be an object.`);
  return value as Record<string, unknown>;
}

export function numberOf(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw refuse.badRequest(`"${key}" must be a number.`);
  return value;
}

/** SHA-256 of a text, in hexadecimal: how the functions keep codes and tokens. */
export async function digest(value: string): Promise<string> {
  const bytes = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(value)));
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The functions' own records, kept in the "state" table under a prefix. */
export const stateKeys = {
  firstAccessCode: (uid: string) => `first-access-code/${uid}`,
  captchaToken: (tokenDigest: string) => `captcha/${tokenDigest}`,
  videoRoom: (meetingId: string) => `video-room/${meetingId}`,
  countedOptions: (settingsPath: string, uid: string) => `counted-options/${settingsPath}/${uid}`,
  accountReference: (referenceDigest: string) => `account-reference/${referenceDigest}`,
  announcedPost: (postPath: string) => `announced-post/${postPath}`,
};

export function readState<T>(context: FunctionContext, key: string): Promise<T | null> {
  return readStateRecord<T>(context.persistence, key);
}

export function writeState(context: FunctionContext, key: string, value: unknown): Promise<void> {
  return writeStateRecord(context.persistence, key, value);
}

/** Counts one try of the call's kind under the key, or refuses the call when the window holds the limit already. */
export async function requireTry(context: FunctionContext, key: string, limit: RateLimit): Promise<void> {
  if (!(await countTry(context.persistence, key, limit, context.now()))) {
    throw refuse.tooManyRequests('Too many requests; try again later.');
  }
}

/** Reads, decides and writes one of the functions' records at once (see `changeStateRecord`). */
export function changeState<T, R>(
  context: FunctionContext,
  key: string,
  decide: (stored: T | null) => StateDecision<T, R>,
): Promise<R> {
  return changeStateRecord(context.persistence, key, decide);
}
