import { EventUser } from './event-user';
import {
  ChatSchedulesLink,
  GroupsLink,
  isGroupsLinkOpen,
  SpecificMembersLink,
  unlinkedGroupsLink,
  unscopedChatSchedulesLink,
} from './link-records';

export enum ChatType {
  ONE_TO_ONE = 0,
  DISCUSSION_GROUP = 1,
}

export type GroupCreator = Pick<EventUser, 'uid' | 'email' | 'eventId' | 'identifier' | 'moduleId' | 'name' | 'type'>;

export interface ChatOptions {
  allowVisio: boolean;
  name?: string;
  identifier?: string;
  description?: string;
  groupImage?: string;
  groupCreator?: GroupCreator;
  groupsLink?: GroupsLink;
  specificMembersLink?: SpecificMembersLink;
  schedulesLink?: ChatSchedulesLink;
  muted?: string[];
  official?: boolean;
}

/** A one-to-one chat or a discussion group, `events/{eventId}/modules/{moduleId}/chats/{uid}`. */
export interface Chat {
  uid: string;
  type: ChatType;
  eventId: string;
  moduleId: string;
  members: string[];
  creationDate: string;
  createdFrom: string;
  allowNotifs: boolean;
  disabled: boolean;
  visibility: boolean;
  lastMessageId: string;
  lastMessageUser: EventUser | null;
  lastUpdated: string;
  /** "" until the first reading; then event-user uid to the time text of the last reading. */
  lastAccess: Record<string, string> | '';
  options: ChatOptions;
  /** The other member of a one-to-one chat, joined in memory when chats are loaded; never stored. */
  interlocutor?: EventUser;
}

interface NewChatInput {
  eventId: string;
  moduleId: string;
  creationDate: string;
}

function newChatBase(input: NewChatInput): Omit<Chat, 'type' | 'members' | 'options'> {
  return {
    uid: '',
    eventId: input.eventId,
    moduleId: input.moduleId,
    creationDate: input.creationDate,
    createdFrom: 'app',
    allowNotifs: true,
    disabled: false,
    visibility: true,
    lastMessageId: '',
    lastMessageUser: null,
    lastUpdated: '',
    lastAccess: '',
  };
}

/** A new one-to-one chat; `allowVisio` copies the event's `allowVisioForTwo`. */
export function newOneToOneChat(
  input: NewChatInput & { requesterId: string; otherId: string; allowVisioForTwo: boolean },
): Chat {
  return {
    ...newChatBase(input),
    type: ChatType.ONE_TO_ONE,
    members: [input.requesterId, input.otherId],
    options: { allowVisio: !!input.allowVisioForTwo },
  };
}

/** A new discussion group; the creator is added to the chosen members. */
export function newDiscussionGroup(
  input: NewChatInput & { name: string; groupImage: string; creator: EventUser; memberIds: readonly string[] },
): Chat {
  const { creator } = input;
  const specifics = input.memberIds.includes(creator.uid) ? [...input.memberIds] : [...input.memberIds, creator.uid];
  return {
    ...newChatBase(input),
    type: ChatType.DISCUSSION_GROUP,
    members: [],
    options: {
      name: input.name,
      identifier: input.name,
      description: '',
      groupImage: input.groupImage,
      groupCreator: {
        uid: creator.uid,
        email: creator.email,
        eventId: creator.eventId,
        identifier: creator.identifier,
        moduleId: creator.moduleId,
        name: creator.name,
        type: creator.type,
      },
      groupsLink: unlinkedGroupsLink(),
      specificMembersLink: { linked: true, specifics },
      schedulesLink: unscopedChatSchedulesLink(),
      muted: [],
      official: false,
      allowVisio: false,
    },
  };
}

/**
 * Whether a person sees a chat: a one-to-one chat when they are a member; a discussion group that is
 * not disabled when it is open, lists them, or names one of their groups.
 */
export function isChatVisibleTo(chat: Chat, eventUser: Pick<EventUser, 'uid' | 'groups'> | null): boolean {
  if (chat.disabled) return false;
  if (chat.type === ChatType.ONE_TO_ONE) return !!eventUser && chat.members.includes(eventUser.uid);
  const groupsLink = chat.options?.groupsLink;
  const membersLink = chat.options?.specificMembersLink;
  if (!groupsLink?.linked && !membersLink?.linked) return true;
  if (!eventUser) return false;
  if (membersLink?.linked && membersLink.specifics.includes(eventUser.uid)) return true;
  return !!groupsLink?.linked && isGroupsLinkOpen(groupsLink, eventUser.groups);
}

/** The one-to-one chat of two people among loaded chats, if any. */
export function findOneToOneChat(chats: readonly Chat[], firstId: string, secondId: string): Chat | undefined {
  return chats.find(
    (chat) => chat.type === ChatType.ONE_TO_ONE && chat.members.includes(firstId) && chat.members.includes(secondId),
  );
}

/** The creator administers a group while listed among its members. */
export function isGroupAdministrator(chat: Chat, uid: string): boolean {
  return chat.options?.groupCreator?.uid === uid && !!chat.options.specificMembersLink?.specifics.includes(uid);
}

/** The chat after a person leaves it: out of the listed members and of the writers. */
export function withoutMember(chat: Chat, uid: string): Chat {
  const membersLink = chat.options.specificMembersLink;
  return {
    ...chat,
    members: chat.members.filter((member) => member !== uid),
    options: membersLink
      ? {
          ...chat.options,
          specificMembersLink: { ...membersLink, specifics: membersLink.specifics.filter((member) => member !== uid) },
        }
      : chat.options,
  };
}

/**
 * The id of the one-to-one chat of two people: the same whoever asks first, so that two people starting a chat
 * at once find one chat. The sorted pair, led by the first uid's length so that no two pairs give the same id
 * (uids may hold "-"); it stays in the id alphabet because uids do.
 */
export function oneToOneChatId(firstId: string, secondId: string): string {
  const [a, b] = [firstId, secondId].sort();
  return `${a.length}-${a}-${b}`;
}
