import { Chat, ChatType, isChatVisibleTo } from '../../core/model/chat';
import { Collections } from '../paths';
import { PolicyDocument } from './access-request';
import { ConditionScope, parentPath } from './condition-scope';
import { fieldValue, listValue } from './field-changes';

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

/** A new one-to-one chat is between the caller and one other person; a new group names the caller as its creator. */
export function isChatFounder(scope: ConditionScope): boolean {
  const caller = scope.facts.caller;
  const chat = scope.after;
  if (!caller || !chat) return false;
  if (chat['type'] === ChatType.ONE_TO_ONE) {
    const members = listValue(chat, 'members');
    return members.length === 2 && members.includes(caller.uid) && members[0] !== members[1];
  }
  return chat['type'] === ChatType.DISCUSSION_GROUP && fieldValue(chat, 'options.groupCreator.uid') === caller.uid;
}
