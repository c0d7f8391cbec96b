/*
 * Runs ownSlotDays over three fixed days and compares the result as short texts, so that a failure
 * shows which day and slot differ. Slots are built from ISO texts with their offsets and grouped
 * by DayTimeSlots, while `choices` stands for an attendee with the switch on and no chip, from
 * which each case changes what it tests. Later tests cover chip dates, one calendar day in two
 * offsets, empty input, unchanged input and process time zones far from the slots' offset.
 */
import { AppointmentTimeSlot } from '../../../core/model/appointments/appointment-time-slot';
import { AppointmentTimeSlotStatus as Status } from '../../../core/model/appointments/appointment-time-slot-status';
import { DayTimeSlots } from '../../../core/model/appointments/day-time-slots';
import { formatKeepingOffset, parseKeepingOffset } from '../../../core/model/appointments/offset-date-time';
import { ALL_DAYS } from '../../../core/rules/session-days';
import { OwnSlotChoices, ownSlotDays } from './own-slot-days';

const ME = 'me';
/**
 * `toMe` has the user as the invited person, which does not make a day count for a speaker;
 * `blocked` has an applicant but nobody invited, which does.
 */
const parties = {
  mine: { applicant: { uid: ME, name: 'Me' }, invited: { uid: 'ana', name: 'Ana' } },
  toMe: { applicant: { uid: 'ivo', name: 'Ivo' }, invited: { uid: ME, name: 'Me' } },
  blocked: { applicant: { uid: ME, name: 'Me' } },
  none: {},
};

function slot(start: string, status = Status.TIME_SLOT_ENABLED, who: keyof typeof parties = 'none') {
  return new AppointmentTimeSlot({
    startDateTime: parseKeepingOffset(start),
    duration: 20,
    sourceRuleId: 'rule',
    status,
    ...parties[who],
  });
}

/**
 * Day 1: free 09:00, my pending request at 10:00, a disabled slot at 11:00.
 * Day 2: free 09:00, an accepted appointment someone asked me for at 10:00.
 * Day 3: free and disabled only.
 */
const DAYS = DayTimeSlots.fromShuffledAppointmentTimeSlots([
  slot('2026-06-01T09:00:00.000+02:00'),
  slot('2026-06-01T10:00:00.000+02:00', Status.APPOINTMENT_PENDING, 'mine'),
  slot('2026-06-01T11:00:00.000+02:00', Status.TIME_SLOT_DISABLED, 'blocked'),
  slot('2026-06-02T09:00:00.000+02:00'),
  slot('2026-06-02T10:00:00.000+02:00', Status.APPOINTMENT_ACCEPTED, 'toMe'),
  slot('2026-06-03T09:00:00.000+02:00'),
  slot('2026-06-03T10:00:00.000+02:00', Status.TIME_SLOT_DISABLED, 'blocked'),
]);
/**
 * The date of day 2's first slot, which is the text its chip carries.
 */
const DAY_2 = '2026-06-02T09:00:00.000+02:00';

/**
 * Keeps characters 5 to 15 of the text: "2026-06-01T09:00:00.000+02:00" becomes "06-01T09:00",
 * without year, seconds and offset.
 */
const listed = (days: DayTimeSlots[]) =>
  days.map((day) => (day.slots ?? []).map((one) => formatKeepingOffset(one.startDateTime!).slice(5, 16)));
const choices = (change: Partial<OwnSlotChoices>): OwnSlotChoices => ({
  selectedDate: ALL_DAYS,
  showFreeTimeSlots: true,
  isSpeaker: false,
  userUid: ME,
  ...change,
});

describe('ownSlotDays', () => {
  it.each<[string, Partial<OwnSlotChoices>, string[][]]>([
    [
      'an attendee with the switch on: every day and slot',
      {},
      [
        ['06-01T09:00', '06-01T10:00', '06-01T11:00'],
        ['06-02T09:00', '06-02T10:00'],
        ['06-03T09:00', '06-03T10:00'],
      ],
    ],
    [
      'the switch off: only appointments and own requests, days left with none go',
      { showFreeTimeSlots: false },
      [['06-01T10:00'], ['06-02T10:00']],
    ],
    ['a chosen chip: only its day', { selectedDate: DAY_2 }, [['06-02T09:00', '06-02T10:00']]],
    ['a chosen chip and the switch off', { selectedDate: DAY_2, showFreeTimeSlots: false }, [['06-02T10:00']]],
    [
      'the chip of a day the switch empties lists nothing',
      { selectedDate: '2026-06-03T09:00:00.000+02:00', showFreeTimeSlots: false },
      [],
    ],
    [
      'a speaker: only the days with a slot of theirs, only slots with an applicant',
      { isSpeaker: true },
      [['06-01T10:00', '06-01T11:00'], ['06-03T10:00']],
    ],
    ['a speaker with a chip of no day of theirs', { isSpeaker: true, selectedDate: DAY_2 }, []],
  ])('%s', (_case, change, expected) => {
    expect(listed(ownSlotDays(DAYS, choices(change)).days)).toEqual(expected);
  });

  it('gives the strip every day before the switch and the chip, but only the speaker rule', () => {
    const dates = (change: Partial<OwnSlotChoices>) => ownSlotDays(DAYS, choices(change)).dates;
    const all = ['2026-06-01T09:00:00.000+02:00', DAY_2, '2026-06-03T09:00:00.000+02:00'];
    expect(dates({})).toEqual(all);
    expect(dates({ showFreeTimeSlots: false, selectedDate: DAY_2 })).toEqual(all);
    // Day 1 now starts at 10:00: its 09:00 slot has no applicant and is dropped before the chip
    // dates are taken.
    expect(dates({ isSpeaker: true })).toEqual(['2026-06-01T10:00:00.000+02:00', '2026-06-03T10:00:00.000+02:00']);
  });

  it('gives one chip to a calendar day written in two offsets, and lists both of its days under it', () => {
    // The two instants are 08:00 and 06:00 UTC, but both texts begin with "2026-06-01", and that
    // is the part the chips compare. The strip keeps the first day it meets for a calendar day,
    // here the one at 08:00.
    const days = DayTimeSlots.fromShuffledAppointmentTimeSlots([
      slot('2026-06-01T09:00:00.000+01:00'),
      slot('2026-06-01T08:00:00.000+02:00'),
    ]);
    const { dates } = ownSlotDays(days, choices({}));
    expect(dates).toEqual(['2026-06-01T08:00:00.000+02:00']);
    expect(listed(ownSlotDays(days, choices({ selectedDate: dates[0] })).days)).toEqual([
      ['06-01T08:00'],
      ['06-01T09:00'],
    ]);
  });

  it('has no chip and no day without slots', () => {
    expect(ownSlotDays([], choices({}))).toEqual({ dates: [], days: [] });
  });

  it('leaves the days it was given as they were', () => {
    // The texts are taken before the call, as comparing DAYS with itself afterwards would hide a
    // change made in place.
    const before = listed(DAYS);
    ownSlotDays(DAYS, choices({ isSpeaker: true, showFreeTimeSlots: false }));
    expect(listed(DAYS)).toEqual(before);
  });

  describe.each(['Pacific/Honolulu', 'Asia/Tokyo'])('with the process in %s', (zone) => {
    const before = process.env['TZ'];
    beforeEach(() => {
      process.env['TZ'] = zone;
    });
    afterEach(() => {
      process.env['TZ'] = before;
    });

    // In either zone both slots fall on one local day: 21:00 and 22:30 UTC are 11:00 and 12:30 on
    // 1 June in Honolulu, 06:00 and 07:30 on 2 June in Tokyo. Days taken from the process zone
    // would merge them.
    it('puts a slot at 00:30 on its own calendar day, chip included', () => {
      const late = DayTimeSlots.fromShuffledAppointmentTimeSlots([
        slot('2026-06-01T23:00:00.000+02:00'),
        slot('2026-06-02T00:30:00.000+02:00'),
      ]);
      const { dates, days } = ownSlotDays(late, choices({ selectedDate: '2026-06-02T00:30:00.000+02:00' }));
      expect(dates).toEqual(['2026-06-01T23:00:00.000+02:00', '2026-06-02T00:30:00.000+02:00']);
      expect(listed(days)).toEqual([['06-02T00:30']]);
    });
  });
});
