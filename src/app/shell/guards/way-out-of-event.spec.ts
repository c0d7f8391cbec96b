/*
 * Checks where leaving an event leads, running the real list and login decisions together. A row
 * thus also fails when one of those two changes its answer.
 */
import { LoginType } from '../../core/model/login-type';
import { listedEvents, loginSettings } from './testing/guard-fixtures';
import { wayOutOfEvent } from './way-out-of-event';

const { WITH_EMAIL_CONFIRM, WITHOUT_EMAIL_CONFIRM, WITH_SHORTCODE, PUBLIC_EVENT_HOME } = LoginType;
/**
 * The button is off by default, and it decides between rows that are otherwise alike: a visitor
 * with two events reaches the public list with it and the login page without it.
 */
const withPublicButton = { showAccessPublicEventsBtn: true };

describe('wayOutOfEvent', () => {
  // Columns: case, login type, settings overrides, signed in, number of listed events, target. In
  // the public home with one event, the login decision answers `/event/E1`, a refusal, so null
  // remains.
  const rows: [string, LoginType, object, boolean, number, string | null][] = [
    [
      'a person with several events goes to the whole list',
      WITH_EMAIL_CONFIRM,
      withPublicButton,
      true,
      3,
      '/events-list/all',
    ],
    ['a person with a single event has no way out', WITHOUT_EMAIL_CONFIRM, {}, true, 1, null],
    [
      'a visitor with several public events goes to their list',
      WITH_EMAIL_CONFIRM,
      withPublicButton,
      false,
      2,
      '/events-list/publics',
    ],
    // The public list of a single event would open that event again.
    [
      'a visitor of the only public event goes to the login page',
      WITH_EMAIL_CONFIRM,
      withPublicButton,
      false,
      1,
      '/login',
    ],
    ['a visitor where no public list is offered goes to the login page', WITHOUT_EMAIL_CONFIRM, {}, false, 2, '/login'],
    ['a visitor of a short-code container goes to its login page', WITH_SHORTCODE, {}, false, 1, '/login'],
    ['a public home with one event has no way out', PUBLIC_EVENT_HOME, { publicEventsIds: ['E1'] }, false, 1, null],
    [
      'a public home with several events goes to their list',
      PUBLIC_EVENT_HOME,
      { publicEventsIds: ['E1', 'E2'] },
      false,
      2,
      '/events-list/publics',
    ],
  ];
  it.each(rows)('%s', (_, type, settings, signedIn, events, target) => {
    const snapshot = { signedIn, events: listedEvents(events), loginSettings: loginSettings(type, settings) };
    // `toBe` keeps null apart from undefined, so no way out has to be stated as null.
    expect(wayOutOfEvent(snapshot)).toBe(target);
  });
});
