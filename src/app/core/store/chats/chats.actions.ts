/*
 * Carries the chats list, the messages and the loader's progress to the chats reducer, which
 * replaces the stored value with each payload instead of merging.
 */
import { createAction, props } from '@ngrx/store';
import { LoadStatus } from '../helpers/load-status';
import { Chat } from '../../model/chat';
import { ChatMessage } from '../../model/chat-message';

export const getAllChats = createAction('[Chats Service] Get all chats', props<{ payload: Chat[]; eventId: string }>());
export const getAllMessages = createAction(
  '[Chats Service] Get all messages',
  props<{ payload: ChatMessage[]; eventId: string }>(),
);
/**
 * Puts the whole initial state back, load status included.
 */
export const resetChatsState = createAction('[Chats Service] Reset chats state');
export const chatsLoadStatus = createAction('[Chats Service] Chats load status', props<{ status: LoadStatus }>());
