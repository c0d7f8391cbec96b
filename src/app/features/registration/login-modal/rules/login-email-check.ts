import { EmailLookup } from '../../../../core/model/email-lookup';
import { Event } from '../../../../core/model/event';
import { LoginType } from '../../../../core/model/login-type';

/** The views of the dialog; each is a combination of its four view flags. */
export type LoginView = 'email' | 'password' | 'code' | 'create-password' | 'create-password-public';

export interface LoginViewFlags {
  readonly emailView: boolean;
  readonly createPasswordView: boolean;
  readonly passwordView: boolean;
  readonly firstAccessView: boolean;
}

/** The flags of each view, in the order `changeView` takes them. */
export const VIEW_FLAGS: Readonly<Record<LoginView, readonly [boolean, boolean, boolean, boolean]>> = {
  email: [true, false, false, false],
  password: [true, false, true, false],
  code: [false, false, false, true],
  'create-password': [false, true, false, false],
  'create-password-public': [false, true, true, false],
};

/** Where the e-mail check leads: the view, and what goes with it. */
export interface EmailCheckOutcome {
  readonly view: LoginView;
  /** The account is known in other events only: signing in adds it to this public event. */
  readonly addToEventMode: boolean;
  /** The address can no longer be changed. */
  readonly lockEmail: boolean;
  /** A code is e-mailed at once. */
  readonly requestCode: boolean;
  /** The message shown, when the check stops. */
  readonly snackbar: string | null;
}

const STAY = { view: 'email', addToEventMode: false, lockEmail: false, requestCode: false } as const;

/**
 * The e-mail check's decision, from what the back end tells of the address. Someone who has signed in before,
 * has a password already or works for the organiser types the password; anyone else confirms the address by code
 * where the container asks for it, or creates a password at once.
 */
export function loginEmailCheckOutcome(
  lookup: EmailLookup,
  event: Pick<Event, 'settings'>,
  loginType: LoginType | undefined,
): EmailCheckOutcome {
  if (!lookup.known) return { ...STAY, snackbar: 'login.email_not_found' };
  if (!lookup.inSomeEvent && !lookup.inEvent) return { ...STAY, snackbar: 'login.not_registered' };
  const isPublic = event.settings?.visibility === true;
  if (isPublic && !event.settings.defaultAttendeesModule) return { ...STAY, snackbar: 'snackbar.not_authorized_event' };
  const addToEventMode = isPublic && lookup.inEvent === false;
  const signedInBefore = !lookup.firstAccess || lookup.hasPassword || lookup.staff;
  const base = { addToEventMode, snackbar: null };
  if (signedInBefore) return { ...base, view: 'password', lockEmail: true, requestCode: false };
  if (loginType === LoginType.WITH_EMAIL_CONFIRM)
    return { ...base, view: 'code', lockEmail: !isPublic, requestCode: true };
  const view = isPublic ? 'create-password-public' : 'create-password';
  return { ...base, view, lockEmail: !isPublic, requestCode: false };
}
