import { CollectionGroups, DbPaths } from '../../backend/paths';
import { QuerySpec, WhereClause } from '../../backend/ports';
import { Chat, ChatType } from '../../core/model/chat';
import { groupOfEvent } from '../loading/event-queries';

/** The database takes at most this many values in one "array-contains-any" condition. */
const GROUPS_PER_QUERY = 10;

/** The most recent messages of each followed chat that the store holds. */
const MESSAGES_PER_CHAT = 50;

const enabledChats = (eventId: string, ...where: WhereClause[]) =>
  groupOfEvent(CollectionGroups.chats, eventId, ['disabled', '==', false], ...where);

const discussionGroups = (eventId: string, ...where: WhereClause[]) =>
  enabledChats(eventId, ['type', '==', ChatType.DISCUSSION_GROUP], ...where);

/** Discussion groups open to everyone, visitors included. */
export function openGroupsQuery(eventId: string): QuerySpec {
  return discussionGroups(
    eventId,
    ['options.groupsLink.linked', '==', false],
    ['options.specificMembersLink.linked', '==', false],
  );
}

/** Discussion groups that list the person among their members. */
export function groupsListingQuery(eventId: string, uid: string): QuerySpec {
  return discussionGroups(
    eventId,
    ['options.groupsLink.linked', '==', false],
    ['options.specificMembersLink.linked', '==', true],
    ['options.specificMembersLink.specifics', 'array-contains', uid],
  );
}

/** Discussion groups restricted to groups, one query per ten of the person's groups, in their order. */
export function groupsOfGroupsQueries(eventId: string, groups: readonly string[]): QuerySpec[] {
  const queries: QuerySpec[] = [];
  for (let start = 0; start < groups.length; start += GROUPS_PER_QUERY) {
    const chunk = groups.slice(start, start + GROUPS_PER_QUERY);
    queries.push(
      discussionGroups(
        eventId,
        ['options.groupsLink.linked', '==', true],
        ['options.groupsLink.groups', 'array-contains-any', chunk],
      ),
    );
  }
  return queries;
}

/** The person's one-to-one chats. */
export function oneToOneChatsQuery(eventId: string, uid: string): QuerySpec {
  return enabledChats(eventId, ['type', '==', ChatType.ONE_TO_ONE], ['members', 'array-contains', uid]);
}

/** The chat's most recent messages, oldest first. */
export function messagesWindowQuery(chat: Pick<Chat, 'eventId' | 'moduleId' | 'uid'>): QuerySpec {
  return {
    path: DbPaths.chatMessages(chat.eventId, chat.moduleId, chat.uid),
    orderBy: [['sendAt', 'asc']],
    limitToLast: MESSAGES_PER_CHAT,
  };
}

/** The event user of one person in the event. */
export function eventUserQuery(eventId: string, uid: string): QuerySpec {
  return { ...groupOfEvent(CollectionGroups.eventUsers, eventId, ['uid', '==', uid]), limit: 1 };
}

/** The most recent messages the chat screen shows. */
const MESSAGES_OF_OPEN_CHAT = 100;

/** The open chat's most recent messages, oldest first. */
export function openChatMessagesQuery(eventId: string, moduleId: string, chatId: string): QuerySpec {
  return {
    ...groupOfEvent(CollectionGroups.chatMessages, eventId, ['moduleId', '==', moduleId], ['chatId', '==', chatId]),
    orderBy: [['sendAt', 'asc']],
    limitToLast: MESSAGES_OF_OPEN_CHAT,
  };
}
