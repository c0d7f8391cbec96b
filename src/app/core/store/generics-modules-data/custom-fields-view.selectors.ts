import { createSelector } from '@ngrx/store';
import { selectMyEventUser } from '../auth/auth.selectors';
import { selectDocuments } from '../documents/documents.selectors';
import { selectEventUsersByIds, selectEventUsersLoadedFor } from '../event-users/event-users.selectors';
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

/**
 * The people a custom-fields view links, from the event's directory when the state tree holds it (`loaded`); the
 * view reads them by id otherwise.
 */
export const selectLinkedPeople = (eventId: string, uids: readonly string[]) =>
  createSelector(selectEventUsersLoadedFor(eventId), selectEventUsersByIds(uids), (loaded, people) => ({
    loaded,
    people,
  }));
