/*
 * Checks which chats the pipe keeps for an empty, a missing and a matching query, in their
 * original order.
 */
import { Chat } from '../../../core/model/chat';
import { EventUser } from '../../../core/model/event-user';
import { FilterChatsPipe } from './filter-chats.pipe';

/**
 * Without a name the chat has no last sender at all; an empty name gives a sender whose name is
 * empty.
 */
const chat = (uid: string, name?: string) =>
  ({ uid, lastMessageUser: name === undefined ? null : ({ name } as EventUser) }) as Chat;

describe('filterChats', () => {
  // `quiet` passes any query, while `nameless` passes only an empty one, since an empty name holds
  // no letters.
  const chats = [chat('quiet'), chat('ana', 'Ana Lima'), chat('bo', 'Bo'), chat('nameless', '')];

  it.each([
    ['an empty query keeps all', '', ['quiet', 'ana', 'bo', 'nameless']],
    ['a query keeps the chats without a last message', 'lima', ['quiet', 'ana']],
    ['case is ignored', 'ANA', ['quiet', 'ana']],
    ['no query given', null, ['quiet', 'ana', 'bo', 'nameless']],
  ])('%s', (_, query, expected) => {
    expect(new FilterChatsPipe().transform(chats, query).map(({ uid }) => uid)).toEqual(expected);
  });
});
