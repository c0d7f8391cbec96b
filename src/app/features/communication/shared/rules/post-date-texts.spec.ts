/*
 * Pins down the two ways a post's date is written: the feed's age or date, and the comments view's
 * date. The current time is handed in as a number, so ages are exact and no clock has to be faked.
 * The two views differ in the day and month order for some languages, which is why each has its
 * own table.
 */
import { commentDateText, feedNewsDateText } from './post-date-texts';

// A local time, so that the expected texts hold in any time zone the tests run in.
const CREATED = new Date(2026, 5, 3, 9, 5, 0);
/**
 * The same instant written in UTC; formatting it in the device's zone must bring back 09:05.
 */
const created = CREATED.toISOString();
/**
 * The current time for a post of the given age in milliseconds.
 */
const after = (ms: number) => CREATED.getTime() + ms;
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('feedNewsDateText', () => {
  // The cases sit on both sides of each change of unit. Values are rounded down: 59.9 seconds
  // stays 59 seconds, while 60 seconds becomes 1 minute. At exactly 24 hours the age gives way to
  // the date.
  it.each([
    ['just now', 0, 'EnUS', { time: 0, timeLabel: 'labels.seconds' }],
    ['30 seconds', 30 * SECOND, 'EnUS', { time: 30, timeLabel: 'labels.seconds' }],
    ['59.9 seconds', MINUTE - 100, 'EnUS', { time: 59, timeLabel: 'labels.seconds' }],
    ['one minute', MINUTE, 'EnUS', { time: 1, timeLabel: 'labels.minutes' }],
    ['59 minutes 59 seconds', HOUR - SECOND, 'FrFR', { time: 59, timeLabel: 'labels.minutes' }],
    ['one hour', HOUR, null, { time: 1, timeLabel: 'labels.hours' }],
    ['23 hours 59 minutes', 24 * HOUR - MINUTE, 'FrFR', { time: 23, timeLabel: 'labels.hours' }],
    ['exactly a day, French account', 24 * HOUR, 'FrFR', { date: '03/06/2026 - 09:05' }],
    ['exactly a day, English account', 24 * HOUR, 'EnUS', { date: '06/03/2026 - 09:05' }],
    ['exactly a day, German account', 24 * HOUR, 'DeDE', { date: '06/03/2026 - 09:05' }],
    ['exactly a day, visitor', 24 * HOUR, undefined, { date: '06/03/2026 - 09:05' }],
    ['a month, French account', 30 * 24 * HOUR, 'FrFR', { date: '03/06/2026 - 09:05' }],
  ])('%s', (_case, age, language, expected) => {
    expect(feedNewsDateText(created, after(age), language)).toEqual(expected);
  });

  it('keeps the creation time of the post in the date, whatever its written offset', () => {
    const sameInstant = '2026-06-03T12:00:00.000+02:00';
    const local = new Date(sameInstant);
    // Built from local getters, since the day and hour depend on the zone of the machine: in UTC
    // this instant falls at 10:00 on 3 June. Months count from 0, hence the 1 added.
    const expected = `${String(local.getDate()).padStart(2, '0')}/${String(local.getMonth() + 1).padStart(2, '0')}/2026`;
    expect(feedNewsDateText(sameInstant, local.getTime() + 48 * HOUR, 'FrFR')).toEqual({
      date: `${expected} - ${String(local.getHours()).padStart(2, '0')}:00`,
    });
  });
});

describe('commentDateText', () => {
  // Here only English puts the month first; German and a missing language are day first, the
  // reverse of the feed.
  it.each([
    ['EnUS', '06/03/2026 - 09:05'],
    ['FrFR', '03/06/2026 - 09:05'],
    ['PtBR', '03/06/2026 - 09:05'],
    ['DeDE', '03/06/2026 - 09:05'],
    [null, '03/06/2026 - 09:05'],
    [undefined, '03/06/2026 - 09:05'],
  ])('%s', (language, expected) => {
    expect(commentDateText(created, language)).toBe(expected);
  });
});
