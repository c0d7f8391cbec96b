import { AppointmentTimeSlotStatus } from './appointment-time-slot-status';

/** A party of an appointment, with the feedback it gave after the meeting. */
export interface AppointmentParty {
  uid: string;
  name: string;
  notation?: number;
  commentary?: string;
}

/**
 * The storage form of a slot or appointment, `events/{eventId}/modules/{moduleId}/appointments/{uid}`
 * and inside chat messages; keys without a value are left out.
 */
export interface AppointmentTimeSlotRecord {
  uid?: string;
  moduleId?: string;
  /** ISO text with the offset of the rule the slot comes from. */
  startDateTime: string;
  duration: number;
  sourceRuleId: string;
  status: AppointmentTimeSlotStatus;
  subject?: string;
  applicant?: AppointmentParty;
  invited?: AppointmentParty;
  urlVisio?: string;
}

/** The storage form of a rule's window. */
export interface RuleSlotsRecord {
  startDateTime: string;
  endDateTime: string;
  minutesInterval: number;
  disabledTimeSlots?: AppointmentTimeSlotRecord[];
}

export interface RuleGroupsRecord {
  applicantGroupId: string;
  invitedGroupId: string;
}

/** An organiser's rule, `events/{eventId}/modules/{moduleId}/timeSlotsRules/{uid}`. */
export interface TimeSlotsRuleRecord {
  uid: string;
  name: string;
  slots: RuleSlotsRecord;
  groups: RuleGroupsRecord[];
  enableVisio: boolean;
}
