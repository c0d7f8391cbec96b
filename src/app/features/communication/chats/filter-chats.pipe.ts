import { Pipe, PipeTransform } from '@angular/core';
import { Chat } from '../../../core/model/chat';

/** Keeps the chats without a last message and those whose last sender's name holds the query, ignoring case. */
@Pipe({ name: 'filterChats' })
export class FilterChatsPipe implements PipeTransform {
  transform<T extends Pick<Chat, 'lastMessageUser'>>(chats: readonly T[], query: string | null | undefined): T[] {
    const wanted = (query ?? '').toLowerCase();
    return chats.filter(
      (chat) => !chat.lastMessageUser || (chat.lastMessageUser.name ?? '').toLowerCase().includes(wanted),
    );
  }
}
