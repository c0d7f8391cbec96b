import { LanguageCode } from '../../core/model/language';
import { LoginType } from '../../core/model/login-type';
import { EmailLookup } from '../../core/model/email-lookup';

/** An address the back end knows. */
export type KnownEmail = Extract<EmailLookup, { known: true }>;

/** Seconds a first-access code stays valid on the page. */
export const CODE_LIFETIME_SECONDS = 180;

/** The e-mail address pattern of the sign-in form. */
export const EMAIL_PATTERN = '^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$';

/** The shortest password the page accepts. */
export const MIN_PASSWORD_LENGTH = 6;

/** Both fields filled and different: the page shows the mismatch as the person types. */
export function passwordsDiffer(password: string, confirmation: string): boolean {
  return !!password && !!confirmation && password !== confirmation;
}

/** Why a new password and its confirmation are refused, as a message key; null when they are fine. */
export function newPasswordErrorKey(password: string, confirmation: string): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) return 'login.invalid_pass';
  if (confirmation !== password) return 'login.password_not_match';
  return null;
}

/** The authentication code a failure carries, if any. */
export function errorCode(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : undefined;
}

const SIGN_IN_ERROR_KEYS: Readonly<Record<string, string>> = {
  'auth/wrong-password': 'login.incorrect_pass',
  'auth/too-many-requests': 'login.many_pass_errors',
  'auth/argument-error': 'login.invalid_pass',
  'auth/network-request-failed': 'snackbar.no_network',
};

/** The message of a failed sign-in, by the authentication error code. */
export function signInErrorKey(code: string | undefined): string {
  return (code && SIGN_IN_ERROR_KEYS[code]) || 'snackbar.cannot_login';
}

/** Seconds as minutes and seconds, two digits each: 180 gives "03:00". */
export function remainingTimeText(count: number): string {
  const seconds = Math.max(0, Math.floor(count));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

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

const CODE_EMAIL_LANGUAGES: Record<string, LanguageCode> = {
  fr: 'FrFR',
  en: 'EnUS',
  pt: 'PtBR',
  de: 'DeDE',
  es: 'EsES',
};

/** The language of the code e-mail from the device's language tag ("fr-BE" gives "FrFR"), or null. */
export function codeEmailLanguage(tag: string | null | undefined): LanguageCode | null {
  const language = (tag ?? '').split('-', 1)[0];
  return CODE_EMAIL_LANGUAGES[language] ?? null;
}
