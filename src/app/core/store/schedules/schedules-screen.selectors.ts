import { createSelector } from '@ngrx/store';
import { ModuleType } from '../../model/module-type';
import { selectDocuments } from '../documents/documents.selectors';
import {
  selectBaseCustomFields,
  selectModulesCustomFields,
  selectSortedLocations,
  selectTracks,
} from '../generics-modules-data/generics-modules-data.selectors';
import { selectModulesByTypes } from '../modules/modules.selectors';

const PEOPLE_MODULES = [ModuleType.ATTENDEE, ModuleType.SPEAKER] as const;

/**
 * The event-wide lists the agenda screen builds on, as one value: custom-field definitions and settings,
 * tracks, locations by name, documents and the people modules. Each member keeps the state tree's identity.
 */
export const selectSchedulesScreenLists = createSelector(
  selectBaseCustomFields,
  selectModulesCustomFields,
  selectTracks,
  selectSortedLocations('asc'),
  selectDocuments,
  selectModulesByTypes(PEOPLE_MODULES),
  (baseCustomFields, modulesCustomFields, tracks, locations, documents, eventUsersModules) => ({
    baseCustomFields,
    modulesCustomFields,
    tracks,
    locations,
    documents,
    eventUsersModules,
  }),
);
