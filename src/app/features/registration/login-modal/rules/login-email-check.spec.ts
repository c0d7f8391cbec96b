/*
 * Runs loginEmailCheckOutcome over a table of lookups, events and login types and compares the
 * complete outcome of each row. The helpers known and event build the two inputs, while stays and
 * goes build the expected result. A stays outcome keeps the e-mail view and carries a message; a
 * goes outcome names the next view and carries none.
 */
import { EmailLookup } from '../../../../core/model/email-lookup';
import { Event } from '../../../../core/model/event';
import { LoginType } from '../../../../core/model/login-type';
import { EmailCheckOutcome, loginEmailCheckOutcome } from './login-email-check';

const CONFIRM = LoginType.WITH_EMAIL_CONFIRM;
const OTHER = LoginType.WITHOUT_EMAIL_CONFIRM;

/**
 * firstAccess is the reverse of the first argument: known(false, ...) is someone still to sign in,
 * without a password. The extra fields are spread last, so they override the defaults.
 */
function known(firstAccessDone: boolean, membership: 'here' | 'elsewhere' | 'private', extra = {}): EmailLookup {
  return {
    known: true,
    firstAccess: !firstAccessDone,
    hasPassword: firstAccessDone,
    staff: false,
    inSomeEvent: true,
    // A visitor learns nothing of a private event's people.
    ...(membership === 'private' ? {} : { inEvent: membership === 'here' }),
    ...extra,
  };
}

/**
 * An empty module name makes a public event refuse the check, since the rule tests it for
 * truthiness.
 */
const event = (isPublic: boolean, defaultAttendeesModule = 'attendees') =>
  ({ settings: { visibility: isPublic, defaultAttendeesModule } }) as Pick<Event, 'settings'>;

const stays = (snackbar: string): EmailCheckOutcome => ({
  view: 'email',
  addToEventMode: false,
  lockEmail: false,
  requestCode: false,
  snackbar,
});

const goes = (view: EmailCheckOutcome['view'], addToEventMode: boolean, lockEmail: boolean, requestCode = false) => ({
  view,
  addToEventMode,
  lockEmail,
  requestCode,
  snackbar: null,
});

describe('loginEmailCheckOutcome', () => {
  // The first three rows follow the order of the early returns, so each gets past the checks
  // before its own. In 'public, first, confirm, elsewhere', inEvent is false on a public event,
  // which gives addToEventMode true; there is no earlier sign-in, so CONFIRM leads to 'code' with
  // a code requested, and the address stays open because the event is public. In 'private, done,
  // elsewhere' inEvent is false too, but addToEventMode stays false because it needs a public
  // event.
  it.each([
    ['no account', { known: false } as EmailLookup, event(true), CONFIRM, stays('login.email_not_found')],
    [
      'no event user anywhere',
      known(true, 'elsewhere', { inSomeEvent: false }),
      event(true),
      CONFIRM,
      stays('login.not_registered'),
    ],
    [
      'a public event without a default attendees module',
      known(true, 'here'),
      event(true, ''),
      CONFIRM,
      stays('snackbar.not_authorized_event'),
    ],
    ['public, done, here', known(true, 'here'), event(true), CONFIRM, goes('password', false, true)],
    ['public, done, elsewhere', known(true, 'elsewhere'), event(true), OTHER, goes('password', true, true)],
    ['public, first, confirm, here', known(false, 'here'), event(true), CONFIRM, goes('code', false, false, true)],
    [
      'public, first, confirm, elsewhere',
      known(false, 'elsewhere'),
      event(true),
      CONFIRM,
      goes('code', true, false, true),
    ],
    [
      'public, first, other, here',
      known(false, 'here'),
      event(true),
      OTHER,
      goes('create-password-public', false, false),
    ],
    [
      'public, first, other, elsewhere',
      known(false, 'elsewhere'),
      event(true),
      OTHER,
      goes('create-password-public', true, false),
    ],
    ['private, done, here', known(true, 'private'), event(false), CONFIRM, goes('password', false, true)],
    ['private, done, elsewhere', known(true, 'elsewhere'), event(false), OTHER, goes('password', false, true)],
    ['private, first, confirm', known(false, 'private'), event(false), CONFIRM, goes('code', false, true, true)],
    ['private, first, other', known(false, 'private'), event(false), OTHER, goes('create-password', false, true)],
    // Someone whose record says first access but who has a password already cannot be given another one.
    [
      'first access with a password already',
      known(false, 'here', { hasPassword: true }),
      event(true),
      CONFIRM,
      goes('password', false, true),
    ],
  ])('%s', (_case, lookup, shownEvent, loginType, outcome) => {
    expect(loginEmailCheckOutcome(lookup, shownEvent, loginType)).toEqual(outcome);
  });
});
