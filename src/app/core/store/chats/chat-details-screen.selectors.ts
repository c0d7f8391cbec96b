import { createSelector } from '@ngrx/store';
import { ChatType } from '../../model/chat';
import { selectMyEventUser } from '../auth/auth.selectors';
import { selectKnownEventUsers } from '../event-users/event-users.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { screenPhaseOf } from '../helpers/screen-state';
import { selectModule, selectModulesLoadStatus } from '../modules/modules.selectors';
import { selectChat, selectChatsLoadStatus } from './chats.selectors';

export interface ChatDetailsScreenParams {
  eventId: string;
  moduleId: string;
  chatId: string;
}

/**
 * What the conversation shows of the state tree: the event, the chat module, the chat and my event user (null for
 * a visitor), the other member of a one-to-one chat as far as the tree knows them, with the page's phase: a chat the loaded list does not hold (gone, or not mine to see) is not found.
 */
export const selectChatDetailsScreen = ({ eventId, moduleId, chatId }: ChatDetailsScreenParams) =>
  createSelector(
    selectCurrentEvent,
    selectModule(moduleId),
    selectChat(chatId),
    selectMyEventUser,
    selectChatsLoadStatus(eventId),
    selectModulesLoadStatus(eventId),
    selectKnownEventUsers,
    (event, module, chat, eventUser, chatsStatus, modulesStatus, known) => {
      const interlocutorId =
        chat?.type === ChatType.ONE_TO_ONE && chat.members.length === 2
          ? (chat.members.find((uid) => uid !== eventUser?.uid) ?? null)
          : null;
      return {
        event,
        module,
        chat: chat ?? null,
        eventUser,
        interlocutorId,
        interlocutor: interlocutorId ? (known.get(interlocutorId) ?? null) : null,
        phase: screenPhaseOf([chatsStatus, modulesStatus], !!chat),
      };
    },
  );

export type ChatDetailsScreen = ReturnType<ReturnType<typeof selectChatDetailsScreen>>;
