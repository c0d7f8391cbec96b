import { createSelector } from '@ngrx/store';
import { parameterisedSelector } from '../rules/parameterised-selector';
import { authFeature } from './auth.reducer';

/** Whether my event user was last looked up for this event (it may be null there: the user has none). */
export const selectMyEventUserLoadedFor = parameterisedSelector((eventId: string) =>
  createSelector(authFeature.selectEventUser, (pair) => eventId !== '' && pair.eventId === eventId),
);
