/*
 * Checks `eventsListGuardDecision` against a table whose row numbers follow the order of the
 * function's checks, so that earlier rules can be seen to win over later ones. Each row gives the
 * login settings, the sign-in state, the number of listed events and the list type, with the
 * expected decision.
 */
import { LoginType } from '../../core/model/login-type';
import { eventsListGuardDecision } from './events-list-guard-decision';
import { ADMIT, GuardDecision, refuse } from './guard-decision';
import { listedEvents, loginSettings } from './testing/guard-fixtures';

const { WITH_EMAIL_CONFIRM, WITHOUT_EMAIL_CONFIRM, WITH_SHORTCODE, PUBLIC_EVENT_HOME } = LoginType;
/**
 * A single public id sends everyone straight to that event, while a second id leaves a list to
 * show.
 */
const onePublic = { publicEventsIds: ['P1'] };
const twoPublic = { publicEventsIds: ['P1', 'P2'] };
const withPublicButton = { showAccessPublicEventsBtn: true };

describe('eventsListGuardDecision', () => {
  // Some rows meet two rules at once: a signed-in user asking for "publics" with one listed event
  // goes to `/event/E1` by rule 5, not to the list address of rule 6. A shortcode login with one
  // listed event still goes to `/login`, as rule 4 comes before rule 5.
  const rows: [string, LoginType | null, object, boolean, number, string, GuardDecision][] = [
    // 1: one public event, whatever the list type
    ['1', PUBLIC_EVENT_HOME, onePublic, false, 0, 'publics', refuse('/event/P1')],
    ['1', PUBLIC_EVENT_HOME, onePublic, true, 2, 'all', refuse('/event/P1')],
    // 2: the public list of a public-events container
    ['2', PUBLIC_EVENT_HOME, twoPublic, false, 2, 'publics', ADMIT],
    ['2', PUBLIC_EVENT_HOME, twoPublic, true, 1, 'publics', ADMIT],
    // 3: any other list of it
    ['3', PUBLIC_EVENT_HOME, twoPublic, false, 2, 'all', refuse('/events-list/publics')],
    ['3', PUBLIC_EVENT_HOME, twoPublic, true, 2, 'my-events', refuse('/events-list/publics')],
    // 4: no e-mail login type, or a visitor without the public events button
    ['4', WITH_SHORTCODE, withPublicButton, false, 1, 'all', refuse('/login')],
    ['4', WITH_SHORTCODE, withPublicButton, true, 2, 'publics', refuse('/login')],
    ['4', null, {}, true, 2, 'all', refuse('/login')],
    ['4', WITH_EMAIL_CONFIRM, {}, false, 2, 'publics', refuse('/login')],
    ['4', WITHOUT_EMAIL_CONFIRM, {}, false, 1, 'all', refuse('/login')],
    // 5: one listed event
    ['5', WITH_EMAIL_CONFIRM, withPublicButton, false, 1, 'publics', refuse('/event/E1')],
    ['5', WITH_EMAIL_CONFIRM, {}, true, 1, 'my-events', refuse('/event/E1')],
    ['5', WITHOUT_EMAIL_CONFIRM, withPublicButton, true, 1, 'publics', refuse('/event/E1')],
    // 6: a signed-in user asking for the public list
    ['6', WITH_EMAIL_CONFIRM, withPublicButton, true, 2, 'publics', refuse('/events-list/all')],
    ['6', WITHOUT_EMAIL_CONFIRM, {}, true, 0, 'publics', refuse('/events-list/my-events')],
    // 7: admitted
    ['7', WITH_EMAIL_CONFIRM, withPublicButton, false, 2, 'publics', ADMIT],
    ['7', WITH_EMAIL_CONFIRM, withPublicButton, false, 0, 'all', ADMIT],
    ['7', WITH_EMAIL_CONFIRM, {}, true, 2, 'all', ADMIT],
    ['7', WITHOUT_EMAIL_CONFIRM, {}, true, 0, 'my-events', ADMIT],
    ['7', WITHOUT_EMAIL_CONFIRM, withPublicButton, false, 3, 'unknown', ADMIT],
  ];

  it.each(rows)(
    'row %s: type %s %j, signed in %s, %i events, list %s',
    (_row, type, overrides, signedIn, count, listType, expected) => {
      // A null type stands for a container without login settings, which ends at `/login` too.
      const settings = type === null ? null : loginSettings(type, overrides);
      const snapshot = { signedIn, events: listedEvents(count), loginSettings: settings };
      expect(eventsListGuardDecision(snapshot, listType)).toEqual(expected);
    },
  );
});
