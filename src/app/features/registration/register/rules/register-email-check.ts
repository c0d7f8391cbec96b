import { EmailLookup } from '../../../../core/model/email-lookup';
import { Event } from '../../../../core/model/event';
import { LoginType } from '../../../../core/model/login-type';

/** Where the e-mail check leaves the dialog: a view to show, or the view as it was. */
export type RegisterView = 'create-password' | 'password' | 'unchanged';

export interface RegisterEmailCheckOutcome {
  readonly view: RegisterView;
  /** The account is known in other events only: this public event adds it. */
  readonly addToEventMode: boolean;
  /** Shown above the password entry ("" for none). */
  readonly message: string;
  /** An error snackbar; the view then stays as it was. */
  readonly snackbar: string | null;
  /** The account is given its password only with a code e-mailed to it and verified first. */
  readonly codeStep: boolean;
}

const outcome = (
  view: RegisterView,
  addToEventMode = false,
  message = '',
  codeStep = false,
): RegisterEmailCheckOutcome => ({ view, addToEventMode, message, snackbar: null, codeStep });

/**
 * What the registration dialog does with an e-mail address, from what the back end tells of it. Someone who has
 * signed in before (or has a password, or works for the organiser) types the password; anyone else known creates
 * one, through an e-mailed code where the container confirms addresses. A private event's people are refused.
 */
export function registerEmailCheckOutcome(
  lookup: EmailLookup,
  event: Pick<Event, 'settings'>,
  loginType: LoginType | undefined,
): RegisterEmailCheckOutcome {
  if (!lookup.known) return outcome('create-password');
  const isPublic = event.settings?.visibility === true;
  const inEvent = lookup.inEvent === true;
  const elsewhere = !inEvent && lookup.inSomeEvent === true;
  if (!isPublic && (inEvent || elsewhere)) return { ...outcome('unchanged'), snackbar: 'register.email_exist' };
  const signedInBefore = !lookup.firstAccess || lookup.hasPassword || lookup.staff;
  const codeStep = !signedInBefore && loginType === LoginType.WITH_EMAIL_CONFIRM;
  const addToEventMode = isPublic && elsewhere;
  if (signedInBefore) {
    if (addToEventMode) return outcome('password', true, 'login.account_already_exist_with_email');
    if (inEvent) return outcome('password', false, 'login.event_user_already_exist_in_event');
    return outcome('password');
  }
  return outcome('create-password', addToEventMode, '', codeStep);
}
