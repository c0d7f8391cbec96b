import { createSelector } from '@ngrx/store';
import { isSlotLoadedFor, SlotOfEvent } from '../rules/loaded-for';
import { parameterisedSelector } from '../rules/parameterised-selector';
import { interactivityFeature } from './interactivity.reducer';

/** Whether the slot `key` ("asksQuestions", "colorsCharts", "externalsInteractivity", "quizs", "surveys", "wordClouds") holds the lists of event `uid`; any other key gives false. */
export const selectInteractivityLoadedFor = parameterisedSelector((slot: SlotOfEvent) =>
  createSelector(interactivityFeature.selectInteractivityState, (state) => isSlotLoadedFor(state, slot)),
);
