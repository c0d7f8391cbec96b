import { createSelector } from '@ngrx/store';
import { selectMyEventUser } from '../auth/auth.selectors';
import { selectDocuments } from '../documents/documents.selectors';
import { selectModules } from '../modules/modules.selectors';
import { selectSchedules } from '../schedules/schedules.selectors';
import {
  selectBaseCustomFields,
  selectModulesCustomFields,
  selectSortedLocations,
  selectTracks,
} from './generics-modules-data.selectors';

/**
 * What the read-only custom-fields view reads of the state tree, as one value: definitions and settings, my event
 * user (own-profile mode), and the lists its linked items resolve against. Each member keeps the tree's identity.
 */
export const selectCustomFieldsViewLists = createSelector(
  createSelector(selectBaseCustomFields, selectModulesCustomFields, selectMyEventUser, (bases, settings, me) => ({
    baseCustomFields: bases,
    modulesCustomFields: settings,
    myEventUser: me,
  })),
  createSelector(
    selectTracks,
    selectDocuments,
    selectSortedLocations('asc'),
    selectSchedules,
    selectModules,
    (tracks, documents, locations, sessions, modules) => ({ tracks, documents, locations, sessions, modules }),
  ),
  (fields, lists) => ({ ...fields, ...lists }),
);
