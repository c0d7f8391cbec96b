import { TZDate } from '@date-fns/tz';
import { addMinutes } from 'date-fns';
import { withoutAbsentKeys } from '../without-absent-keys';
import { AppointmentTimeSlot } from './appointment-time-slot';
import { RuleSlotsRecord } from './appointment-time-slot-record';
import { formatKeepingOffset, parseKeepingOffset } from './offset-date-time';

/** A rule's time window, cut into equal intervals. */
export class RuleSlots {
  constructor(
    public startDateTime: TZDate | null,
    public endDateTime: TZDate | null,
    public minutesInterval: number,
    public disabledTimeSlots: AppointmentTimeSlot[],
    /** The rule's uid; not stored with the window. */
    public sourceRuleId: string,
  ) {}

  static fromDatabase(record: RuleSlotsRecord, ruleUid: string): RuleSlots {
    return new RuleSlots(
      parseKeepingOffset(record.startDateTime),
      parseKeepingOffset(record.endDateTime),
      record.minutesInterval,
      (record.disabledTimeSlots ?? []).map((slot) => AppointmentTimeSlot.fromDatabaseFormat(slot)),
      ruleUid,
    );
  }

  /**
   * The slots of the window in ascending order, each passed through the disabled slots. A slot that
   * would end after the window is never produced; an interval that is not a positive number gives none.
   */
  getAllIntervals(): AppointmentTimeSlot[] {
    const { startDateTime: start, endDateTime: end, minutesInterval: interval } = this;
    if (!start || !end || typeof interval !== 'number' || !Number.isFinite(interval) || interval <= 0) return [];
    const slots: AppointmentTimeSlot[] = [];
    for (let i = 0; ; i++) {
      const slotStart = addMinutes(start, i * interval);
      if (addMinutes(slotStart, interval).getTime() > end.getTime()) return slots;
      const generated = new AppointmentTimeSlot({
        startDateTime: slotStart,
        duration: interval,
        sourceRuleId: this.sourceRuleId,
      });
      slots.push(generated.getStatusWithOverridenStatusFromOtherSlots(this.disabledTimeSlots));
    }
  }

  toDatabaseFormat(): RuleSlotsRecord {
    return withoutAbsentKeys({
      startDateTime: this.startDateTime ? formatKeepingOffset(this.startDateTime) : undefined,
      endDateTime: this.endDateTime ? formatKeepingOffset(this.endDateTime) : undefined,
      minutesInterval: this.minutesInterval,
      disabledTimeSlots: this.disabledTimeSlots.map((slot) => slot.toDatabaseFormat()),
    }) as RuleSlotsRecord;
  }
}
