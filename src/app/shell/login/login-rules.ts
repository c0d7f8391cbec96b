import { LoginType } from '../../core/model/login-type';
import { KnownEmail } from '../../core/model/email-lookup';

/**
 * The steps of the page; exactly one shows. The password step keeps the e-mail field above the password field,
 * the others replace it.
 */
export type LoginStep = 'shortcode' | 'email' | 'password' | 'code' | 'create-password';

/** The step the page opens on, by login type; the public-events home shows none. */
const FIRST_STEPS: Readonly<Record<LoginType, LoginStep | null>> = {
  [LoginType.WITH_EMAIL_CONFIRM]: 'email',
  [LoginType.WITHOUT_EMAIL_CONFIRM]: 'email',
  [LoginType.WITH_SHORTCODE]: 'shortcode',
  [LoginType.PUBLIC_EVENT_HOME]: null,
};

/** Where an attendee or speaker who never signed in goes from the e-mail step: the code only where confirmed. */
const FIRST_ACCESS_STEPS: Readonly<Record<LoginType, LoginStep>> = {
  [LoginType.WITH_EMAIL_CONFIRM]: 'code',
  [LoginType.WITHOUT_EMAIL_CONFIRM]: 'create-password',
  [LoginType.WITH_SHORTCODE]: 'create-password',
  [LoginType.PUBLIC_EVENT_HOME]: 'create-password',
};

export function firstStep(loginType: LoginType | undefined): LoginStep | null {
  return loginType === undefined ? null : (FIRST_STEPS[loginType] ?? null);
}

/**
 * The step after a found account: everyone but a first-time attendee or speaker, staff included, types the
 * password; so does someone who has a password already.
 */
export function stepAfterLookup(
  account: Pick<KnownEmail, 'firstAccess' | 'hasPassword' | 'staff'>,
  loginType: LoginType,
): LoginStep {
  if (!account.firstAccess || account.hasPassword || account.staff) return 'password';
  return FIRST_ACCESS_STEPS[loginType] ?? 'create-password';
}

/** Whether the e-mail field shows: on its own step and, locked, above the password. */
export function showsEmailField(step: LoginStep | null): boolean {
  return step === 'email' || step === 'password';
}
