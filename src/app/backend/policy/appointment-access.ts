/*
 * Decides who counts as a party to an appointment and which changes a party may make to it. The
 * caller's uid is matched against the uid of each side, and the roles found that way select the
 * permitted status steps. A change has to pass the party, side and status checks in turn.
 */
import { AppointmentTimeSlotStatus as Status } from '../../core/model/appointments/appointment-time-slot-status';
import { ConditionScope, currentState, statesOf } from './condition-scope';
import { fieldValue } from './field-changes';

type Role = 'applicant' | 'invited';

/** The status changes each party may make: the invited answers, the applicant withdraws, either cancels. */
export const APPOINTMENT_STEPS: Readonly<Record<Role, readonly [from: Status, to: Status][]>> = {
  invited: [
    [Status.APPOINTMENT_PENDING, Status.APPOINTMENT_ACCEPTED],
    [Status.APPOINTMENT_PENDING, Status.APPOINTMENT_REJECTED],
    [Status.APPOINTMENT_ACCEPTED, Status.APPOINTMENT_CANCELLED],
  ],
  applicant: [
    [Status.APPOINTMENT_PENDING, Status.APPOINTMENT_CANCELLED],
    [Status.APPOINTMENT_ACCEPTED, Status.APPOINTMENT_CANCELLED],
  ],
};

function rolesOf(scope: ConditionScope): Role[] {
  const uid = scope.facts.caller?.uid;
  const appointment = currentState(scope);
  if (!uid) return [];
  // Someone who is both applicant and invited gets both roles, and with them the steps of both.
  return (['applicant', 'invited'] as const).filter((role) => fieldValue(appointment, `${role}.uid`) === uid);
}

export function isAppointmentParty(scope: ConditionScope): boolean {
  const uid = scope.facts.caller?.uid;
  return (
    !!uid &&
    statesOf(scope).every((state) => ['applicant', 'invited'].some((role) => fieldValue(state, `${role}.uid`) === uid))
  );
}

/**
 * The parties stay, each side (its feedback) changes only by its own party, and a changed status follows one of
 * the caller's steps.
 */
export function isAllowedAppointmentStep(scope: ConditionScope): boolean {
  const { before, after } = scope;
  const partiesStay = (['applicant', 'invited'] as const).every(
    (role) => fieldValue(before, `${role}.uid`) === fieldValue(after, `${role}.uid`),
  );
  if (!partiesStay) return false;
  const roles = rolesOf(scope);
  // An applicant who writes to the "invited" field is stopped here, even when the status change
  // itself would be allowed.
  const othersSideChanged = (['applicant', 'invited'] as const).some(
    (role) => scope.changedFields.includes(role) && !roles.includes(role),
  );
  if (othersSideChanged) return false;
  const from = fieldValue(before, 'status');
  const to = fieldValue(after, 'status');
  if (from === to) return true;
  // One matching role is enough: pending to accepted passes for the invited, but not for a caller
  // who is only the applicant.
  return roles.some((role) =>
    APPOINTMENT_STEPS[role].some(([allowedFrom, allowedTo]) => from === allowedFrom && to === allowedTo),
  );
}
