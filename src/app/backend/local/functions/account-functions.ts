import { appliedContainerId } from '../../../core/model/container';
import { LoginType } from '../../../core/model/login-type';
import { UserType } from '../../../core/model/user-type';
import { createDocumentId } from '../../document-path';
import { DbPaths } from '../../paths';
import { checkId } from '../../path-segments';
import { accountClaims } from '../auth/account-claims';
import { checkEmail, checkNewPassword } from '../auth/local-accounts';
import { accountIdOf } from './account-references';
import { CaptchaSettings, requireCaptcha } from './captcha-checks';
import { managesEvent, StoredEvent } from './event-managers';
import { consumeVerifiedCode } from './first-access-codes';
import { RateLimit } from '../rate-limits';
import {
  bodyOf,
  FunctionCall,
  FunctionContext,
  record,
  refuse,
  requireCaller,
  requireTry,
  text,
} from './function-call';

interface StoredUser {
  readonly uid: string;
  readonly email?: string;
  readonly type?: number;
}

/** Account creations with a password per client address within an hour, for known addresses too. */
export const CREATIONS_PER_CLIENT: RateLimit = { tries: 5, windowMs: 60 * 60 * 1000 };

/** The fields of an account record that only the back end sets. */
const BACK_END_FIELDS = ['isCreditsAllowed', 'clientId'];

/**
 * The account record as the back end stores it: the id, the address and the type are its own to set,
 * never the caller's (a self-made record cannot claim a staff type, a client or the credits flag).
 */
async function newUserRecord(
  context: FunctionContext,
  user: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const email = checkEmail(user['email']);
  const uid = user['uid'] === undefined || user['uid'] === '' ? createDocumentId() : checkId(user['uid'], 'user id');
  if (await context.documents.getDoc(DbPaths.user(uid)))
    throw refuse.conflict('An account record with this id exists.');
  const rest = { ...user };
  for (const field of BACK_END_FIELDS) delete rest[field];
  return { ...rest, uid, email, type: UserType.ATTENDEE, firstAccess: false };
}

async function addressTaken(context: FunctionContext, email: string): Promise<boolean> {
  const sameAddress = await context.documents.getQuery({
    path: DbPaths.users(),
    where: [['email', '==', email]],
    limit: 1,
  });
  return sameAddress.length > 0 || (await context.accounts.byEmail(email)) !== null;
}

type RegistrationEvent = StoredEvent & { readonly settings?: CaptchaSettings };

/**
 * The event a creation registers the person to: every creation names one, which must exist, so that
 * its captcha setting cannot be stepped round by leaving the event out.
 */
async function registrationEvent(context: FunctionContext, body: Record<string, unknown>): Promise<RegistrationEvent> {
  const eventId = checkId(text(body, 'eventId'), 'event id');
  const event = await context.documents.getDoc<RegistrationEvent>(DbPaths.event(eventId));
  if (!event) throw refuse.notFound('There is no such event to register to.');
  return event;
}

/**
 * "auth-createUser": the sign-in account and the account record, under one new uid. The event's captcha is
 * checked before anything else is answered, and creations are limited per client. An address that has an
 * account gets the answer a new one gets, so that creation tells nobody which addresses are known; its owner is
 * told by mail instead.
 */
export async function createUser(call: FunctionCall, context: FunctionContext): Promise<unknown> {
  const body = bodyOf(call);
  const event = await registrationEvent(context, body);
  await requireCaptcha(context, event.settings, body['captchaToken']);
  await requireTry(context, `account-creations/${call.client}`, CREATIONS_PER_CLIENT);
  const password = checkNewPassword(body['password']);
  const user = await newUserRecord(context, record(body, 'user'));
  const uid = user['uid'] as string;
  if (await addressTaken(context, user['email'] as string)) {
    context.outbox.send({ kind: 'account-exists', to: user['email'] as string });
    return { message: 'success', uid };
  }
  await context.accounts.create(uid, user['email'] as string, password);
  try {
    await context.documents.set(DbPaths.user(uid), user);
  } catch (error) {
    await context.accounts.delete(uid);
    throw error;
  }
  return { message: 'success', uid };
}

/**
 * "auth-createUserWithoutAuth": the account record alone, registered by someone who manages the event
 * (its organiser's staff, or an event user of it with `isClientAdmin`); it never overwrites an existing one.
 * Those signed-in managers register people at the check-in desk, where no captcha is shown: it asks for none.
 */
export async function createUserWithoutAuth(call: FunctionCall, context: FunctionContext): Promise<unknown> {
  const caller = requireCaller(call);
  const body = bodyOf(call);
  const event = await registrationEvent(context, body);
  if (!(await managesEvent(context, caller.uid, event))) {
    throw refuse.forbidden('Only those who manage the event register people without a password.');
  }
  const user = await newUserRecord(context, record(body, 'user'));
  // Those who manage the event are told of a known address: they register people, they do not look for them.
  if (await addressTaken(context, user['email'] as string)) {
    throw refuse.conflict('An account record with this address exists.');
  }
  await context.documents.set(DbPaths.user(user['uid'] as string), user);
  return { message: 'success', uid: user['uid'] };
}

/** The login type of the deployment's container; without a container, the strictest one. */
async function loginType(context: FunctionContext): Promise<number> {
  const container = await context.documents.getDoc<{ loginSettings?: { type?: number } }>(
    DbPaths.container(appliedContainerId(context.containerId)),
  );
  return container?.loginSettings?.type ?? LoginType.WITH_EMAIL_CONFIRM;
}

/**
 * "auth-createOnlyAuthAccount": a password for an account record that has no sign-in account yet,
 * at the record's own address; with e-mail confirmation, only with the code last sent and verified. Asked while
 * registering to an event (`eventId`), it passes that event's captcha first; the login page asks without one.
 */
export async function createOnlyAuthAccount(call: FunctionCall, context: FunctionContext): Promise<unknown> {
  const body = bodyOf(call);
  if (body['eventId'] !== undefined) {
    const event = await registrationEvent(context, body);
    await requireCaptcha(context, event.settings, body['captchaToken']);
  }
  const password = checkNewPassword(body['password']);
  const uid = await accountIdOf(context, record(body, 'user')['uid']);
  const stored = await context.documents.getDoc<StoredUser>(DbPaths.user(uid));
  if (!stored?.email) throw refuse.notFound('There is no account record with an address for this user.');
  if ((await context.accounts.byUid(uid)) || (await context.accounts.byEmail(stored.email))) {
    throw refuse.conflict('This person has a sign-in account already.');
  }
  if ((await loginType(context)) === LoginType.WITH_EMAIL_CONFIRM) {
    if (!(await consumeVerifiedCode(context, uid, body['codeNumber']))) {
      throw refuse.forbidden('A verified first-access code is required.');
    }
  }
  await context.accounts.create(uid, stored.email, password);
  return { message: 'success' };
}

/** "auth-deleteUser": the caller's own account and account record, never anyone else's. */
export async function deleteUser(call: FunctionCall, context: FunctionContext): Promise<unknown> {
  const caller = requireCaller(call);
  const uid = checkId(call.query.get('userId'), 'user id');
  if (uid !== caller.uid) throw refuse.forbidden('An account can only be deleted by its owner.');
  await context.accounts.delete(uid);
  await context.documents.delete(DbPaths.user(uid));
  return { message: 'success' };
}

/** "auth-updateClaimsUser": the caller's claims, taken from the stored account record. */
export async function updateClaimsUser(call: FunctionCall, context: FunctionContext): Promise<unknown> {
  const caller = requireCaller(call);
  const uid = checkId(text(bodyOf(call), 'userId'), 'user id');
  if (uid !== caller.uid) throw refuse.forbidden('Claims are only updated for the caller.');
  const stored = await context.documents.getDoc(DbPaths.user(uid));
  if (!stored) throw refuse.notFound('There is no account record for this user.');
  await context.accounts.setClaims(uid, accountClaims(stored));
  return { message: 'success' };
}

/** "auth-getClaimsUser": the claims the given token carries. */
export async function getClaimsUser(call: FunctionCall, context: FunctionContext): Promise<unknown> {
  const verified = await context.auth.verifyIdToken(text(bodyOf(call), 'idToken'));
  if (!verified) throw refuse.unauthenticated();
  return { claims: verified.claims };
}
