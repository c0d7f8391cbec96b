import { EventUser } from '../model/event-user';
import { sharesGroup } from '../model/link-records';
import { Module } from '../model/module';
import { ModuleVisionType } from '../model/module-type';
import { UserData } from '../model/user-data';
import { isStaff } from '../model/user-type';

/** My groups: those of my event user in the open event; none (null) without one. */
export function myGroupsOf(eventUser: Pick<EventUser, 'groups'> | null | undefined): readonly string[] | null {
  return eventUser ? (eventUser.groups ?? []) : null;
}

/**
 * A module restricted by `GROUP_ACCESS_PERMISSION` is open to staff and to event users who share a group
 * with its `groupsAccess`; a module with any other `visionType` is open to everybody.
 */
export function isModuleOpenTo(
  module: Pick<Module, 'visionType' | 'groupsAccess'>,
  currentUser: Pick<UserData, 'type'> | null | undefined,
  myGroups: readonly string[] | null,
): boolean {
  if (module.visionType !== ModuleVisionType.GROUP_ACCESS_PERMISSION) return true;
  return (!!currentUser && isStaff(currentUser.type)) || sharesGroup(module.groupsAccess, myGroups);
}

/**
 * The restriction of folders (`visionType`, `authorizedGroupsVision`), custom pages (`visionType`,
 * `groups`) and check-in points (`groupsViewType`, `groupsViewCheckin`): 0 is open, 1 needs a shared
 * group, and any other value shows the item to nobody.
 */
export function isOpenByVisionType(
  visionType: number | null | undefined,
  listedGroups: readonly string[] | undefined,
  myGroups: readonly string[] | null,
): boolean {
  if (visionType === 0) return true;
  if (visionType === 1) return sharesGroup(listedGroups, myGroups);
  return false;
}

/** A notification's audience: "all" is everybody, "group" needs a shared group, anything else is nobody. */
export function isNotificationFor(
  sendTo: string | null | undefined,
  groupsIds: readonly string[] | undefined,
  myGroups: readonly string[] | null,
): boolean {
  if (sendTo === 'all') return true;
  if (sendTo === 'group') return sharesGroup(groupsIds, myGroups);
  return false;
}

/**
 * Under a module's `viewOnlyGroupsContent` option a listed event user or session is shown only when it
 * shares one of its own groups with me; without the option everything is shown.
 */
export function isOpenUnderGroupsContent(
  viewOnlyGroupsContent: boolean | null | undefined,
  ownGroups: readonly string[] | undefined,
  myGroups: readonly string[] | null,
): boolean {
  return !viewOnlyGroupsContent || sharesGroup(ownGroups, myGroups);
}
