/*
 * Gathers the parts of the store that an outside item's screen needs into one view model, through
 * a factory that gives every call its own memoised selector. The item is found by its id alone, so
 * neither its visibility nor its groups are tested on this path. The phase comes from the load
 * statuses of the lists and from whether both the item and the module were found.
 */
import { createSelector } from '@ngrx/store';
import { selectMyEventUser } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { screenPhaseOf } from '../helpers/screen-state';
import { selectModule } from '../modules/modules.selectors';
import { selectExternalInteractivity } from './interactivity.selectors';
import { selectItemListsStatuses } from './item-lists-status.selectors';

export interface ExternalInteractivityScreenParams {
  moduleId: string;
  externalInteractivityId: string;
}

/** What an outside item's screen shows: the event, the module, my event user and the item, whatever its links. */
export const selectExternalInteractivityScreen = ({
  moduleId,
  externalInteractivityId,
}: ExternalInteractivityScreenParams) =>
  createSelector(
    selectCurrentEvent,
    selectModule(moduleId),
    selectMyEventUser,
    selectExternalInteractivity(externalInteractivityId),
    selectItemListsStatuses('externalsInteractivity'),
    (event, module, eventUser, item, statuses) => ({
      event,
      module,
      eventUser,
      item,
      phase: screenPhaseOf(statuses, !!item && !!module),
    }),
  );

/**
 * Two ReturnType steps are needed: the factory returns a selector, and only the selector returns
 * the view model.
 */
export type ExternalInteractivityScreen = ReturnType<ReturnType<typeof selectExternalInteractivityScreen>>;
