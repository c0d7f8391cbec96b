import { createSelector } from '@ngrx/store';
import { ModuleType } from '../../model/module-type';
import { selectCurrentUser, selectMyEventUser } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { selectGroups } from '../generics-modules-data/generics-modules-data.selectors';
import { LoadStatus } from '../helpers/load-status';
import { ScreenPhase } from '../helpers/screen-state';
import {
  selectChatsModule,
  selectModule,
  selectModulesByType,
  selectModulesLoadStatus,
} from '../modules/modules.selectors';
import { selectEventUser, selectEventUsersReadFor } from './event-users.selectors';

export interface ProfileScreenParams {
  eventId: string;
  moduleId: string;
  userId: string;
}

function profilePhase(
  event: boolean,
  modules: LoadStatus,
  module: boolean,
  personRead: boolean,
  person: boolean,
): ScreenPhase {
  if (event && module && person) return 'loaded';
  if (modules.phase === 'failed') return 'failed';
  const moduleMissing = modules.phase === 'loaded' && !module;
  return moduleMissing || (personRead && !person) ? 'not-found' : 'loading';
}

/**
 * What the profile page shows of the state tree, as one value: the event, the route's module, the signed-in
 * account and my event user, the chat and first appointments modules, the event's groups and the shown person
 * (read by id). The page is loaded once the event, the module and the person are there; a person or module the
 * loaded lists do not hold is not found.
 */
export const selectProfileScreen = ({ eventId, moduleId, userId }: ProfileScreenParams) =>
  createSelector(
    createSelector(
      selectCurrentEvent,
      selectModule(moduleId),
      selectModulesLoadStatus(eventId),
      selectEventUser(userId),
      selectEventUsersReadFor(eventId, [userId]),
      (event, module, modulesStatus, person, personRead) => {
        return {
          event,
          module,
          person: person ?? null,
          phase: profilePhase(!!event, modulesStatus, !!module, personRead, !!person),
        };
      },
    ),
    createSelector(
      selectCurrentUser,
      selectMyEventUser,
      selectChatsModule,
      selectModulesByType(ModuleType.APPOINTMENTS),
      selectGroups,
      (user, me, chatsModule, appointmentsModules, groups) => ({
        user,
        me,
        chatsModule: chatsModule ?? null,
        appointmentsModule: appointmentsModules.at(0) ?? null,
        groups,
      }),
    ),
    (records, viewer) => ({ ...records, ...viewer }),
  );

export type ProfileScreen = ReturnType<ReturnType<typeof selectProfileScreen>>;
