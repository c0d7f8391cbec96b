import { RuleGroupsRecord } from './appointment-time-slot-record';

/** A group id that stands for everybody. */
export const ALL_USERS_ID = 'allUsers';

/** A pair saying that members of one group may ask members of the other. */
export class RuleGroups {
  constructor(
    public applicantGroupId: string,
    public invitedGroupId: string,
  ) {}

  static fromDatabase(record: RuleGroupsRecord): RuleGroups {
    return new RuleGroups(record.applicantGroupId, record.invitedGroupId);
  }

  /** Whether this pair lets a person with `applicantGroups` ask a person with `invitedGroups`. */
  allows(applicantGroups: readonly string[], invitedGroups: readonly string[]): boolean {
    return includesGroup(applicantGroups, this.applicantGroupId) && includesGroup(invitedGroups, this.invitedGroupId);
  }

  /** Whether a person with these groups is on either side of the pair. */
  concerns(groups: readonly string[]): boolean {
    return includesGroup(groups, this.applicantGroupId) || includesGroup(groups, this.invitedGroupId);
  }

  toDatabaseFormat(): RuleGroupsRecord {
    return { applicantGroupId: this.applicantGroupId, invitedGroupId: this.invitedGroupId };
  }
}

function includesGroup(groups: readonly string[], groupId: string): boolean {
  return groupId === ALL_USERS_ID || groups.includes(groupId);
}
