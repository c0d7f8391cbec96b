import { createSelector } from '@ngrx/store';
import { parameterisedSelector } from '../rules/parameterised-selector';
import { eventsFeature } from './events.reducer';

/** Whether an event is open and it is this one. */
export const selectIsCurrentEvent = parameterisedSelector((eventUid: string) =>
  createSelector(eventsFeature.selectCurrentEvent, (event) => !!event && event.uid === eventUid),
);
