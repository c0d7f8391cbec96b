import { from, map, Observable, of } from 'rxjs';
import { Chat, ChatType } from '../../core/model/chat';
import { EventUser } from '../../core/model/event-user';

/** The member of a one-to-one chat that is not me, if the chat has one. */
export function otherMemberOf(chat: Chat, myUid: string): string | undefined {
  return chat.type === ChatType.ONE_TO_ONE ? chat.members.find((member) => member !== myUid) : undefined;
}

/**
 * The chats with the other member's event user joined as `interlocutor`, once every person has been looked up
 * (each once); a person without an event user leaves the chat without one. Nothing to look up answers at once.
 */
export function withInterlocutors(
  chats: Chat[],
  myUid: string,
  lookUp: (uid: string) => Promise<EventUser | null>,
): Observable<Chat[]> {
  const others = [...new Set(chats.map((chat) => otherMemberOf(chat, myUid)).filter((uid) => uid !== undefined))];
  if (others.length === 0) return of(chats);
  return from(Promise.all(others.map((uid) => lookUp(uid)))).pipe(
    map((found) => {
      const byUid = new Map(others.map((uid, i) => [uid, found[i]]));
      return chats.map((chat) => {
        const interlocutor = byUid.get(otherMemberOf(chat, myUid) ?? '');
        return interlocutor ? { ...chat, interlocutor } : chat;
      });
    }),
  );
}
