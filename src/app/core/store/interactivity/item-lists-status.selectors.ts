import { createSelector } from '@ngrx/store';
import { selectCurrentEvent } from '../events/events.selectors';
import { LoadStatus, loadStatusFor, slotLoadStatusFor } from '../helpers/load-status';
import { modulesFeature } from '../modules/modules.reducer';
import { interactivityFeature } from './interactivity.reducer';

/** Where the lists an interactive item's screen waits for stand: its kind's slot and the event's modules. */
export const selectItemListsStatuses = (slot: 'asksQuestions' | 'externalsInteractivity' | 'quizs' | 'surveys') =>
  createSelector(
    selectCurrentEvent,
    interactivityFeature.selectInteractivityState,
    modulesFeature.selectModulesState,
    (event, interactivity, modules): readonly LoadStatus[] => [
      slotLoadStatusFor(interactivity, slot, event?.uid ?? ''),
      loadStatusFor(modules?.loadStatus, event?.uid ?? ''),
    ],
  );
