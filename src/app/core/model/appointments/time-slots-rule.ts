import { withoutAbsentKeys } from '../without-absent-keys';
import { TimeSlotsRuleRecord } from './appointment-time-slot-record';
import { RuleGroups } from './rule-groups';
import { RuleSlots } from './rule-slots';

/** An organiser's rule: a window of slots and the group pairs saying who may ask whom. */
export class TimeSlotsRule {
  constructor(
    public uid: string,
    public name: string,
    public slots: RuleSlots,
    public groups: RuleGroups[],
    public enableVisio: boolean,
  ) {}

  /** The rule, its window carrying the rule's uid. */
  static fromDatabase(record: TimeSlotsRuleRecord): TimeSlotsRule {
    return new TimeSlotsRule(
      record.uid,
      record.name,
      RuleSlots.fromDatabase(record.slots, record.uid),
      (record.groups ?? []).map((pair) => RuleGroups.fromDatabase(pair)),
      record.enableVisio,
    );
  }

  /** True when some pair lets a person with `applicantGroups` ask a person with `invitedGroups`. */
  isComplyingToGroupsConstraints(applicantGroups: readonly string[], invitedGroups: readonly string[]): boolean {
    return this.groups.some((pair) => pair.allows(applicantGroups, invitedGroups));
  }

  toDatabaseFormat(): TimeSlotsRuleRecord {
    return withoutAbsentKeys({
      slots: this.slots.toDatabaseFormat(),
      groups: this.groups.map((pair) => pair.toDatabaseFormat()),
      enableVisio: this.enableVisio,
      uid: this.uid,
      name: this.name,
    });
  }
}
