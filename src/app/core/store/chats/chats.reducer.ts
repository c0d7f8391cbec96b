import { createFeature, createReducer, on } from '@ngrx/store';
import { Chat } from '../../model/chat';
import { ChatMessage } from '../../model/chat-message';
import * as ChatsActions from './chats.actions';
import { initialLoadStatus, LoadStatus } from '../helpers/load-status';

export interface ChatsState {
  /** The event whose chats the list holds. */
  eventId: string;
  /** A one-to-one chat carries the other member's event user in `interlocutor`. */
  chats: Chat[];
  /** Messages of the chats the user follows. */
  messages: ChatMessage[];
  /** Where the list's loader stands. */
  loadStatus: LoadStatus;
}

export const initialChatsState: ChatsState = { eventId: '', chats: [], messages: [], loadStatus: initialLoadStatus };

export const chatsFeature = createFeature({
  name: 'chats',
  reducer: createReducer(
    initialChatsState,
    on(ChatsActions.getAllChats, (state, { payload, eventId }): ChatsState => ({ ...state, eventId, chats: payload })),
    // Messages say nothing about which event the chats list was loaded for.
    on(ChatsActions.getAllMessages, (state, { payload }): ChatsState => ({ ...state, messages: payload })),
    on(ChatsActions.resetChatsState, (): ChatsState => initialChatsState),
    on(ChatsActions.chatsLoadStatus, (state, { status }): ChatsState => ({ ...state, loadStatus: status })),
  ),
});
