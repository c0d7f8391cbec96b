/** The scope of a link record. User-created discussion groups store -1 (no scope). */
export enum LinkType {
  NONE = -1,
  ALL = 0,
  MODULES = 1,
  SPECIFICS = 2,
}

/** Restricts an item to groups. */
export interface GroupsLink {
  linked: boolean;
  groups: string[];
}

/** Attaches an item to sessions. */
export interface SchedulesLink {
  linked: boolean;
  linkType: LinkType;
  linkedModules: string[];
  linkedSchedules: string[];
}

/** Attaches a discussion group to sessions. */
export interface ChatSchedulesLink {
  linked: boolean;
  linkType: LinkType;
  linkedModules: string[];
  linkedSpecifics: string[];
}

/** Attaches a feedback form to sessions or profiles; it has no `linked` flag. */
export interface FeedbackLink {
  linkType: LinkType;
  linkedModules: string[];
  linkedSpecifics: string[];
}

/** Chooses the people whose names fill a word cloud of names. */
export interface DatasLink {
  linked: boolean;
  linkType: LinkType;
  linkedModules: string[];
  linkedDatas: string[];
}

/** The members of a discussion group. */
export interface SpecificMembersLink {
  linked: boolean;
  specifics: string[];
}

/** A session, or a profile for feedback forms, that an item may be linked to. */
export interface LinkTarget {
  uid: string;
  moduleId: string;
}

/** True when the reader has at least one of the listed groups; a visitor (null) has none. */
export function sharesGroup(listed: readonly string[] | undefined, myGroups: readonly string[] | null): boolean {
  if (!myGroups || !listed) return false;
  return listed.some((uid) => myGroups.includes(uid));
}

/** Unlinked items are open to everybody; linked ones only to event users sharing a group. */
export function isGroupsLinkOpen(link: GroupsLink | undefined, myGroups: readonly string[] | null): boolean {
  if (!link?.linked) return true;
  return sharesGroup(link.groups, myGroups);
}

function isInScope(
  linkType: LinkType,
  linkedModules: readonly string[] | undefined,
  specifics: readonly string[] | undefined,
  target: LinkTarget,
): boolean {
  if (linkType === LinkType.ALL) return true;
  if (linkType === LinkType.MODULES) return (linkedModules ?? []).includes(target.moduleId);
  if (linkType === LinkType.SPECIFICS) return (specifics ?? []).includes(target.uid);
  return false;
}

export function isSchedulesLinkedTo(link: SchedulesLink | undefined, session: LinkTarget): boolean {
  return !!link?.linked && isInScope(link.linkType, link.linkedModules, link.linkedSchedules, session);
}

export function isChatSchedulesLinkedTo(link: ChatSchedulesLink | undefined, session: LinkTarget): boolean {
  return !!link?.linked && isInScope(link.linkType, link.linkedModules, link.linkedSpecifics, session);
}

/** A feedback form belongs to a session or a profile by its scope alone. */
export function isFeedbackLinkedTo(link: FeedbackLink | undefined, target: LinkTarget): boolean {
  return !!link && isInScope(link.linkType, link.linkedModules, link.linkedSpecifics, target);
}

export function unlinkedGroupsLink(): GroupsLink {
  return { linked: false, groups: [] };
}

/** The session link of a discussion group created in the application. */
export function unscopedChatSchedulesLink(): ChatSchedulesLink {
  return { linked: false, linkType: LinkType.NONE, linkedModules: [], linkedSpecifics: [] };
}
