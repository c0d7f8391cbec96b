import { Chat, ChatType } from '../../../../core/model/chat';
import { LanguageMap } from '../../../../core/model/language';
import { PushTexts } from '../../../../core/model/push-request';

/** What a push says for a message without text (a picture alone). */
const NEW_MESSAGE: PushTexts = {
  en: 'You have received a new message',
  es: 'Ha recibido un nuevo mensaje',
  fr: 'Vous avez reçu un nouveau message',
  pt: 'Você recebeu uma nova mensagem',
  de: 'Sie haben eine neue Nachricht erhalten',
};

const same = (text: string): PushTexts => ({ en: text, es: text, fr: text, pt: text, de: text });

/** The push's text: the message's own text under every key, or the fixed texts when it has none. */
export function newMessagePushContents(text: string): PushTexts {
  return text ? same(text) : { ...NEW_MESSAGE };
}

/** The push's heading: the sender's name in a one-to-one chat, the group's name in a group. */
export function newMessagePushHeadings(chat: Pick<Chat, 'type' | 'options'>, senderName: string): PushTexts {
  return same(chat.type === ChatType.ONE_TO_ONE ? senderName : (chat.options?.name ?? ''));
}

/**
 * The people a message is pushed to, before the relay drops those it may not reach and those who muted the chat:
 * the chat's members and, for a group of listed people, those listed, never the sender.
 */
export function newMessagePushRecipients(chat: Pick<Chat, 'members' | 'options'>, senderId: string): string[] {
  const listed = chat.options?.specificMembersLink?.linked ? chat.options.specificMembersLink.specifics : [];
  return [...new Set([...chat.members, ...listed])].filter((uid) => uid !== senderId);
}

/** A group's name under every interface language, for the header. */
export function groupTitle(chat: Pick<Chat, 'options'>): LanguageMap {
  const name = chat.options?.name ?? '';
  return { DeDE: name, EnUS: name, EsES: name, FrFR: name, PtBR: name };
}
