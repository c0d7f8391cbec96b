/*
 * Exercises a rule through its stored form: each test builds one with `fromDatabase`, then asks it
 * who may request whom, which intervals it yields, or what it writes back. Going through the
 * stored form means the parsing of group pairs and of the window is covered along with the
 * answers.
 */
import { TimeSlotsRuleRecord } from './appointment-time-slot-record';
import { ALL_USERS_ID } from './rule-groups';
import { TimeSlotsRule } from './time-slots-rule';

/**
 * Each tuple reads applicant group first, invited group second. The window stays fixed because the
 * group check does not look at it.
 */
function rule(groups: [string, string][]): TimeSlotsRule {
  return TimeSlotsRule.fromDatabase({
    uid: 'rule1',
    name: 'Morning',
    enableVisio: true,
    slots: {
      startDateTime: '2024-05-03T09:00:00.000+02:00',
      endDateTime: '2024-05-03T10:00:00.000+02:00',
      minutesInterval: 30,
    },
    groups: groups.map(([applicantGroupId, invitedGroupId]) => ({ applicantGroupId, invitedGroupId })),
  });
}

describe('isComplyingToGroupsConstraints', () => {
  // Columns after the title are the rule's pairs, the applicant's groups, the invited person's
  // groups and the expected answer. With the pair A to B, someone in B asking someone in A is
  // refused, so swapping the two arguments would fail here.
  it.each([
    ['anybody asks members of X', [[ALL_USERS_ID, 'X']], [], ['X'], true],
    ['nobody asks people outside X', [[ALL_USERS_ID, 'X']], ['X'], ['Y'], false],
    ['members of A ask anybody', [['A', ALL_USERS_ID]], ['A'], [], true],
    ['a person outside A asks nobody', [['A', ALL_USERS_ID]], ['B'], ['A'], false],
    [
      'one pair of several is enough',
      [
        ['A', 'B'],
        ['C', 'D'],
      ],
      ['C'],
      ['D'],
      true,
    ],
    ['the pair is directed', [['A', 'B']], ['B'], ['A'], false],
    ['a rule without pairs lets nobody ask', [], ['A'], ['B'], false],
  ] as [string, [string, string][], string[], string[], boolean][])(
    '%s',
    (_case, pairs, applicantGroups, invitedGroups, complying) => {
      expect(rule(pairs).isComplyingToGroupsConstraints(applicantGroups, invitedGroups)).toBe(complying);
    },
  );
});

describe('TimeSlotsRule storage form', () => {
  it('gives its window its uid and stores itself back', () => {
    const record: TimeSlotsRuleRecord = {
      uid: 'rule1',
      name: 'Morning',
      enableVisio: false,
      slots: {
        startDateTime: '2024-05-03T09:00:00.000+02:00',
        endDateTime: '2024-05-03T10:00:00.000+02:00',
        minutesInterval: 30,
        disabledTimeSlots: [
          { uid: 'd', startDateTime: '2024-05-03T09:00:00.000+02:00', duration: 30, sourceRuleId: 'rule1', status: 6 },
        ],
      },
      groups: [{ applicantGroupId: ALL_USERS_ID, invitedGroupId: 'X' }],
    };
    const parsed = TimeSlotsRule.fromDatabase(record);
    expect(parsed.slots.sourceRuleId).toBe('rule1');
    // 09:00 to 10:00 in steps of 30 minutes gives two intervals: the stored disabled slot covers
    // 09:00, hence 6, and 09:30 keeps 5.
    expect(parsed.slots.getAllIntervals().map((slot) => slot.status)).toEqual([6, 5]);
    expect(parsed.toDatabaseFormat()).toEqual(record);
  });
});
