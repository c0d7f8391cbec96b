import { Chat, ChatType } from '../model/chat';
import { EventUser } from '../model/event-user';
import { checkAdminOfChat, checkMemberOfChat } from './chat-roles';

function group(creator: string, specifics: string[]): Chat {
  return {
    type: ChatType.DISCUSSION_GROUP,
    members: specifics,
    options: { allowVisio: false, groupCreator: { uid: creator }, specificMembersLink: { linked: true, specifics } },
  } as unknown as Chat;
}

const person = (uid: string) => ({ uid }) as EventUser;

describe('group roles', () => {
  it.each([
    ['the creator listed in the group', 'ana', ['ana', 'ben'], true, false],
    ['the creator no longer listed', 'ana', ['ben'], false, false],
    ['a listed member', 'ben', ['ana', 'ben'], false, true],
    ['someone not listed', 'cy', ['ana', 'ben'], false, false],
  ])('%s', (_case, uid, specifics, admin, member) => {
    const chat = group('ana', specifics);
    expect([checkAdminOfChat(chat, person(uid)), checkMemberOfChat(chat, person(uid))]).toEqual([admin, member]);
  });

  it('gives nobody a role in a one-to-one chat or without a chat or a user', () => {
    const oneToOne = { ...group('ana', ['ana', 'ben']), type: ChatType.ONE_TO_ONE };
    expect(checkMemberOfChat(oneToOne, person('ben'))).toBe(false);
    expect(checkAdminOfChat(null, person('ana'))).toBe(false);
    expect(checkMemberOfChat(group('ana', ['ben']), null)).toBe(false);
  });
});
