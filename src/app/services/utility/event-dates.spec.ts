/*
 * Checks how EventDates picks a time zone, a language and a format for a date. A fake device
 * supplies the zone, so results do not depend on the machine running the tests. The zone follows
 * from the event's mode, which an event user's own choice can override.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Event } from '../../core/model/event';
import { EventUser } from '../../core/model/event-user';
import { loadDateFnsLocale } from '../../core/rules/date-fns-locale-loading';
import { DEVICE_LOCALE } from '../../platform/device/device-locale';
import { EventDates } from './event-dates';

const EN = { schedule_detail: { no_date: 'No date' } };

function setUp(deviceZone = 'Asia/Tokyo') {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: DEVICE_LOCALE, useValue: { languageTag: async () => 'fr-FR', timeZone: () => deviceZone } },
    ],
  });
  // Adding the texts does not select a language: until a test calls `translate.use`, none is set,
  // and the event's language applies.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('EnUS', EN);
  return { service: TestBed.inject(EventDates), translate };
}

const event = (fields: Partial<Event>) => ({ language: 'FrFR', timezone: 'Europe/Paris', ...fields }) as Event;
const eventUser = (timezoneType: EventUser['timezoneType']) => ({ timezoneType }) as EventUser;

describe('EventDates', () => {
  // The French date-fns locale is loaded up front, since the tests format with it synchronously.
  beforeAll(() => loadDateFnsLocale('FrFR'));

  // 07:30 UTC is 16:30 in Tokyo (+9) and 09:30 in Paris (+2 in May); the user's 'event' choice
  // moves the third row to Paris. In 'date' mode the clock time written in the string stays: 09:30
  // with either offset.
  it.each([
    ['local', null, '2024-05-13T07:30:00Z', '16:30'],
    ['local', eventUser('local'), '2024-05-13T07:30:00Z', '16:30'],
    ['local', eventUser('event'), '2024-05-13T07:30:00Z', '09:30'],
    ['date', null, '2024-05-13T09:30:00+02:00', '09:30'],
    ['date', eventUser('event'), '2024-05-13T09:30:00-04:00', '09:30'],
  ] as const)('event %s, event user %j: %s shows %s on a device in Tokyo', (mode, user, iso, expected) => {
    const { service } = setUp('Asia/Tokyo');
    expect(service.getPartOfDate(event({ timezoneType: mode }), user, iso, 'time')).toBe(expected);
  });

  it('formats the parts in the interface language, or the event language while none is set', () => {
    const { service, translate } = setUp('Europe/Paris');
    const frenchEvent = event({ timezoneType: 'local' });
    expect(service.getPartOfDate(frenchEvent, null, '2024-01-07T10:00:00Z', 'month')).toBe('janv.');
    translate.use('EnUS');
    expect(service.getPartOfDate(frenchEvent, null, '2024-01-07T10:00:00Z', 'month')).toBe('Jan');
    expect(service.getPartOfDate(frenchEvent, null, '2024-01-07T10:00:00Z', 'day')).toBe('07');
    // The full date stays day first, 7 January as 07/01, even with English in use.
    expect(service.getPartOfDate(frenchEvent, null, '2024-01-07T10:00:00Z', 'full')).toBe('07/01/2024');
    expect(service.getDateOnConfigTimezone(frenchEvent, null, '2024-01-07T10:00:00Z')?.locale.code).toBe('en-US');
  });

  it('says "No date" for an event without a time-zone mode', () => {
    const { service, translate } = setUp();
    translate.use('EnUS');
    // The text comes from the translations, so a language must be in use here.
    expect(service.getPartOfDate(event({}), null, '2024-05-13T07:30:00Z', 'full')).toBe('No date');
    expect(service.getDateOnConfigTimezone(event({}), null, '2024-05-13T07:30:00Z')).toBeNull();
  });

  // 22:30 UTC on 3 May is already 00:30 on 4 May in Paris, so the day moves on by one. The
  // language decides whether month or day comes first, and an empty date gives an empty text.
  it.each([
    ['2024-05-03T22:30:00Z', 'EnUS', '05/04/2024'],
    ['2024-05-03T22:30:00Z', 'FrFR', '04/05/2024'],
    ['', 'EnUS', ''],
  ])('getDateFormat(%j, %s) on a device in Paris -> %j', (iso, language, expected) => {
    expect(setUp('Europe/Paris').service.getDateFormat(iso, language)).toBe(expected);
  });

  it('getLocale gives the display locale of a language key', () => {
    expect(setUp().service.getLocale('PtBR')).toBe('pt-BR');
  });
});
