import { LanguageCode } from '../../core/model/language';
import { isEmailLoginType, LoginType } from '../../core/model/login-type';
import { UserData } from '../../core/model/user-data';
import { isStaff } from '../../core/model/user-type';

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

/** The message of a failed sign-in, by the authentication error code. */
export function signInErrorKey(code: string | undefined): string {
  switch (code) {
    case 'auth/wrong-password':
      return 'login.incorrect_pass';
    case 'auth/too-many-requests':
      return 'login.many_pass_errors';
    case 'auth/argument-error':
      return 'login.invalid_pass';
    case 'auth/network-request-failed':
      return 'snackbar.no_network';
    default:
      return 'snackbar.cannot_login';
  }
}

/** Seconds as minutes and seconds, two digits each: 180 gives "03:00". */
export function remainingTimeText(count: number): string {
  const seconds = Math.max(0, Math.floor(count));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

export type StepAfterLookup = 'code' | 'create-password' | 'password';

/**
 * An attendee or speaker who never signed in confirms the address by code (with e-mail confirmation) or
 * creates a password at once; everyone else, staff included, types the password.
 */
export function stepAfterLookup(user: Pick<UserData, 'firstAccess' | 'type'>, loginType: LoginType): StepAfterLookup {
  if (user.firstAccess || isStaff(user.type)) return 'password';
  return loginType === LoginType.WITH_EMAIL_CONFIRM ? 'code' : 'create-password';
}

export type FirstStep = 'email' | 'shortcode' | null;

/** The step the page opens on for a login type; the public-events home shows none. */
export function firstStep(loginType: LoginType | undefined): FirstStep {
  if (isEmailLoginType(loginType)) return 'email';
  return loginType === LoginType.WITH_SHORTCODE ? 'shortcode' : null;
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
