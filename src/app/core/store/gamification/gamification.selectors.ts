import { createSelector } from '@ngrx/store';
import { isSlotLoadedFor, SlotOfEvent } from '../rules/loaded-for';
import { parameterisedSelector } from '../rules/parameterised-selector';
import { gamificationFeature } from './gamification.reducer';

/** Whether the slot `key` ("treasureHunts", "treasureHuntsQrcodes") holds the lists of event `uid`; any other key gives false. */
export const selectGamificationLoadedFor = parameterisedSelector((slot: SlotOfEvent) =>
  createSelector(gamificationFeature.selectGamificationState, (state) => isSlotLoadedFor(state, slot)),
);
