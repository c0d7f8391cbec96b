/*
 * Checks how a rule's window is cut into slots and how disabled slots are laid over them. Windows
 * are read from their storage form, cut by `getAllIntervals` and compared as stored texts or by
 * status and uid. A disabled slot takes effect only where it is the same slot as a generated one.
 */
import { AppointmentTimeSlotRecord } from './appointment-time-slot-record';
import { AppointmentTimeSlotStatus } from './appointment-time-slot-status';
import { RuleSlots } from './rule-slots';

/**
 * Reads the window through `fromDatabase` with the rule uid `rule1`, which the disabled slots must
 * carry to match.
 */
function window(
  startDateTime: string,
  endDateTime: string,
  minutesInterval: number,
  disabledTimeSlots?: AppointmentTimeSlotRecord[],
) {
  return RuleSlots.fromDatabase({ startDateTime, endDateTime, minutesInterval, disabledTimeSlots }, 'rule1');
}

function starts(slots: RuleSlots): string[] {
  return slots.getAllIntervals().map((slot) => slot.toDatabaseFormat().startDateTime);
}

describe('getAllIntervals', () => {
  // The window lasts 60 minutes. At 25, the slot starting 09:50 would end at 10:15 and is dropped;
  // at 30, the second ends at exactly 10:00 and is kept. Zero and negative intervals must be
  // refused up front, since the slot ends would never pass the window end and the loop would not
  // stop.
  it.each([
    [
      '25 minutes: the 09:50 slot would end after the window',
      25,
      ['2024-05-03T09:00:00.000+02:00', '2024-05-03T09:25:00.000+02:00'],
    ],
    [
      '30 minutes: the 09:30 slot ends exactly at the end',
      30,
      ['2024-05-03T09:00:00.000+02:00', '2024-05-03T09:30:00.000+02:00'],
    ],
    ['60 minutes', 60, ['2024-05-03T09:00:00.000+02:00']],
    ['a window shorter than one interval', 61, []],
    ['an interval of 0', 0, []],
    ['a negative interval', -15, []],
    ['an interval that is no number', Number.NaN, []],
  ])('%s', (_case, minutesInterval, expected) => {
    expect(starts(window('2024-05-03T09:00:00.000+02:00', '2024-05-03T10:00:00.000+02:00', minutesInterval))).toEqual(
      expected,
    );
  });

  it('generates enabled slots of the window, in its offset, carrying its rule', () => {
    const [first] = window('2024-05-03T09:00:00+02:00', '2024-05-03T10:00:00+02:00', 30).getAllIntervals();
    expect(first.toDatabaseFormat()).toEqual({
      startDateTime: '2024-05-03T09:00:00.000+02:00',
      duration: 30,
      status: AppointmentTimeSlotStatus.TIME_SLOT_ENABLED,
      sourceRuleId: 'rule1',
    });
  });

  it('compares the window end as an instant when it carries another offset', () => {
    // 08:00 UTC is 10:00 at +02:00, so the window is one hour long and the slots keep the offset
    // of its start.
    expect(starts(window('2024-05-03T09:00:00.000+02:00', '2024-05-03T08:00:00.000Z', 30))).toEqual([
      '2024-05-03T09:00:00.000+02:00',
      '2024-05-03T09:30:00.000+02:00',
    ]);
  });

  it('ignores an interval stored as text', () => {
    // The cast gets text past the type checker; at run time the `typeof` guard refuses it and no
    // slots come out.
    expect(
      starts(window('2024-05-03T09:00:00.000+02:00', '2024-05-03T10:00:00.000+02:00', '30' as unknown as number)),
    ).toEqual([]);
  });

  // Each row after the first changes one part of the match: the offset, the rule or the end. The
  // 15-minute slot ends at 09:45 while the generated one ends at 10:00, so it disables nothing.
  it.each([
    ['the same slot', '2024-05-03T09:30:00.000+02:00', 30, 'rule1', AppointmentTimeSlotStatus.TIME_SLOT_DISABLED, 'd1'],
    [
      'the same instant written at UTC',
      '2024-05-03T07:30:00.000Z',
      30,
      'rule1',
      AppointmentTimeSlotStatus.TIME_SLOT_ENABLED,
      undefined,
    ],
    [
      'another rule',
      '2024-05-03T09:30:00.000+02:00',
      30,
      'rule2',
      AppointmentTimeSlotStatus.TIME_SLOT_ENABLED,
      undefined,
    ],
    [
      'another end',
      '2024-05-03T09:30:00.000+02:00',
      15,
      'rule1',
      AppointmentTimeSlotStatus.TIME_SLOT_ENABLED,
      undefined,
    ],
  ])(
    'a disabled slot at %s gives the 09:30 slot status %i',
    (_case, startDateTime, duration, sourceRuleId, status, uid) => {
      const disabled: AppointmentTimeSlotRecord = {
        uid: 'd1',
        startDateTime,
        duration,
        sourceRuleId,
        status: AppointmentTimeSlotStatus.TIME_SLOT_DISABLED,
        applicant: { uid: 'owner', name: 'Owner' },
      };
      const slots = window('2024-05-03T09:00:00.000+02:00', '2024-05-03T10:00:00.000+02:00', 30, [
        disabled,
      ]).getAllIntervals();
      // The 09:00 slot acts as a control: a disabled slot at 09:30 must leave it enabled.
      expect(slots[0].status).toBe(AppointmentTimeSlotStatus.TIME_SLOT_ENABLED);
      expect(slots[1].status).toBe(status);
      // The uid comes along with the disabled status, which ties the generated slot to its stored
      // record; without a match it stays undefined.
      expect(slots[1].uid).toBe(uid);
    },
  );
});

describe('RuleSlots storage form', () => {
  it('reads a window without disabled slots as having none and stores it back with its offsets', () => {
    const slots = window('2024-05-03T09:00:00.000-05:00', '2024-05-03T10:00:00.000-05:00', 30);
    expect(slots.disabledTimeSlots).toEqual([]);
    expect(slots.sourceRuleId).toBe('rule1');
    // A missing list is read as empty and stored as an empty array, so the key appears even if it
    // was absent before. The rule uid is left out of the stored window.
    expect(slots.toDatabaseFormat()).toEqual({
      startDateTime: '2024-05-03T09:00:00.000-05:00',
      endDateTime: '2024-05-03T10:00:00.000-05:00',
      minutesInterval: 30,
      disabledTimeSlots: [],
    });
  });
});
