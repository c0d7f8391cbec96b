import { createSelector } from '@ngrx/store';
import { selectMyEventUser } from '../auth/auth.selectors';
import { selectGroups } from '../generics-modules-data/generics-modules-data.selectors';
import { selectModules } from '../modules/modules.selectors';
import { selectLoginModalScreen } from './login-modal-screen.selectors';

/**
 * What the registration dialog shows and waits for: what the sign-in dialog reads, the event's module for new
 * attendees (whose options hold the registration rows), the event's group ids and the user's own event user.
 */
export const selectRegisterScreen = (containerId: string) =>
  createSelector(
    selectLoginModalScreen(containerId),
    selectModules,
    selectGroups,
    selectMyEventUser,
    (screen, modules, groups, myEventUser) => {
      const moduleId = screen.event?.settings?.defaultAttendeesModule;
      return {
        ...screen,
        module: (moduleId && modules.find((module) => module.uid === moduleId)) || null,
        groupIds: (groups ?? []).map((group) => group.uid),
        myEventUser: myEventUser ?? null,
      };
    },
  );
