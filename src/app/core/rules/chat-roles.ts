import { Chat, ChatType } from '../model/chat';
import { EventUser } from '../model/event-user';

function listedInSpecifics(chat: Chat, eventUser: EventUser): boolean {
  return chat.options.specificMembersLink?.specifics?.includes(eventUser.uid) ?? false;
}

/** The creator of a group who still stands in its member list: may delete it. */
export function checkAdminOfChat(chat: Chat | null | undefined, eventUser: EventUser | null | undefined): boolean {
  if (!chat || !eventUser) return false;
  return chat.options.groupCreator?.uid === eventUser.uid && listedInSpecifics(chat, eventUser);
}

/** A listed member of someone else's group: may leave it. */
export function checkMemberOfChat(chat: Chat | null | undefined, eventUser: EventUser | null | undefined): boolean {
  if (!chat || !eventUser) return false;
  return (
    chat.type === ChatType.DISCUSSION_GROUP &&
    chat.options.groupCreator?.uid !== eventUser.uid &&
    listedInSpecifics(chat, eventUser)
  );
}
