import { createSelector } from '@ngrx/store';
import { buildAgendaCustomFields } from '../../rules/custom-field-builders';
import { selectMyEventUser } from '../auth/auth.selectors';
import { selectDocuments } from '../documents/documents.selectors';
import { selectKnownEventUsers } from '../event-users/event-users.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import {
  selectBaseCustomFields,
  selectModulesCustomFields,
  selectSortedGroups,
  selectSortedLocations,
  selectTracks,
} from '../generics-modules-data/generics-modules-data.selectors';
import { screenPhaseOf } from '../helpers/screen-state';
import { selectModule, selectModulesLoadStatus } from '../modules/modules.selectors';
import { selectModuleSessions, selectSchedulesLoadStatus } from './schedules.selectors';

export interface AgendaScreenParams {
  readonly eventId: string;
  readonly moduleId: string;
}

/**
 * The agenda's custom fields: one entry per module setting of the event (the agenda's tags also read the people
 * modules' settings), joined to its definition. Made once per change of either list.
 */
export const selectAgendaCustomFields = createSelector(
  selectBaseCustomFields,
  selectModulesCustomFields,
  (baseCustomFields, modulesCustomFields) => buildAgendaCustomFields({ baseCustomFields, modulesCustomFields }),
);

/** The event's tracks, locations and groups, the last two by name. */
const selectAgendaTaxonomy = createSelector(
  selectTracks,
  selectSortedLocations('asc'),
  selectSortedGroups('asc'),
  (tracks, locations, groups) => ({ tracks, locations, groups }),
);

/** What the tags resolve: the people the tree holds and the event's documents. */
const selectTagRecords = createSelector(selectKnownEventUsers, selectDocuments, (peopleById, documents) => ({
  peopleById,
  documents,
}));

/**
 * What the agenda screen shows of the state tree, as one value: the event, the agenda module, my event user, the
 * module's visible sessions by start, the taxonomy, the custom fields and the tags' records, all the state's own
 * records; and the screen's phase, from the sessions' and the modules' loaders (not found: the module is missing
 * from a loaded list).
 */
export const selectAgendaScreen = ({ eventId, moduleId }: AgendaScreenParams) =>
  createSelector(
    createSelector(selectCurrentEvent, selectModule(moduleId), selectMyEventUser, (event, module, eventUser) => ({
      event,
      module,
      eventUser,
    })),
    selectModuleSessions(moduleId),
    selectAgendaTaxonomy,
    selectAgendaCustomFields,
    selectTagRecords,
    selectSchedulesLoadStatus(eventId),
    selectModulesLoadStatus(eventId),
    (records, sessions, taxonomy, customFields, tagRecords, sessionsStatus, modulesStatus) => ({
      ...records,
      sessions,
      ...taxonomy,
      customFields,
      ...tagRecords,
      phase: screenPhaseOf([sessionsStatus, modulesStatus], records.module !== null),
    }),
  );

export type AgendaScreen = ReturnType<ReturnType<typeof selectAgendaScreen>>;
