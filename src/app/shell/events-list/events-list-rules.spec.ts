import { Container } from '../../core/model/container';
import { LoginType } from '../../core/model/login-type';
import { UserType } from '../../core/model/user-type';
import { cardDate, showsListSwitch, startsOnPublicEvents } from './events-list-rules';
import { searchFilter } from './search-filter.pipe';

const { WITH_EMAIL_CONFIRM, WITHOUT_EMAIL_CONFIRM, WITH_SHORTCODE, PUBLIC_EVENT_HOME } = LoginType;

function container(type: LoginType, showAccessPublicEventsBtn: boolean): Pick<Container, 'loginSettings'> {
  return { loginSettings: { type, showAccessPublicEventsBtn, showShortCodeBtn: false, publicEventsIds: [] } };
}

describe('showsListSwitch', () => {
  const attendee = { type: UserType.ATTENDEE };
  const speaker = { type: UserType.SPEAKER };
  const employee = { type: UserType.EMPLOYEE };

  it.each([
    ['confirmation and the button, visitor', container(WITH_EMAIL_CONFIRM, true), null, 2, 0, true],
    ['confirmation and the button, staff', container(WITH_EMAIL_CONFIRM, true), employee, 1, 0, true],
    ['confirmation and the button, empty list', container(WITH_EMAIL_CONFIRM, true), attendee, 0, 3, false],
    ['confirmation without the button', container(WITH_EMAIL_CONFIRM, false), attendee, 2, 2, false],
    ['no confirmation, attendee with public events', container(WITHOUT_EMAIL_CONFIRM, true), attendee, 1, 1, true],
    ['no confirmation, speaker with public events', container(WITHOUT_EMAIL_CONFIRM, true), speaker, 1, 2, true],
    ['no confirmation, attendee without public events', container(WITHOUT_EMAIL_CONFIRM, true), attendee, 1, 0, false],
    ['no confirmation, staff', container(WITHOUT_EMAIL_CONFIRM, true), employee, 1, 1, false],
    ['no confirmation, visitor', container(WITHOUT_EMAIL_CONFIRM, true), null, 1, 1, false],
    ['no confirmation without the button', container(WITHOUT_EMAIL_CONFIRM, false), attendee, 1, 1, false],
    ['short codes', container(WITH_SHORTCODE, true), attendee, 1, 1, false],
    ['public-events home', container(PUBLIC_EVENT_HOME, true), attendee, 1, 1, false],
    ['no container', null, attendee, 1, 1, false],
  ])('%s: %s', (_case, given, user, shown, publics, expected) => {
    expect(showsListSwitch(given, user, shown, publics)).toBe(expected);
  });
});

describe('startsOnPublicEvents', () => {
  it.each([
    ['all', false],
    ['my-events', false],
    ['publics', true],
    ['anything', true],
  ])('%s: %s', (type, expected) => {
    expect(startsOnPublicEvents(type)).toBe(expected);
  });
});

describe('searchFilter', () => {
  const summit = { title: 'Annual summit' };
  const summer = { title: 'Summer day' };

  it('finds titles ignoring case', () => {
    expect(searchFilter([summit, summer], 'SUMMIT')).toEqual([summit]);
    expect(searchFilter([summit, summer], 'sum')).toEqual([summit, summer]);
  });

  it('gives an empty list without items and the whole list without a term', () => {
    expect(searchFilter(null, 'x')).toEqual([]);
    expect(searchFilter([summit, summer], '')).toEqual([summit, summer]);
  });

  it('reads the name in the given language, else the name, the title, the application name', () => {
    const byLanguage = { name: { FrFR: 'Salle bleue', EnUS: 'Blue room' } };
    expect(searchFilter([byLanguage], 'bleue', 'FrFR')).toEqual([byLanguage]);
    expect(searchFilter([byLanguage], 'bleue', 'EnUS')).toEqual([]);
    const named = { name: 'Main hall', title: 'Other' };
    expect(searchFilter([named], 'hall')).toEqual([named]);
    expect(searchFilter([named], 'other')).toEqual([]);
    const app = { appName: 'Companion' };
    expect(searchFilter([app, {}], 'comp')).toEqual([app]);
  });
});

describe('cardDate', () => {
  it.each([
    ['EnUS', '03 March 2025'],
    ['FrFR', '03 mars 2025'],
    ['DeDE', '03 März 2025'],
  ])('%s writes %s', (language, expected) => {
    expect(cardDate('2025-03-03T12:00:00Z', language)).toBe(expected);
  });

  it('writes nothing for a missing or unreadable date', () => {
    expect(cardDate('', 'EnUS')).toBe('');
    expect(cardDate('soon', 'EnUS')).toBe('');
  });
});
