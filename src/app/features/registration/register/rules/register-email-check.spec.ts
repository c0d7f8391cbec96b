/*
 * Checks the outcome chosen for an e-mail address by running `registerEmailCheckOutcome` over a
 * table of lookups, event visibilities and login types. `known` and `event` build the inputs, `to`
 * and `refused` the expected results, and a row reads as case name, lookup, public or not, login
 * type, outcome. The outcome is compared as a whole, so a flag that turns on in the wrong case
 * fails its row as surely as a wrong view does.
 */
import { EmailLookup } from '../../../../core/model/email-lookup';
import { Event } from '../../../../core/model/event';
import { LoginType } from '../../../../core/model/login-type';
import { RegisterEmailCheckOutcome, registerEmailCheckOutcome } from './register-email-check';

const CONFIRM = LoginType.WITH_EMAIL_CONFIRM;
const OTHER = LoginType.WITHOUT_EMAIL_CONFIRM;

/** A known address; `signedIn` is whether the person has signed in before. */
function known(signedIn: boolean, membership: 'here' | 'elsewhere' | 'none', extra = {}): EmailLookup {
  // The membership becomes two flags: 'elsewhere' gives inSomeEvent true with inEvent false, and
  // 'none' gives false for both. `extra` is spread last so that a row can override a single flag,
  // such as hasPassword for someone on first access.
  return {
    known: true,
    firstAccess: !signedIn,
    hasPassword: signedIn,
    staff: false,
    inSomeEvent: membership !== 'none',
    inEvent: membership === 'here',
    ...extra,
  };
}

/**
 * Visibility is the one setting the rule reads, so the cast leaves the rest of the settings out.
 */
const event = (isPublic: boolean) => ({ settings: { visibility: isPublic } }) as Pick<Event, 'settings'>;

/**
 * The defaults stand for the plain case, so a row spells out just what differs from it.
 */
const to = (
  view: RegisterEmailCheckOutcome['view'],
  addToEventMode = false,
  message = '',
  codeStep = false,
): RegisterEmailCheckOutcome => ({ view, addToEventMode, message, snackbar: null, codeStep });

/**
 * A refusal keeps the view and speaks through the snackbar, so it has its own constant instead of
 * going through `to`, which fixes the snackbar to null.
 */
const refused: RegisterEmailCheckOutcome = {
  view: 'unchanged',
  addToEventMode: false,
  message: '',
  snackbar: 'register.email_exist',
  codeStep: false,
};

describe('registerEmailCheckOutcome', () => {
  // The 'private, elsewhere' row combines first access with a confirming login type on purpose:
  // the refusal is decided first, so no code step may appear in it.
  it.each([
    ['no account', { known: false } as EmailLookup, true, OTHER, to('create-password')],
    ['no account, confirm', { known: false } as EmailLookup, true, CONFIRM, to('create-password')],
    [
      'public, elsewhere, signed in before',
      known(true, 'elsewhere'),
      true,
      OTHER,
      to('password', true, 'login.account_already_exist_with_email'),
    ],
    ['public, elsewhere, first access', known(false, 'elsewhere'), true, OTHER, to('create-password', true)],
    [
      'public, elsewhere, first access, confirm',
      known(false, 'elsewhere'),
      true,
      CONFIRM,
      to('create-password', true, '', true),
    ],
    [
      'public, here, signed in before',
      known(true, 'here'),
      true,
      CONFIRM,
      to('password', false, 'login.event_user_already_exist_in_event'),
    ],
    ['public, here, first access', known(false, 'here'), true, OTHER, to('create-password')],
    [
      'public, here, first access, confirm',
      known(false, 'here'),
      true,
      CONFIRM,
      to('create-password', false, '', true),
    ],
    ['private, here', known(true, 'here'), false, OTHER, refused],
    ['private, elsewhere', known(false, 'elsewhere'), false, CONFIRM, refused],
    ['no event user, signed in before', known(true, 'none'), false, OTHER, to('password')],
    ['no event user, first access', known(false, 'none'), true, OTHER, to('create-password')],
    // Such a person could never sign in from the password alone: the code gives them their password.
    [
      'no event user, first access, confirm',
      known(false, 'none'),
      true,
      CONFIRM,
      to('create-password', false, '', true),
    ],
    ['first access but a password already', known(false, 'none', { hasPassword: true }), true, CONFIRM, to('password')],
    ['staff', known(false, 'none', { hasPassword: false, staff: true }), true, CONFIRM, to('password')],
  ])('%s', (_case, lookup, isPublic, loginType, expected) => {
    expect(registerEmailCheckOutcome(lookup, event(isPublic), loginType)).toEqual(expected);
  });

  it('reads a private event whose people the visitor may not see by whether the person is in any event', () => {
    // An undefined inEvent does not count as being here, so with inSomeEvent true the person is
    // taken as known elsewhere, which a private event refuses as well.
    const hidden = { ...known(true, 'elsewhere'), inEvent: undefined };
    expect(registerEmailCheckOutcome(hidden, event(false), OTHER)).toEqual(refused);
  });
});
