/*
 * Checks the decision for an event looked up by short code, as a table over login type, sign-in,
 * listed events and the event found. The expected values are all refusals, since even a successful
 * look-up leads to another address.
 */
import { Event } from '../../core/model/event';
import { LoginType } from '../../core/model/login-type';
import { refuse } from './guard-decision';
import { ShortCodeDecision, shortCodeGuardDecision } from './short-code-guard-decision';
import { listedEvents, loginSettings } from './testing/guard-fixtures';

const { WITH_EMAIL_CONFIRM, WITHOUT_EMAIL_CONFIRM, WITH_SHORTCODE, PUBLIC_EVENT_HOME } = LoginType;
/**
 * Both events have the uid E1, the first id `listedEvents` hands out. A count of 1 or more
 * therefore means that the found event is in the list, and 0 that it is not.
 */
const publicEvent = { uid: 'E1', settings: { visibility: true } } as Event;
const privateEvent = { uid: 'E1', settings: { visibility: false } } as Event;
/**
 * Without this override an e-mail login type refuses any code, as the fixture's default is false.
 */
const withButton = { showShortCodeBtn: true };
const notAuthorized = 'snackbar.not_authorized_event';

describe('shortCodeGuardDecision', () => {
  // Columns: rule number, login type, settings overrides, signed in, number of listed events,
  // event found, decision. The last group covers both halves of the list rule: a signed-in user
  // with 0 events lacks E1, while a visitor with 1 has it listed but is not signed in, so both go
  // to `/login/E1`.
  const rows: [string, LoginType, object, boolean, number, Event | null, ShortCodeDecision][] = [
    // 1: no event has the code
    ['1', WITH_EMAIL_CONFIRM, withButton, true, 2, null, refuse('/events-list/my-events', notAuthorized)],
    ['1', WITH_SHORTCODE, {}, false, 0, null, refuse('/login', notAuthorized)],
    ['1', PUBLIC_EVENT_HOME, {}, false, 0, null, refuse('/login', notAuthorized)],
    // 2: an e-mail login type without the short-code button
    ['2', WITH_EMAIL_CONFIRM, {}, false, 0, publicEvent, refuse('/login', notAuthorized)],
    [
      '2',
      WITHOUT_EMAIL_CONFIRM,
      { showAccessPublicEventsBtn: true },
      true,
      1,
      publicEvent,
      refuse('/events-list/all', notAuthorized),
    ],
    // 3: a public event opens and becomes the only listed event
    ['3', WITH_SHORTCODE, {}, false, 0, publicEvent, { ...refuse('/event/E1'), publicEvent }],
    ['3', WITH_EMAIL_CONFIRM, withButton, true, 2, publicEvent, { ...refuse('/event/E1'), publicEvent }],
    ['3', PUBLIC_EVENT_HOME, {}, false, 0, publicEvent, { ...refuse('/event/E1'), publicEvent }],
    // 4: a private event the signed-in user has in the list
    ['4', WITHOUT_EMAIL_CONFIRM, withButton, true, 2, privateEvent, refuse('/event/E1')],
    ['4', WITH_SHORTCODE, {}, true, 1, privateEvent, refuse('/event/E1')],
    // 5: any other private event asks for a sign-in to it
    [
      '5',
      WITH_EMAIL_CONFIRM,
      withButton,
      false,
      0,
      privateEvent,
      refuse('/login/E1', 'snackbar.authentification_required'),
    ],
    [
      '5',
      WITH_EMAIL_CONFIRM,
      withButton,
      true,
      0,
      privateEvent,
      refuse('/login/E1', 'snackbar.authentification_required'),
    ],
    ['5', WITH_SHORTCODE, {}, false, 1, privateEvent, refuse('/login/E1', 'snackbar.authentification_required')],
  ];

  it.each(rows)(
    'row %s: type %s %j, signed in %s, %i events, found %j',
    (_r, type, overrides, signedIn, count, found, expected) => {
      const snapshot = { signedIn, events: listedEvents(count), found, loginSettings: loginSettings(type, overrides) };
      // `toEqual` compares `publicEvent` too, so a private event handed over for the list would
      // fail rows 4 and 5.
      expect(shortCodeGuardDecision(snapshot)).toEqual(expected);
    },
  );
});
