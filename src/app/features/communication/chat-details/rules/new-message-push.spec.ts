/*
 * Checks the text, the heading and the recipients of a new message's push one by one. The three
 * functions under test only turn their arguments into a value, so each case hands in a small chat
 * and compares the result, without a screen or a backend.
 */
import { Chat, ChatType } from '../../../../core/model/chat';
import { newMessagePushContents, newMessagePushHeadings, newMessagePushRecipients } from './new-message-push';

/**
 * The fields are merged one level deep: a case that passes `options` replaces the default options
 * whole and has to repeat `allowVisio`. The cast lets a case leave out the rest of a chat.
 */
const chat = (fields: Partial<Chat>) =>
  ({ type: ChatType.DISCUSSION_GROUP, members: [], options: { allowVisio: false }, ...fields }) as Chat;

describe('the push of a new message', () => {
  it('says the text under every key, or the fixed texts for a message without text', () => {
    expect(newMessagePushContents('Hello')).toEqual({
      en: 'Hello',
      es: 'Hello',
      fr: 'Hello',
      pt: 'Hello',
      de: 'Hello',
    });
    expect(newMessagePushContents('')).toEqual({
      en: 'You have received a new message',
      es: 'Ha recibido un nuevo mensaje',
      fr: 'Vous avez reçu un nouveau message',
      pt: 'Você recebeu uma nova mensagem',
      de: 'Sie haben eine neue Nachricht erhalten',
    });
  });

  // One language key is enough per case, because a heading carries the same text under all of
  // them.
  it('is headed by the sender in a one-to-one chat and by the group name in a group', () => {
    expect(newMessagePushHeadings(chat({ type: ChatType.ONE_TO_ONE }), 'Ana').fr).toBe('Ana');
    expect(newMessagePushHeadings(chat({ options: { allowVisio: false, name: 'Makers' } }), 'Ana').de).toBe('Makers');
  });

  // The sender is 'ana' in every row. In the group of listed people 'bo' is both member and
  // listed: the set of bo, ana, bo, dee keeps one 'bo', then 'ana' is dropped, leaving bo and dee.
  // The order counts too, members before listed people.
  it.each([
    ['a one-to-one chat', chat({ type: ChatType.ONE_TO_ONE, members: ['ana', 'ivo'] }), ['ivo']],
    ['an open group', chat({ members: ['ana', 'bo', 'cy'] }), ['bo', 'cy']],
    [
      'a group of listed people, each once',
      chat({
        members: ['bo'],
        options: { allowVisio: false, specificMembersLink: { linked: true, specifics: ['ana', 'bo', 'dee'] } },
      }),
      ['bo', 'dee'],
    ],
    [
      'a group where only the sender is listed',
      chat({ options: { allowVisio: false, specificMembersLink: { linked: true, specifics: ['ana'] } } }),
      [],
    ],
  ])('goes to the others of %s', (_, given, expected) => {
    expect(newMessagePushRecipients(given, 'ana')).toEqual(expected);
  });
});
