import { dequal } from 'dequal';
import { Chat, ChatType, isChatVisibleTo } from '../../core/model/chat';
import { Collections } from '../paths';
import { PolicyDocument } from './access-request';
import { ConditionScope, parentPath } from './condition-scope';
import { changedFields as changedKeysOf, fieldValue, listValue } from './field-changes';
import { documentIdOf, hasPairId } from './record-ids';

/** The chat the document belongs to: itself for a chat, else its parent chat. */
async function chatOf(scope: ConditionScope): Promise<PolicyDocument | null> {
  if (scope.pattern.endsWith(`/${Collections.chats}/{chatId}`)) return scope.before;
  const path = parentPath(scope, Collections.chats);
  return path ? scope.facts.get(path) : null;
}

/**
 * One-to-one chats admit their two members; open discussion groups whoever may read the event (visitors of a
 * public event too); linked ones the listed people and the linked groups' members.
 */
export async function isChatReader(scope: ConditionScope, isEventReader: () => Promise<boolean>): Promise<boolean> {
  const caller = scope.facts.caller;
  const chat = await chatOf(scope);
  if (!chat || chat['disabled'] === true) return false;
  if (chat['type'] === ChatType.ONE_TO_ONE) return !!caller && listValue(chat, 'members').includes(caller.uid);
  if (isChatVisibleTo(chat as unknown as Chat, null)) return isEventReader();
  const eventUser = caller ? await scope.facts.callerEventUser() : null;
  if (!caller || !eventUser) return false;
  return isChatVisibleTo(chat as unknown as Chat, { uid: caller.uid, groups: listValue(eventUser, 'groups') });
}

export async function isChatCreator(scope: ConditionScope): Promise<boolean> {
  const caller = scope.facts.caller;
  const chat = await chatOf(scope);
  return (
    !!caller &&
    chat?.['type'] === ChatType.DISCUSSION_GROUP &&
    fieldValue(chat, 'options.groupCreator.uid') === caller.uid
  );
}

/** The form of the pair ids of one-to-one chats (their first uid's length, a hyphen); ids made by the store lack it. */
export const PAIR_ID_FORM = /^[0-9]+-/;

/**
 * A new one-to-one chat is between the caller and one other person, under their pair's id; a new group names the
 * caller as its creator, under an id that no pair's chat can have.
 */
export function isChatFounder(scope: ConditionScope): boolean {
  const caller = scope.facts.caller;
  const chat = scope.after;
  if (!caller || !chat) return false;
  if (chat['type'] === ChatType.ONE_TO_ONE) return hasPairId(scope) && listValue(chat, 'members').includes(caller.uid);
  return (
    chat['type'] === ChatType.DISCUSSION_GROUP &&
    fieldValue(chat, 'options.groupCreator.uid') === caller.uid &&
    !PAIR_ID_FORM.test(documentIdOf(scope) ?? '')
  );
}

const LISTED = 'specificMembersLink';

/**
 * A member's own step in a discussion group: `members` gains or loses the caller alone (posting joins, leaving
 * leaves), and `options` changes only by the caller leaving its listed people; the rest of `options` (the creator,
 * the links) is the creator's.
 */
export function isMembershipStep(scope: ConditionScope): boolean {
  const uid = scope.facts.caller?.uid;
  if (!uid) return false;
  const { before, after, changedFields } = scope;
  if (changedFields.includes('members')) {
    const was = listValue(before, 'members');
    const is = listValue(after, 'members');
    const moved = [...was.filter((entry) => !is.includes(entry)), ...is.filter((entry) => !was.includes(entry))];
    if (moved.length !== 1 || moved[0] !== uid) return false;
  }
  if (!changedFields.includes('options')) return true;
  const optionsBefore = (fieldValue(before, 'options') ?? {}) as PolicyDocument;
  const optionsAfter = (fieldValue(after, 'options') ?? {}) as PolicyDocument;
  if (changedKeysOf(optionsBefore, optionsAfter).some((field) => field !== LISTED)) return false;
  const linkBefore = (optionsBefore[LISTED] ?? {}) as PolicyDocument;
  const linkAfter = (optionsAfter[LISTED] ?? {}) as PolicyDocument;
  if (changedKeysOf(linkBefore, linkAfter).some((field) => field !== 'specifics')) return false;
  return dequal(
    listValue(linkBefore, 'specifics').filter((entry) => entry !== uid),
    fieldValue(linkAfter, 'specifics'),
  );
}
