import { createSelector } from '@ngrx/store';
import { selectMyEventUser } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { screenPhaseOf } from '../helpers/screen-state';
import { selectModule, selectModulesLoadStatus } from '../modules/modules.selectors';
import { selectChatMessages, selectChatsForView, selectChatsLoadStatus } from './chats.selectors';

export interface ChatsScreenParams {
  eventId: string;
  moduleId: string;
  /** 1 for a session's discussion groups, 0 for every chat. */
  viewType: number;
  sessionId: string;
}

/** What the chats list shows of the state tree: the event, the chat module, my event user, the chats and their recent messages. */
export const selectChatsScreen = ({ eventId, moduleId, viewType, sessionId }: ChatsScreenParams) =>
  createSelector(
    selectCurrentEvent,
    selectModule(moduleId),
    selectMyEventUser,
    selectChatsForView(viewType, sessionId),
    selectChatMessages,
    selectChatsLoadStatus(eventId),
    selectModulesLoadStatus(eventId),
    (event, module, eventUser, chats, messages, chatsStatus, modulesStatus) => ({
      event,
      module,
      eventUser,
      chats,
      messages,
      phase: screenPhaseOf([chatsStatus, modulesStatus]),
    }),
  );
