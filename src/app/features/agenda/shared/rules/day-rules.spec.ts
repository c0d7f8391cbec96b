/*
 * Checks the rules that decide which day a session belongs to. The first block joins
 * `compareDates` to the time-zone rule and passes the device zone in, so the results do not hang
 * on the machine running them. The chips and the day filter take `utcSameDay` instead, which
 * leaves their own order and selection as the thing tested.
 */
import { readOnTimezoneRule } from '../../../../core/rules/time-zone-rule';
import { session, utcSameDay } from './agenda-rules.testing';
import { compareDates } from './compare-dates';
import { dayChips } from './day-chips';
import { onChosenDay } from './day-filter';

// 23:30 on Monday 8 June in Paris (UTC+2).
const LATE = '2026-06-08T23:30:00+02:00';
/**
 * Same Monday as `LATE` in Paris; in Athens this is 09:00 on Monday while `LATE` is 00:30 on
 * Tuesday.
 */
const EARLY = '2026-06-08T08:00:00+02:00';
const event = { timezoneType: 'local' as const, timezone: 'Europe/Paris' };

describe('same day under the time-zone rule', () => {
  it.each([
    ['local, device in Paris: both Monday', event, null, 'Europe/Paris', true],
    ['local, device one hour ahead of Paris: the late one is Tuesday', event, null, 'Europe/Athens', false],
    [
      'local, user in event mode on a device ahead: Paris days',
      event,
      { timezoneType: 'event' as const },
      'Europe/Athens',
      true,
    ],
    ['local, user without mode counts as local', event, {}, 'Europe/Athens', false],
    [
      'date mode: the written times, whatever the device',
      { timezoneType: 'date' as const, timezone: 'Europe/Paris' },
      null,
      'Asia/Tokyo',
      true,
    ],
  ])('%s', (_title, ev, user, deviceZone, same) => {
    const sameDay = compareDates((iso) => readOnTimezoneRule(ev, user, iso, deviceZone));
    expect(sameDay(EARLY, LATE)).toBe(same);
  });

  it('a text that is no date is on no day', () => {
    const sameDay = compareDates((iso) => readOnTimezoneRule(event, null, iso, 'UTC'));
    // Equal texts still give false, since `compareDates` needs a date on both sides.
    expect(sameDay('', '')).toBe(false);
  });
});

describe('day chips', () => {
  it('keep the first start of each day, in time order, equal instants in list order', () => {
    const sessions = [
      session('a', '2026-06-09T08:00:00Z'),
      session('b', '2026-06-08T11:00:00+02:00'),
      session('c', '2026-06-08T10:00:00Z'),
      session('d', '2026-06-09T06:00:00Z'),
    ];
    // `d` starts before `a` but comes later in the list, so `a` stands for 9 June; sorting then
    // puts `b` first.
    expect(dayChips(sessions, utcSameDay)).toEqual(['2026-06-08T11:00:00+02:00', '2026-06-09T08:00:00Z']);
  });

  it('an empty module has no chips', () => {
    expect(dayChips([], utcSameDay)).toEqual([]);
  });
});

describe('the chosen day', () => {
  const sessions = [session('a', '2026-06-08T09:00:00Z'), session('b', '2026-06-09T09:00:00Z')];
  it.each([
    ['all', ['a', 'b']],
    ['2026-06-09T15:00:00Z', ['b']],
    ['2026-06-10T09:00:00Z', []],
  ])('%s', (day, uids) => {
    // A chosen date counts by its day: 15:00 finds the 09:00 session.
    expect(onChosenDay(sessions, day, utcSameDay).map((s) => s.uid)).toEqual(uids);
  });
});
