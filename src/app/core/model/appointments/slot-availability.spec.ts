/*
 * Checks which slots a person sees as their own and which they can request from somebody else.
 * Both views start from one shared rule with slots at 09:00 and 09:30, and stored records then
 * change, add or remove slots. Results are reduced to a time and status, or to times alone, to
 * keep the tables readable. Who sent a pending request matters in both views.
 */
import { AppointmentTimeSlot } from './appointment-time-slot';
import { AppointmentTimeSlotStatus as Status } from './appointment-time-slot-status';
import { ALL_USERS_ID } from './rule-groups';
import { mySlotsWithRecords, requestableSlots } from './slot-availability';
import { TimeSlotsRule } from './time-slots-rule';

/**
 * One hour in 30-minute steps gives two slots. The groups let everybody ask a speaker, so the
 * person asking needs no group.
 */
const rule = TimeSlotsRule.fromDatabase({
  uid: 'rule1',
  name: 'Morning',
  enableVisio: false,
  slots: {
    startDateTime: '2024-05-03T09:00:00.000+02:00',
    endDateTime: '2024-05-03T10:00:00.000+02:00',
    minutesInterval: 30,
    disabledTimeSlots: [],
  },
  groups: [{ applicantGroupId: ALL_USERS_ID, invitedGroupId: 'speakers' }],
});

/**
 * `invited` is added only when given, so a blocked slot has just its owner as applicant.
 */
function record(time: string, status: Status, applicant: string, invited?: string): AppointmentTimeSlot {
  return AppointmentTimeSlot.fromDatabaseFormat({
    uid: `${applicant}-${time}`,
    startDateTime: `2024-05-03T${time}:00.000+02:00`,
    duration: 30,
    sourceRuleId: 'rule1',
    status,
    applicant: { uid: applicant, name: applicant },
    ...(invited ? { invited: { uid: invited, name: invited } } : {}),
  });
}

function view(slots: AppointmentTimeSlot[]): [string, Status][] {
  // Characters 11 to 16 of the stored text are the hours and minutes in the slot's own offset,
  // such as `09:00`.
  return slots.map((slot) => [slot.toDatabaseFormat().startDateTime.slice(11, 16), slot.status]);
}

describe('my slots', () => {
  const mine = (myRecords: AppointmentTimeSlot[], hideAppointmentsOnTimeSlotDelete = false) =>
    view(
      mySlotsWithRecords({
        rules: [rule],
        myUid: 'me',
        myGroups: ['speakers'],
        myRecords,
        hideAppointmentsOnTimeSlotDelete,
      }),
    );

  it.each([
    [
      'no record',
      [],
      [
        ['09:00', 5],
        ['09:30', 5],
      ],
    ],
    [
      'my own pending request',
      [record('09:30', Status.APPOINTMENT_PENDING, 'me', 'x')],
      [
        ['09:00', 5],
        ['09:30', 4],
      ],
    ],
    [
      'a pending request made to me',
      [record('09:30', Status.APPOINTMENT_PENDING, 'x', 'me')],
      [
        ['09:00', 5],
        ['09:30', 5],
      ],
    ],
    [
      'a rejected request',
      [record('09:00', Status.APPOINTMENT_REJECTED, 'x', 'me')],
      [
        ['09:00', 5],
        ['09:30', 5],
      ],
    ],
    [
      'a blocked slot',
      [record('09:00', Status.TIME_SLOT_DISABLED, 'me')],
      [
        ['09:00', 6],
        ['09:30', 5],
      ],
    ],
    [
      'an accepted appointment off the rule',
      [record('11:00', Status.APPOINTMENT_ACCEPTED, 'x', 'me')],
      [
        ['09:00', 5],
        ['09:30', 5],
        ['11:00', 1],
      ],
    ],
    [
      'a blocked slot off the rule',
      [record('11:00', Status.TIME_SLOT_DISABLED, 'me')],
      [
        ['09:00', 5],
        ['09:30', 5],
      ],
    ],
  ] as [string, AppointmentTimeSlot[], [string, Status][]][])('with %s', (_case, records, expected) => {
    expect(mine(records)).toEqual(expected);
  });

  it('drops appointments off the rule when the module hides them', () => {
    // Same 11:00 record as in the table above, now with the hiding flag set: only the rule's own
    // two slots remain.
    expect(mine([record('11:00', Status.APPOINTMENT_ACCEPTED, 'x', 'me')], true)).toEqual([
      ['09:00', 5],
      ['09:30', 5],
    ]);
  });

  it('lists no slot of a rule that concerns none of my groups', () => {
    // Reuses the stored form of the shared rule but replaces its groups. The shared pair names all
    // users and would therefore concern this person too.
    const other = TimeSlotsRule.fromDatabase({
      ...rule.toDatabaseFormat(),
      groups: [{ applicantGroupId: 'a', invitedGroupId: 'b' }],
    });
    expect(
      mySlotsWithRecords({
        rules: [other],
        myUid: 'me',
        myGroups: ['c'],
        myRecords: [],
        hideAppointmentsOnTimeSlotDelete: false,
      }),
    ).toEqual([]);
  });
});

describe('slots I can request', () => {
  // `myGroups` can stay empty because the applicant side of the rule is open to all users. The
  // other person is a speaker unless a case says otherwise.
  const offered = (
    otherRecords: AppointmentTimeSlot[],
    myRecords: AppointmentTimeSlot[] = [],
    autoHide = false,
    otherGroups = ['speakers'],
  ) =>
    view(
      requestableSlots({
        rules: [rule],
        myUid: 'me',
        myGroups: [],
        myRecords,
        otherUid: 'sp',
        otherGroups,
        otherRecords,
        autoHidePendingAppointmentsAvailability: autoHide,
      }),
    ).map(([time]) => time);

  it.each([
    ['nothing stored', [], [], false, ['09:00', '09:30']],
    [
      'the other accepted someone at 09:00',
      [record('09:00', Status.APPOINTMENT_ACCEPTED, 'x', 'sp')],
      [],
      false,
      ['09:30'],
    ],
    ['the other blocked 09:30', [record('09:30', Status.TIME_SLOT_DISABLED, 'sp')], [], false, ['09:00']],
    [
      'the other requested someone at 09:00',
      [record('09:00', Status.APPOINTMENT_PENDING, 'sp', 'x')],
      [],
      false,
      ['09:00', '09:30'],
    ],
    [
      'the same, with pending requests hidden',
      [record('09:00', Status.APPOINTMENT_PENDING, 'sp', 'x')],
      [],
      true,
      ['09:30'],
    ],
    ['I requested 09:00 already', [], [record('09:00', Status.APPOINTMENT_PENDING, 'me', 'sp')], false, ['09:30']],
    ['I have an appointment at 09:30', [], [record('09:30', Status.APPOINTMENT_ACCEPTED, 'y', 'me')], false, ['09:00']],
    [
      'someone requested me at 09:30',
      [],
      [record('09:30', Status.APPOINTMENT_PENDING, 'y', 'me')],
      false,
      ['09:00', '09:30'],
    ],
  ] as [string, AppointmentTimeSlot[], AppointmentTimeSlot[], boolean, string[]][])(
    'with %s',
    (_case, other, mine, autoHide, expected) => {
      expect(offered(other, mine, autoHide)).toEqual(expected);
    },
  );

  it('offers nothing from a person outside the invited group', () => {
    // There are no records here, so the empty result comes from the groups alone: `attendees` is
    // not the invited group of the rule.
    expect(offered([], [], false, ['attendees'])).toEqual([]);
  });
});
