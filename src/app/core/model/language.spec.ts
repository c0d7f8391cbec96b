import { emptyLanguageMap, localeTag, notificationLanguageKey } from './language';
import { toTimeText } from './time-text';
import { compareInstants } from './time-instants';

describe('languages', () => {
  it.each([
    ['EnUS', 'en-US', 'en'],
    ['FrFR', 'fr-FR', 'fr'],
    ['PtBR', 'pt-BR', 'pt'],
  ])('%s gives the locale %s and the notification key %s', (code, locale, key) => {
    expect(localeTag(code)).toBe(locale);
    expect(notificationLanguageKey(code)).toBe(key);
  });

  it('creates maps with all five keys', () => {
    expect(Object.keys(emptyLanguageMap())).toEqual(['DeDE', 'EnUS', 'EsES', 'FrFR', 'PtBR']);
  });
});

describe('time texts', () => {
  const instant = Date.UTC(2024, 4, 3, 12, 5, 9, 123);

  it.each([
    ['Europe/Paris', '2024-05-03T14:05:09.123+02:00'],
    ['America/New_York', '2024-05-03T08:05:09.123-04:00'],
    ['+05:30', '2024-05-03T17:35:09.123+05:30'],
  ])('writes a time in %s as %s', (zone, text) => {
    expect(toTimeText(instant, zone)).toBe(text);
  });

  it('compares instants, not texts', () => {
    const later = '2024-05-03T08:30:00.000+01:00';
    const earlier = '2024-05-03T09:00:00.000+02:00';
    expect(earlier > later).toBe(true);
    expect(compareInstants(earlier, later)).toBe(-1);
    expect(compareInstants(later, earlier)).toBe(1);
    expect(compareInstants('2024-05-03T07:00:00.000Z', '2024-05-03T09:00:00.000+02:00')).toBe(0);
  });
});
