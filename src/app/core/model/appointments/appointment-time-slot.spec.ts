/*
 * Checks how a slot is built, compared, merged and stored again. Most cases make slots from a
 * stored record through `fromDatabaseFormat` and read the result through getters or
 * `toDatabaseFormat`, so text parsing and formatting are exercised along the way. Two slots count
 * as the same only when the rule, start, end and written offset agree, and the merging and
 * conflict cases both rest on that rule. No state is shared beyond the two constant parties.
 */
import { AppointmentTimeSlot } from './appointment-time-slot';
import { AppointmentTimeSlotRecord } from './appointment-time-slot-record';
import { AppointmentTimeSlotStatus as Status } from './appointment-time-slot-status';
import { parseKeepingOffset } from './offset-date-time';

const a = { uid: 'A', name: 'Ann' };
const b = { uid: 'B', name: 'Bob' };

/**
 * Builds an enabled 30-minute slot of `rule1`. `extra` is spread last, so a case can replace the
 * defaults as well as add fields.
 */
function slot(startDateTime: string, extra: Partial<AppointmentTimeSlotRecord> = {}): AppointmentTimeSlot {
  return AppointmentTimeSlot.fromDatabaseFormat({
    startDateTime,
    duration: 30,
    sourceRuleId: 'rule1',
    status: Status.TIME_SLOT_ENABLED,
    ...extra,
  });
}

describe('AppointmentTimeSlot', () => {
  // The two flags are independent. A rejected or cancelled request is still an appointment, yet it
  // also counts as available or pending, because only accepted and disabled are excluded there.
  it.each([
    [Status.APPOINTMENT_ACCEPTED, true, false],
    [Status.APPOINTMENT_REJECTED, true, true],
    [Status.APPOINTMENT_CANCELLED, true, true],
    [Status.APPOINTMENT_PENDING, true, true],
    [Status.TIME_SLOT_ENABLED, false, true],
    [Status.TIME_SLOT_DISABLED, false, false],
    [Status.APPOINTMENT_REJECTED_AUTOMATICALLY, true, true],
    [Status.APPOINTMENT_CANCELLED_AUTOMATICALLY, true, true],
  ])('status %i: appointment %s, available or pending %s', (status, isAppointment, availableOrPending) => {
    const subject = slot('2024-05-03T09:00:00.000+02:00', { status });
    expect(subject.isAppointment).toBe(isAppointment);
    expect(subject.availableOrPending).toBe(availableOrPending);
  });

  it('is enabled when no status is given and ends after its duration, in its own offset', () => {
    // Calls the constructor directly, since the `slot` helper fills in a status and would hide the
    // default.
    const generated = new AppointmentTimeSlot({
      startDateTime: parseKeepingOffset('2024-05-03T09:40:00.000+02:00'),
      duration: 25,
      sourceRuleId: 'r',
    });
    expect(generated.status).toBe(Status.TIME_SLOT_ENABLED);
    // 09:40 plus 25 minutes is 10:05. `TZDate` prints its own offset here, where a plain `Date`
    // would give 08:05 in UTC.
    expect(generated.endDateTime?.toISOString()).toBe('2024-05-03T10:05:00.000+02:00');
  });

  // C is neither party, so both qualify and the applicant A is returned because it comes first in
  // the search.
  it.each([
    ['A', 'B'],
    ['B', 'A'],
    ['C', 'A'],
  ])('the other party for %s is %s', (uid, other) => {
    expect(slot('2024-05-03T09:00:00.000+02:00', { applicant: a, invited: b }).getOtherUser(uid)?.uid).toBe(other);
  });

  it('has no other party when neither qualifies', () => {
    // The applicant is the person asked about and there is no invited party, so the search finds
    // nobody and falls back to null.
    expect(slot('2024-05-03T09:00:00.000+02:00', { applicant: a }).getOtherUser('A')).toBeNull();
    expect(slot('2024-05-03T09:00:00.000+02:00').getOtherUser('A')).toBeNull();
  });

  it('stores a generated slot without the keys that have no value', () => {
    const stored = slot('2024-05-03T09:00:00.000+02:00').toDatabaseFormat();
    // Compares the key names because `toEqual` treats a key holding undefined as if it were
    // absent.
    expect(Object.keys(stored).sort()).toEqual(['duration', 'sourceRuleId', 'startDateTime', 'status']);
  });

  it('stores an appointment as it was read, keeping its offset and the given feedback only', () => {
    const record: AppointmentTimeSlotRecord = {
      uid: 'ap1',
      moduleId: 'appointments',
      startDateTime: '2024-05-03T09:00:00.000+02:00',
      duration: 30,
      sourceRuleId: 'rule1',
      status: Status.APPOINTMENT_ACCEPTED,
      subject: 'Coffee',
      applicant: { ...a, notation: 4, commentary: 'Nice' },
      invited: { ...b, notation: undefined },
      urlVisio: 'https://room',
    };
    const stored = AppointmentTimeSlot.fromDatabaseFormat(record).toDatabaseFormat();
    // `invited` is expected as plain `b`: its undefined `notation` goes, while the applicant's
    // `notation` and `commentary` stay.
    expect(stored).toEqual({ ...record, invited: b });
    // `toEqual` above would also accept `notation: undefined`, so the absence of the key is tested
    // on its own.
    expect('notation' in (stored.invited ?? {})).toBe(false);
  });

  it('takes the status and uid of its stored counterpart, and nothing else', () => {
    const generated = slot('2024-05-03T09:00:00.000+02:00', { subject: 'Mine', moduleId: 'm' });
    const stored = slot('2024-05-03T09:00:00.000+02:00', {
      uid: 'ap1',
      status: Status.APPOINTMENT_PENDING,
      subject: 'Theirs',
      applicant: a,
      moduleId: 'm',
    });
    // The 10:00 slot comes first to show that the search passes over slots that do not match and
    // does not simply take the first.
    const merged = generated.getStatusWithOverridenStatusFromOtherSlots([
      slot('2024-05-03T10:00:00.000+02:00'),
      stored,
    ]);
    // Only `status` and `uid` come from the stored slot; its subject and applicant are ignored.
    // The result carries no `moduleId`, as the merge does not copy it.
    expect(merged.toDatabaseFormat()).toEqual({
      startDateTime: '2024-05-03T09:00:00.000+02:00',
      duration: 30,
      sourceRuleId: 'rule1',
      status: Status.APPOINTMENT_PENDING,
      uid: 'ap1',
      subject: 'Mine',
    });
  });

  it('is not overridden by an appointment at the same instant written with another offset', () => {
    const generated = slot('2024-05-03T09:00:00.000+02:00');
    // 07:00 UTC is the same instant as 09:00 at +02:00, but the offsets are 0 and 120 minutes, so
    // the slots differ.
    const stored = slot('2024-05-03T07:00:00.000Z', { uid: 'ap1', status: Status.APPOINTMENT_ACCEPTED });
    expect(generated.isSameSlot(stored)).toBe(false);
    // `toBe` checks identity: without a counterpart the method returns the slot itself, not a
    // copy.
    expect(generated.getStatusWithOverridenStatusFromOtherSlots([stored])).toBe(generated);
    expect(generated.isSlotConflictingWithOthers([stored], [Status.APPOINTMENT_ACCEPTED])).toBe(false);
  });

  // A conflict needs both the same slot and a listed status. The slot matches in each row, so the
  // status list alone decides, and an empty list gives no conflict.
  it.each([
    [[Status.APPOINTMENT_ACCEPTED, Status.TIME_SLOT_DISABLED], true],
    [[Status.APPOINTMENT_PENDING], false],
    [[], false],
  ])('conflicts with an accepted same slot for the statuses %j: %s', (statuses, conflicting) => {
    const accepted = slot('2024-05-03T09:00:00.000+02:00', { status: Status.APPOINTMENT_ACCEPTED });
    expect(slot('2024-05-03T09:00:00.000+02:00').isSlotConflictingWithOthers([accepted], statuses)).toBe(conflicting);
  });
});
