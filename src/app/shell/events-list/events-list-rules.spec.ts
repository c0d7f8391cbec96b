/*
 * Tests the rules of the events list as plain functions: whether the switch between own and public
 * events shows, which events and which empty text a side gets, which side opens first, and when
 * the next judgement falls. container() and view() build the inputs from a login type, a user type
 * and the sizes of the two lists.
 */
import { Container } from '../../core/model/container';
import { Event } from '../../core/model/event';
import { LoginType } from '../../core/model/login-type';
import { UserType } from '../../core/model/user-type';
import { EventsListView } from '../../core/store/events/events-list-view.selectors';
import { eventsListDisplay, nextJudgementAt, showsListSwitch, startsOnPublicEvents } from './events-list-rules';

const { WITH_EMAIL_CONFIRM, WITHOUT_EMAIL_CONFIRM, WITH_SHORTCODE, PUBLIC_EVENT_HOME } = LoginType;

/**
 * loginSettings is the one part filled in; the cast covers the rest of the container.
 */
function container(type: LoginType, showAccessPublicEventsBtn = true): Container {
  const loginSettings = { type, showAccessPublicEventsBtn, showShortCodeBtn: false, publicEventsIds: [] };
  return { loginSettings } as Partial<Container> as Container;
}

/**
 * events(2) gives E0 'Event 0' and E1 'Event 1'. Own and public lists both count from zero, so
 * their uids overlap and a test tells them apart by length.
 */
const events = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ uid: `E${index}`, title: `Event ${index}` }) as Event);

function view(given: Container | null, userType: UserType | null, own: number, publics: number): EventsListView {
  // Relies on the numeric order of UserType: values up to EMPLOYEE are staff. A visitor's null is
  // ruled out first, as it would compare like 0.
  const staff = userType !== null && userType <= UserType.EMPLOYEE;
  return { ready: true, container: given, userType, staff, own: events(own), publics: events(publics), single: null };
}

describe('showsListSwitch', () => {
  const { ATTENDEE, SPEAKER, EMPLOYEE } = UserType;

  // After the container and user type come the number of own events, the number of public events,
  // whether the public side is open, and the expected answer. With no public events, an attendee
  // with confirmation still gets the switch; without confirmation it shows only when the public
  // side is already open, which leaves a way back.
  it.each([
    ['confirmation, attendee with both lists', container(WITH_EMAIL_CONFIRM), ATTENDEE, 2, 1, false, true],
    ['confirmation, attendee on an empty public side', container(WITH_EMAIL_CONFIRM), ATTENDEE, 2, 0, true, true],
    ['confirmation, attendee without public events', container(WITH_EMAIL_CONFIRM), ATTENDEE, 2, 0, false, true],
    ['confirmation, visitor without own events', container(WITH_EMAIL_CONFIRM), null, 0, 2, false, true],
    ['confirmation, nothing on either side', container(WITH_EMAIL_CONFIRM), ATTENDEE, 0, 0, false, false],
    ['confirmation, staff', container(WITH_EMAIL_CONFIRM), EMPLOYEE, 3, 0, false, false],
    ['confirmation without the button', container(WITH_EMAIL_CONFIRM, false), ATTENDEE, 2, 2, false, false],
    ['no confirmation, attendee with public events', container(WITHOUT_EMAIL_CONFIRM), ATTENDEE, 1, 1, false, true],
    ['no confirmation, speaker with public events', container(WITHOUT_EMAIL_CONFIRM), SPEAKER, 1, 2, false, true],
    ['no confirmation, attendee without public events', container(WITHOUT_EMAIL_CONFIRM), ATTENDEE, 1, 0, false, false],
    ['no confirmation, attendee on an empty public side', container(WITHOUT_EMAIL_CONFIRM), ATTENDEE, 1, 0, true, true],
    ['no confirmation, staff', container(WITHOUT_EMAIL_CONFIRM), EMPLOYEE, 1, 0, false, false],
    ['no confirmation, visitor', container(WITHOUT_EMAIL_CONFIRM), null, 0, 2, true, false],
    ['short codes', container(WITH_SHORTCODE), ATTENDEE, 1, 1, false, false],
    ['public-events home', container(PUBLIC_EVENT_HOME), ATTENDEE, 1, 1, false, false],
    ['no container', null, ATTENDEE, 1, 1, false, false],
  ])('%s: %s', (_case, given, userType, own, publics, publicSide, expected) => {
    expect(showsListSwitch(view(given, userType, own, publics), publicSide)).toBe(expected);
  });
});

describe('eventsListDisplay', () => {
  // Two own events and one public event, so the sides differ in length.
  const attendee = view(container(WITH_EMAIL_CONFIRM), UserType.ATTENDEE, 2, 1);

  it.each([
    ['own side', attendee, false, attendee.own, 'events_list.no-events'],
    ['public side', attendee, true, attendee.publics, 'events_list.no-public-events'],
  ])('on the %s shows its list and its own empty text once empty', (_case, given, publicSide, shown, emptyKey) => {
    // The empty text is left out here because the list is filled; it is checked below, once both
    // lists are emptied.
    expect(eventsListDisplay(given, publicSide)).toMatchObject({
      events: shown,
      sideHasEvents: true,
      showsSwitch: true,
    });
    // The container and user type are kept, so the lists are all that changes between the two
    // calls.
    const emptied = { ...given, own: [], publics: [] };
    expect(eventsListDisplay(emptied, publicSide)).toMatchObject({ sideHasEvents: false, emptyKey });
  });

  it('keeps the cards of the side that match the search, ignoring case, and knows the side is not empty', () => {
    // Of 'Event 0' and 'Event 1', the upper-case search matches the second title, which leaves E1.
    const display = eventsListDisplay(attendee, false, 'EVENT 1');
    expect(display.events.map(({ uid }) => uid)).toEqual(['E1']);
    // A search without a match empties the cards but not the side: sideHasEvents stays true, and
    // the text is the one for no result.
    expect(eventsListDisplay(attendee, false, 'nothing')).toMatchObject({
      events: [],
      sideHasEvents: true,
      emptyKey: 'texts.no_result_title',
    });
  });

  it('hands out the side itself while nothing is searched', () => {
    // toBe compares references: without a search the side's own array comes back, not a filtered
    // copy.
    expect(eventsListDisplay(attendee, false).events).toBe(attendee.own);
  });

  it('shows staff every event whatever the side', () => {
    const staff = view(container(WITH_EMAIL_CONFIRM), UserType.CLIENT, 3, 0);
    // The public side is asked for, yet the three own events are expected. toEqual compares the
    // whole result, so a field added to the display has to be added here.
    expect(eventsListDisplay(staff, true)).toEqual({
      events: staff.own,
      sideHasEvents: true,
      showsSwitch: false,
      emptyKey: 'texts.no_result_title',
    });
  });
});

describe('startsOnPublicEvents', () => {
  // A type outside the known names, such as 'anything', is expected to open the public side just
  // as 'publics' does.
  it.each([
    ['all', false],
    ['my-events', false],
    ['publics', true],
    ['anything', true],
  ])('%s: %s', (type, expected) => {
    expect(startsOnPublicEvents(type)).toBe(expected);
  });
});

describe('nextJudgementAt', () => {
  // With a window of 800, a judgement at 1000 holds the next one back until 1800: a change at 1300
  // waits until then, while changes at 1800 and 2500 are judged at once. The first view has no
  // earlier judgement and does not wait.
  it.each([
    ['the first view', null, 1000, 1000],
    ['a change inside the window of the last judgement', 1000, 1300, 1800],
    ['a change at the end of the window', 1000, 1800, 1800],
    ['a change after a quiet window', 1000, 2500, 2500],
  ])('judges %s at %s', (_case, lastJudgedAt, now, expected) => {
    expect(nextJudgementAt(lastJudgedAt, now, 800)).toBe(expected);
  });
});
