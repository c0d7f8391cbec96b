/** Rules that the sign-in forms share: the login page and the events' sign-in dialog. */
import { LanguageCode } from '../model/language';

/** The e-mail address pattern of the sign-in form. */
export const EMAIL_PATTERN = '^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$';

/** The shortest password a sign-in form accepts. */
export const MIN_PASSWORD_LENGTH = 6;

/** Both fields filled and different: the form shows the mismatch as the person types. */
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
