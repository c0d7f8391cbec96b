import { createSelector } from '@ngrx/store';
import { isLoadedFor } from '../rules/loaded-for';
import { parameterisedSelector } from '../rules/parameterised-selector';
import { chatsFeature } from './chats.reducer';

/** Whether the chats list is that of this event. */
export const selectChatsLoadedFor = parameterisedSelector((eventId: string) =>
  createSelector(chatsFeature.selectChatsState, (state) => isLoadedFor(state, eventId)),
);
