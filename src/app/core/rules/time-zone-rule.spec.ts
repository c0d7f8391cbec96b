/*
 * Checks which wall clock a stored date is shown on, from the event's mode, the event user's mode
 * and the device zone. The same table runs through the direct reading and through the remembering
 * reader, so the two cannot drift apart. Readers are kept for the whole module and outlive a test,
 * which the sharing test builds on.
 */
import { format } from 'date-fns';
import { EventTimezoneType } from '../model/event';
import { readOnTimezoneRule, withoutZoneDesignator, ZoneOfEventUser, zoneReader } from './time-zone-rule';

/**
 * A zoned date is formatted on the clock of the zone it carries, so the text shows the zone the
 * rule chose, not that of the process.
 */
const shown = (date: Date | null) => (date ? format(date, 'yyyy-MM-dd HH:mm') : null);

describe('readOnTimezoneRule', () => {
  const paris = { timezone: 'Europe/Paris' };
  const localEvent = { ...paris, timezoneType: 'local' as const };
  const dateEvent = { ...paris, timezoneType: 'date' as const };

  // In May, 07:30 UTC is 16:30 in Tokyo, 03:30 in New York and 09:30 in Paris. The "date" rows
  // keep the written time instead: 23:45Z stays 23:45 in Tokyo because the designator is dropped
  // before reading.
  it.each([
    // event, event user, stored text, device zone, shown
    ['local', null, '2024-05-13T07:30:00Z', 'Asia/Tokyo', '2024-05-13 16:30'],
    ['local', {}, '2024-05-13T07:30:00Z', 'Asia/Tokyo', '2024-05-13 16:30'],
    ['local', { timezoneType: 'local' }, '2024-05-13T07:30:00Z', 'America/New_York', '2024-05-13 03:30'],
    ['local', { timezoneType: 'event' }, '2024-05-13T07:30:00Z', 'Asia/Tokyo', '2024-05-13 09:30'],
    ['local', { timezoneType: 'event' }, '2024-05-13T09:30:00+02:00', 'America/New_York', '2024-05-13 09:30'],
    ['date', null, '2024-05-13T09:30:00+02:00', 'Asia/Tokyo', '2024-05-13 09:30'],
    ['date', { timezoneType: 'event' }, '2024-05-13T09:30:00+02:00', 'America/New_York', '2024-05-13 09:30'],
    ['date', null, '2024-05-13T09:30:00-05:00', 'Europe/Paris', '2024-05-13 09:30'],
    ['date', null, '2024-05-13T23:45:00.000Z', 'Asia/Tokyo', '2024-05-13 23:45'],
    ['date', null, '2024-05-13T09:30:00', 'Asia/Tokyo', '2024-05-13 09:30'],
  ])('event %s, user %j: %s on a device in %s shows %s', (mode, eventUser, iso, deviceZone, expected) => {
    const event = mode === 'local' ? localEvent : dateEvent;
    expect(shown(readOnTimezoneRule(event, eventUser as ZoneOfEventUser | null, iso, deviceZone))).toBe(expected);
    // The first two rows share one reader, since no user mode and an empty user both lead to the
    // device's zone; the second row gets the date remembered by the first.
    expect(shown(zoneReader(event, eventUser as ZoneOfEventUser | null, deviceZone)(iso))).toBe(expected);
  });

  it('shares the dates of one zone between readers, and reads other zones apart', () => {
    const iso = '2024-05-13T07:30:00Z';
    const own = zoneReader(localEvent, { timezoneType: 'local' }, 'Asia/Tokyo')(iso);
    // `toBe` compares identity: a copied event and a missing user still lead to the key
    // "local:Asia/Tokyo", hence to the very same date object.
    expect(zoneReader({ ...localEvent }, null, 'Asia/Tokyo')(iso)).toBe(own);
    expect(zoneReader(localEvent, { timezoneType: 'event' }, 'Europe/Paris')(iso)).not.toBe(own);
    // The key holds the event's zone here, so the reader made for a device in Paris also serves
    // one in Tokyo and must not depend on the device.
    expect(shown(zoneReader(localEvent, { timezoneType: 'event' }, 'Asia/Tokyo')(iso))).toBe('2024-05-13 09:30');
    expect(zoneReader({ ...paris }, null, 'Asia/Tokyo')(iso)).toBeNull();
  });

  it('gives nothing for another event mode, no date or a text that is no date', () => {
    expect(readOnTimezoneRule({ ...paris }, null, '2024-05-13T07:30:00Z', 'Europe/Paris')).toBeNull();
    expect(
      readOnTimezoneRule({ ...paris, timezoneType: 'other' as EventTimezoneType }, null, '2024-05-13', 'Europe/Paris'),
    ).toBeNull();
    expect(readOnTimezoneRule(localEvent, null, '', 'Europe/Paris')).toBeNull();
    expect(readOnTimezoneRule(localEvent, null, 'not a date', 'Europe/Paris')).toBeNull();
    // A user in "event" mode with an event that has no zone gets null; the device's zone does not
    // step in.
    expect(readOnTimezoneRule({ timezoneType: 'local' }, { timezoneType: 'event' }, '2024-05-13', 'UTC')).toBeNull();
  });
});

describe('withoutZoneDesignator', () => {
  // An offset is dropped only after a time of day, so the "-13" that ends a plain date is not
  // taken for one.
  it.each([
    ['2024-05-13T09:30:00Z', '2024-05-13T09:30:00'],
    ['2024-05-13T09:30:00.000z', '2024-05-13T09:30:00.000'],
    ['2024-05-13T09:30:00+02:00', '2024-05-13T09:30:00'],
    ['2024-05-13T09:30-03:30', '2024-05-13T09:30'],
    ['2024-05-13T09:30:00+0200', '2024-05-13T09:30:00'],
    ['2024-05-13T09:30:00+02', '2024-05-13T09:30:00'],
    ['2024-05-13T09:30:00', '2024-05-13T09:30:00'],
    ['2024-05-13', '2024-05-13'],
  ])('%s -> %s', (iso, expected) => {
    expect(withoutZoneDesignator(iso)).toBe(expected);
  });
});
