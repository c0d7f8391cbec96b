/*
 * Checks the login decision as a table, without router or store. Each row builds a snapshot from
 * the fixtures and compares the whole decision, so an unexpected snackbar would fail it as well.
 */
import { LoginType } from '../../core/model/login-type';
import { ADMIT, GuardDecision, refuse } from './guard-decision';
import { loginGuardDecision } from './login-guard-decision';
import { listedEvents, loginSettings } from './testing/guard-fixtures';

const { WITH_EMAIL_CONFIRM, WITHOUT_EMAIL_CONFIRM, WITH_SHORTCODE, PUBLIC_EVENT_HOME } = LoginType;
/**
 * The ids start with P while `listedEvents` gives E1, E2 and so on, so an expected address tells
 * which source was used: `/event/P1` comes from the container, `/event/E1` from the user's list.
 */
const onePublic = { publicEventsIds: ['P1'] };
const twoPublic = { publicEventsIds: ['P1', 'P2'] };
const withPublicButton = { showAccessPublicEventsBtn: true };

describe('loginGuardDecision', () => {
  // Columns: rule number, login type, settings overrides, signed in, number of listed events,
  // decision. Rows with the same number end in the same rule. Rule 1 also holds for a signed-in
  // user with one event, because the container's type is tested first.
  const rows: [string, LoginType | null, object, boolean, number, GuardDecision][] = [
    // 1: one public event
    ['1', PUBLIC_EVENT_HOME, onePublic, false, 0, refuse('/event/P1')],
    ['1', PUBLIC_EVENT_HOME, onePublic, true, 1, refuse('/event/P1')],
    // 2: several or no public events
    ['2', PUBLIC_EVENT_HOME, twoPublic, false, 2, refuse('/events-list/publics')],
    ['2', PUBLIC_EVENT_HOME, twoPublic, true, 1, refuse('/events-list/publics')],
    ['2', PUBLIC_EVENT_HOME, {}, false, 0, refuse('/events-list/publics')],
    // 3: a visitor, or a login type without e-mail
    ['3', WITH_EMAIL_CONFIRM, withPublicButton, false, 1, ADMIT],
    ['3', WITHOUT_EMAIL_CONFIRM, {}, false, 2, ADMIT],
    ['3', WITH_SHORTCODE, {}, false, 1, ADMIT],
    ['3', WITH_SHORTCODE, onePublic, true, 1, ADMIT],
    ['3', null, {}, false, 0, ADMIT],
    ['3', null, {}, true, 1, ADMIT],
    // 4: a signed-in user with one event
    ['4', WITH_EMAIL_CONFIRM, {}, true, 1, refuse('/event/E1')],
    ['4', WITHOUT_EMAIL_CONFIRM, withPublicButton, true, 1, refuse('/event/E1')],
    // 5: a signed-in user with no or several events
    ['5', WITH_EMAIL_CONFIRM, withPublicButton, true, 2, refuse('/events-list/all')],
    ['5', WITH_EMAIL_CONFIRM, {}, true, 0, refuse('/events-list/my-events')],
    ['5', WITHOUT_EMAIL_CONFIRM, {}, true, 3, refuse('/events-list/my-events')],
    ['5', WITHOUT_EMAIL_CONFIRM, withPublicButton, true, 0, refuse('/events-list/all')],
  ];

  it.each(rows)('row %s: type %s %j, signed in %s, %i events', (_row, type, overrides, signedIn, count, expected) => {
    // A null type stands for no login settings at all, not for settings without a type; its
    // overrides are then ignored.
    const settings = type === null ? null : loginSettings(type, overrides);
    expect(loginGuardDecision({ signedIn, events: listedEvents(count), loginSettings: settings })).toEqual(expected);
  });
});
