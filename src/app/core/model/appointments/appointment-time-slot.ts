import { TZDate } from '@date-fns/tz';
import { addMinutes } from 'date-fns';
import { AppointmentParty, AppointmentTimeSlotRecord } from './appointment-time-slot-record';
import { AppointmentTimeSlotStatus } from './appointment-time-slot-status';
import { withoutAbsentKeys } from '../without-absent-keys';
import { formatKeepingOffset, isSameWrittenInstant, parseKeepingOffset } from './offset-date-time';

export interface AppointmentTimeSlotInit {
  startDateTime: TZDate | null;
  duration: number;
  sourceRuleId: string;
  status?: AppointmentTimeSlotStatus;
  subject?: string;
  applicant?: AppointmentParty;
  invited?: AppointmentParty;
  urlVisio?: string;
  uid?: string;
  moduleId?: string;
}

const NOT_APPOINTMENTS = [AppointmentTimeSlotStatus.TIME_SLOT_ENABLED, AppointmentTimeSlotStatus.TIME_SLOT_DISABLED];
const NOT_AVAILABLE_OR_PENDING = [
  AppointmentTimeSlotStatus.APPOINTMENT_ACCEPTED,
  AppointmentTimeSlotStatus.TIME_SLOT_DISABLED,
];

/** A bookable slot generated from a rule, or a stored appointment or disabled slot. */
export class AppointmentTimeSlot {
  startDateTime: TZDate | null;
  duration: number;
  sourceRuleId: string;
  status: AppointmentTimeSlotStatus;
  subject?: string;
  applicant?: AppointmentParty;
  invited?: AppointmentParty;
  urlVisio?: string;
  /** The stored record's id; absent for a generated slot. */
  uid?: string;
  moduleId?: string;

  constructor(init: AppointmentTimeSlotInit) {
    this.startDateTime = init.startDateTime;
    this.duration = init.duration;
    this.sourceRuleId = init.sourceRuleId;
    this.status = init.status ?? AppointmentTimeSlotStatus.TIME_SLOT_ENABLED;
    this.subject = init.subject;
    this.applicant = init.applicant;
    this.invited = init.invited;
    this.urlVisio = init.urlVisio;
    this.uid = init.uid;
    this.moduleId = init.moduleId;
  }

  static fromDatabaseFormat(record: AppointmentTimeSlotRecord): AppointmentTimeSlot {
    return new AppointmentTimeSlot({
      startDateTime: parseKeepingOffset(record.startDateTime),
      duration: record.duration,
      sourceRuleId: record.sourceRuleId,
      status: record.status ?? AppointmentTimeSlotStatus.TIME_SLOT_ENABLED,
      subject: record.subject ?? undefined,
      applicant: record.applicant ? { ...record.applicant } : undefined,
      invited: record.invited ? { ...record.invited } : undefined,
      urlVisio: record.urlVisio ?? undefined,
      uid: record.uid ?? undefined,
      moduleId: record.moduleId ?? undefined,
    });
  }

  /** The start plus `duration` minutes, in the start's offset. */
  get endDateTime(): TZDate | null {
    const start = this.startDateTime;
    return start ? addMinutes<TZDate>(start, this.duration) : null;
  }

  get isAppointment(): boolean {
    return !NOT_APPOINTMENTS.includes(this.status);
  }

  get availableOrPending(): boolean {
    return !NOT_AVAILABLE_OR_PENDING.includes(this.status);
  }

  /** Same start and end, each the same instant in the same offset, and the same rule. */
  isSameSlot(other: AppointmentTimeSlot): boolean {
    return (
      this.sourceRuleId === other.sourceRuleId &&
      isSameWrittenInstant(this.startDateTime, other.startDateTime) &&
      isSameWrittenInstant(this.endDateTime, other.endDateTime)
    );
  }

  /** The party that is not the given person: the first of applicant and invited that qualifies. */
  getOtherUser(uid: string): AppointmentParty | null {
    return [this.applicant, this.invited].find((party) => !!party && party.uid !== uid) ?? null;
  }

  /** This slot with the status and uid of its stored counterpart in the list, or this slot itself. */
  getStatusWithOverridenStatusFromOtherSlots(slots: readonly AppointmentTimeSlot[]): AppointmentTimeSlot {
    const stored = slots.find((slot) => this.isSameSlot(slot));
    if (!stored) return this;
    return new AppointmentTimeSlot({
      startDateTime: this.startDateTime,
      duration: this.duration,
      sourceRuleId: this.sourceRuleId,
      subject: this.subject,
      applicant: this.applicant,
      invited: this.invited,
      urlVisio: this.urlVisio,
      status: stored.status,
      uid: stored.uid,
    });
  }

  /** True when a slot of the list with one of the statuses is the same slot. */
  isSlotConflictingWithOthers(
    slots: readonly AppointmentTimeSlot[],
    statuses: readonly AppointmentTimeSlotStatus[],
  ): boolean {
    return slots.some((slot) => statuses.includes(slot.status) && this.isSameSlot(slot));
  }

  /** The plain record to store, without the keys that have no value. */
  toDatabaseFormat(): AppointmentTimeSlotRecord {
    return withoutAbsentKeys({
      startDateTime: this.startDateTime ? formatKeepingOffset(this.startDateTime) : undefined,
      duration: this.duration,
      moduleId: this.moduleId,
      status: this.status,
      subject: this.subject,
      applicant: this.applicant ? withoutAbsentKeys({ ...this.applicant }) : undefined,
      invited: this.invited ? withoutAbsentKeys({ ...this.invited }) : undefined,
      uid: this.uid,
      sourceRuleId: this.sourceRuleId,
      urlVisio: this.urlVisio,
    }) as AppointmentTimeSlotRecord;
  }
}
