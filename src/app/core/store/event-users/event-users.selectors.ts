import { createSelector } from '@ngrx/store';
import { isLoadedFor } from '../rules/loaded-for';
import { parameterisedSelector } from '../rules/parameterised-selector';
import { eventUsersFeature } from './event-users.reducer';

/** Whether the event users are those of this event. */
export const selectEventUsersLoadedFor = parameterisedSelector((eventId: string) =>
  createSelector(eventUsersFeature.selectEventUsersState, (state) => isLoadedFor(state, eventId)),
);
