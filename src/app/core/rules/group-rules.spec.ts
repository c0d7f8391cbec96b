/*
 * Checks who may see modules, linked items, items with a vision type, notifications and listed
 * records. Three audiences built once with `myGroupsOf` run through the tables: a member of g1 and
 * g2, an event user without groups, and a visitor whose groups are null. None of them holds g9, so
 * it marks the rows where sharing a group must fail.
 */
import { EventUser } from '../model/event-user';
import { isGroupsLinkOpen } from '../model/link-records';
import { ModuleVisionType } from '../model/module-type';
import { UserType } from '../model/user-type';
import {
  isModuleOpenTo,
  isNotificationFor,
  isOpenByVisionType,
  isOpenUnderGroupsContent,
  myGroupsOf,
} from './group-rules';

const member = myGroupsOf({ groups: ['g1', 'g2'] } as EventUser);
const noGroups = myGroupsOf({ groups: [] as string[] } as EventUser);
/**
 * Null says there is no event user at all, while an empty list is an event user in no group;
 * neither can share a group.
 */
const visitor = myGroupsOf(null);

describe('myGroupsOf', () => {
  it('gives the groups of my event user, and none without one', () => {
    expect(member).toEqual(['g1', 'g2']);
    expect(noGroups).toEqual([]);
    expect(visitor).toBeNull();
  });
});

describe('an item linked to groups', () => {
  it.each([
    ['a visitor', visitor, false],
    ['an event user without groups', noGroups, false],
    ['a member of one of its groups', member, true],
  ])('is hidden from %s unless a group is shared', (_who, groups, open) => {
    expect(isGroupsLinkOpen({ linked: true, groups: ['g2'] }, groups)).toBe(open);
    // Nobody holds g9, so this can be open only because `linked` is false and the groups are then
    // ignored.
    expect(isGroupsLinkOpen({ linked: false, groups: ['g9'] }, groups)).toBe(true);
  });
});

describe('isModuleOpenTo', () => {
  const restricted = { visionType: ModuleVisionType.GROUP_ACCESS_PERMISSION, groupsAccess: ['g9'] };

  // Neither the visitor nor the member shares g9, so the outcome rests on the user's type alone:
  // staff types pass, speakers and attendees do not.
  it.each([
    [UserType.SUPERGOD, true],
    [UserType.GOD, true],
    [UserType.CLIENT, true],
    [UserType.EMPLOYEE, true],
    [UserType.SPEAKER, false],
    [UserType.ATTENDEE, false],
  ])('shows a restricted module to a user of type %i without a shared group: %s', (type, open) => {
    expect(isModuleOpenTo(restricted, { type }, visitor)).toBe(open);
    expect(isModuleOpenTo(restricted, { type }, member)).toBe(open);
  });

  it('shows a restricted module to a member of its groups, and an open one to everybody', () => {
    expect(isModuleOpenTo({ ...restricted, groupsAccess: ['g1'] }, { type: UserType.ATTENDEE }, member)).toBe(true);
    expect(isModuleOpenTo({ ...restricted, groupsAccess: ['g1'] }, null, visitor)).toBe(false);
    expect(isModuleOpenTo({ visionType: ModuleVisionType.GLOBAL_VISION, groupsAccess: ['g9'] }, null, visitor)).toBe(
      true,
    );
    // For modules an unknown vision type means open, because only the group restriction closes
    // them. `isOpenByVisionType` takes the opposite default.
    expect(isModuleOpenTo({ visionType: 7 as ModuleVisionType, groupsAccess: ['g9'] }, null, visitor)).toBe(true);
  });
});

describe('isOpenByVisionType', () => {
  // Here only 0 and 1 can open an item. The rows with 2 and null list g2, which the member does
  // hold, to show that a shared group does not help under another value.
  it.each([
    [0, ['g9'], visitor, true],
    [1, ['g2'], member, true],
    [1, ['g9'], member, false],
    [1, ['g2'], visitor, false],
    [1, [], member, false],
    [2, ['g2'], member, false],
    [null, ['g2'], member, false],
  ])('visionType %j with groups %j is open: %s', (visionType, listed, groups, open) => {
    expect(isOpenByVisionType(visionType, listed, groups)).toBe(open);
  });
});

describe('isNotificationFor', () => {
  // "everyone" is not a synonym of "all": an unlisted audience reaches nobody.
  it.each([
    ['all', [], visitor, true],
    ['group', ['g1'], member, true],
    ['group', ['g1'], visitor, false],
    ['group', ['g9'], member, false],
    ['everyone', [], member, false],
  ])('sendTo %j to %j is mine: %s', (sendTo, groupsIds, groups, mine) => {
    expect(isNotificationFor(sendTo, groupsIds, groups)).toBe(mine);
  });
});

describe('isOpenUnderGroupsContent', () => {
  // A missing option counts as switched off, so even g9 is shown to a visitor.
  it.each([
    [false, ['g9'], visitor, true],
    [undefined, ['g9'], visitor, true],
    [true, ['g1'], member, true],
    [true, ['g9'], member, false],
    [true, ['g1'], visitor, false],
  ])('option %j, own groups %j: shown %s', (option, own, groups, shown) => {
    expect(isOpenUnderGroupsContent(option, own, groups)).toBe(shown);
  });
});
