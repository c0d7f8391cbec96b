import { AppointmentTimeSlot } from './appointment-time-slot';
import { AppointmentTimeSlotStatus as Status } from './appointment-time-slot-status';
import { TimeSlotsRule } from './time-slots-rule';

const TAKEN = [Status.APPOINTMENT_ACCEPTED, Status.TIME_SLOT_DISABLED];

/** The free intervals of the rules, rule by rule, once each rule's own disabled slots are applied. */
export function enabledIntervals(rules: readonly TimeSlotsRule[]): AppointmentTimeSlot[] {
  return rules.flatMap((rule) =>
    rule.slots.getAllIntervals().filter((slot) => slot.status === Status.TIME_SLOT_ENABLED),
  );
}

function isMyPendingRequest(record: AppointmentTimeSlot, uid: string): boolean {
  return record.status === Status.APPOINTMENT_PENDING && record.applicant?.uid === uid;
}

export interface MySlotsInput {
  rules: readonly TimeSlotsRule[];
  myUid: string;
  myGroups: readonly string[];
  /** My stored records, those I applied for first. */
  myRecords: readonly AppointmentTimeSlot[];
  hideAppointmentsOnTimeSlotDelete: boolean;
}

/**
 * My slots and appointments: the free intervals of the rules that concern me, where my accepted
 * appointments, blocked slots and own pending requests take the place of their slot. An accepted
 * appointment or own request whose slot no longer exists is kept, unless the module hides them.
 */
export function mySlotsWithRecords(input: MySlotsInput): AppointmentTimeSlot[] {
  const rules = input.rules.filter((rule) => rule.groups.some((pair) => pair.concerns(input.myGroups)));
  const slots = enabledIntervals(rules);
  for (const record of input.myRecords) {
    const ownRequest = isMyPendingRequest(record, input.myUid);
    if (!TAKEN.includes(record.status) && !ownRequest) continue;
    const index = slots.findIndex((slot) => slot.isSameSlot(record));
    if (index >= 0) slots[index] = record;
    else if ((record.status === Status.APPOINTMENT_ACCEPTED || ownRequest) && !input.hideAppointmentsOnTimeSlotDelete) {
      slots.push(record);
    }
  }
  return slots;
}

export interface RequestableSlotsInput {
  rules: readonly TimeSlotsRule[];
  myUid: string;
  myGroups: readonly string[];
  myRecords: readonly AppointmentTimeSlot[];
  otherUid: string;
  otherGroups: readonly string[];
  otherRecords: readonly AppointmentTimeSlot[];
  autoHidePendingAppointmentsAvailability: boolean;
}

/**
 * The slots I can request from the other person: free intervals of the rules that let me ask them,
 * without those either of us has taken or blocked, those I already requested, and, when the module
 * says so, those the other person requested from someone.
 */
export function requestableSlots(input: RequestableSlotsInput): AppointmentTimeSlot[] {
  const rules = input.rules.filter((rule) => rule.isComplyingToGroupsConstraints(input.myGroups, input.otherGroups));
  const blocking = [
    ...input.otherRecords.filter(
      (record) =>
        TAKEN.includes(record.status) ||
        (input.autoHidePendingAppointmentsAvailability && isMyPendingRequest(record, input.otherUid)),
    ),
    ...input.myRecords.filter((record) => TAKEN.includes(record.status) || isMyPendingRequest(record, input.myUid)),
  ];
  return enabledIntervals(rules).filter((slot) => !blocking.some((record) => slot.isSameSlot(record)));
}
