import { createSelector } from '@ngrx/store';
import { buildModuleCustomFields } from '../../rules/custom-field-builders';
import { selectMyEventUser } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import {
  selectBaseCustomFields,
  selectModulesCustomFields,
  selectSortedGroups,
} from '../generics-modules-data/generics-modules-data.selectors';
import { screenPhaseOf } from '../helpers/screen-state';
import { selectModule, selectModulesLoadStatus } from '../modules/modules.selectors';

export interface DirectoryScreenParams {
  readonly eventId: string;
  readonly moduleId: string;
}

/** The module's fields with their definitions, made once per change of either list. */
const selectDirectoryCustomFields = (moduleId: string) =>
  createSelector(selectBaseCustomFields, selectModulesCustomFields, (baseCustomFields, modulesCustomFields) =>
    buildModuleCustomFields({ baseCustomFields, modulesCustomFields }, moduleId),
  );

/**
 * What the directory shows of the state tree, around the people its own query reads: the event, the module, my
 * event user, the event's groups by name and the module's fields; and the phase of the modules' loader (not
 * found: the module is missing from the loaded list).
 */
export const selectDirectoryScreen = ({ eventId, moduleId }: DirectoryScreenParams) =>
  createSelector(
    selectCurrentEvent,
    selectModule(moduleId),
    selectMyEventUser,
    selectSortedGroups('asc'),
    selectDirectoryCustomFields(moduleId),
    selectModulesLoadStatus(eventId),
    (event, module, eventUser, groups, customFields, modulesStatus) => ({
      event,
      module,
      eventUser,
      groups,
      customFields,
      phase: screenPhaseOf([modulesStatus], module !== null),
    }),
  );

export type DirectoryScreen = ReturnType<ReturnType<typeof selectDirectoryScreen>>;
