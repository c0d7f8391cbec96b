/*
 * Checks `eventGuardDecision` against a table of cases, each naming what sets it apart while
 * `snapshot` fills in the rest. Row numbers group the cases by outcome and do not follow the order
 * of the checks: the function looks for a missing home page (5) before it compares addresses (3
 * and 4). Rows marked 3* are the exception that keeps a hub home page from redirecting to itself.
 */
import { LoginType } from '../../core/model/login-type';
import { EventAccessSnapshot, eventGuardDecision } from './event-guard-decision';
import { ADMIT, GuardDecision, refuse } from './guard-decision';
import { loginSettings } from './testing/guard-fixtures';

const { WITH_EMAIL_CONFIRM, WITHOUT_EMAIL_CONFIRM, WITH_SHORTCODE, PUBLIC_EVENT_HOME } = LoginType;
/**
 * One home page with a module id and one without; entering the second can be admitted only by
 * comparing addresses.
 */
const schedule = '/event/E1/schedule/M1';
const hub = '/event/E1/interactivity';

interface Row {
  row: string;
  type: LoginType;
  signedIn: boolean;
  publicButton?: boolean;
  /**
   * Null stands for an event missing from the loaded list; leaving it out gives a listed event
   * with an empty home page.
   */
  homePage?: string | null;
  params?: Record<string, string>;
  url?: string;
  expected: GuardDecision;
}

/**
 * The defaults describe a visit to the event's bare address: event id E1, no module id, no
 * public-events button.
 */
function snapshot(row: Row): EventAccessSnapshot {
  return {
    signedIn: row.signedIn,
    event: row.homePage === null ? null : { uid: 'E1', homePage: row.homePage ?? '' },
    loginSettings: loginSettings(row.type, { showAccessPublicEventsBtn: row.publicButton ?? false }),
    routeParams: row.params ?? { eventId: 'E1' },
    url: row.url ?? '/event/E1',
  };
}

const notAuthorized = 'snackbar.not_authorized_event';
const noHomePage = 'snackbar.no_homepage';

describe('eventGuardDecision', () => {
  // The rows also pin down the order and the conditions: a module screen is admitted even with an
  // empty home page, so that check comes first; module M1 under event E2 still leads to the home
  // page of E1, so a module id alone is not enough; and "?from=push" is cut off before the address
  // is compared with the home page.
  const rows: Row[] = [
    // 1: not in the events list
    {
      row: '1',
      type: WITH_EMAIL_CONFIRM,
      signedIn: true,
      homePage: null,
      expected: refuse('/events-list/my-events', notAuthorized),
    },
    {
      row: '1',
      type: WITHOUT_EMAIL_CONFIRM,
      signedIn: true,
      publicButton: true,
      homePage: null,
      expected: refuse('/events-list/all', notAuthorized),
    },
    { row: '1', type: WITH_SHORTCODE, signedIn: false, homePage: null, expected: refuse('/login', notAuthorized) },
    { row: '1', type: PUBLIC_EVENT_HOME, signedIn: false, homePage: null, expected: refuse('/login', notAuthorized) },
    // 2: a module screen of the event
    {
      row: '2',
      type: WITH_EMAIL_CONFIRM,
      signedIn: true,
      homePage: schedule,
      params: { eventId: 'E1', moduleId: 'M2' },
      url: '/event/E1/surveys/M2',
      expected: ADMIT,
    },
    {
      row: '2',
      type: PUBLIC_EVENT_HOME,
      signedIn: false,
      params: { eventId: 'E1', moduleId: 'M2' },
      url: '/event/E1/surveys/M2',
      expected: ADMIT,
    },
    {
      row: '2',
      type: WITH_SHORTCODE,
      signedIn: false,
      homePage: '',
      params: { eventId: 'E1', moduleId: 'M2' },
      expected: ADMIT,
    },
    // 3: another address of the event leads to its home page
    { row: '3', type: WITH_EMAIL_CONFIRM, signedIn: true, homePage: schedule, expected: refuse(schedule) },
    {
      row: '3',
      type: PUBLIC_EVENT_HOME,
      signedIn: false,
      homePage: schedule,
      params: { eventId: 'E1', moduleId: '' },
      expected: refuse(schedule),
    },
    {
      row: '3',
      type: WITH_SHORTCODE,
      signedIn: false,
      homePage: schedule,
      params: { eventId: 'E2', moduleId: 'M1' },
      expected: refuse(schedule),
    },
    {
      row: '3',
      type: WITHOUT_EMAIL_CONFIRM,
      signedIn: true,
      homePage: hub,
      url: '/event/E1/gamification',
      expected: refuse(hub),
    },
    // a home page without a module id is admitted when it is the address being entered
    { row: '3*', type: WITHOUT_EMAIL_CONFIRM, signedIn: true, homePage: hub, url: hub, expected: ADMIT },
    { row: '3*', type: PUBLIC_EVENT_HOME, signedIn: false, homePage: hub, url: `${hub}?from=push`, expected: ADMIT },
    // 4: the home page is the event's own address
    { row: '4', type: WITH_EMAIL_CONFIRM, signedIn: true, homePage: '/event/E1', expected: ADMIT },
    {
      row: '4',
      type: WITH_SHORTCODE,
      signedIn: false,
      homePage: '/event/E1',
      url: '/event/E1/location/L1',
      expected: ADMIT,
    },
    // 5: no home page
    {
      row: '5',
      type: WITH_EMAIL_CONFIRM,
      signedIn: true,
      publicButton: true,
      expected: refuse('/events-list/all', noHomePage),
    },
    { row: '5', type: WITHOUT_EMAIL_CONFIRM, signedIn: false, expected: refuse('/login', noHomePage) },
    { row: '5', type: PUBLIC_EVENT_HOME, signedIn: true, expected: refuse('/events-list/my-events', noHomePage) },
  ];

  // `toEqual` compares decisions by content, so a refusal has to match in both its target and its
  // message key.
  it.each(rows)('row $row: type $type, signed in $signedIn, home page $homePage, at $url', (row) => {
    expect(eventGuardDecision(snapshot(row))).toEqual(row.expected);
  });
});
