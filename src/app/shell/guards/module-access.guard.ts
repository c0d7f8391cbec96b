import { inject } from '@angular/core';
import { CanActivateChildFn } from '@angular/router';
import { createSelector } from '@ngrx/store';
import { filter, map, take, timeout } from 'rxjs';
import { menuModulesFor } from '../../core/rules/menu-rule';
import { isModuleOpenTo } from '../../core/rules/group-rules';
import { authFeature } from '../../core/store/auth/auth.reducer';
import { selectMyEventUser, selectMyEventUserLoadedFor, selectMyGroups } from '../../core/store/auth/auth.selectors';
import { selectCurrentEvent } from '../../core/store/events/events.selectors';
import { selectMenuModules, selectModules, selectModulesLoadedFor } from '../../core/store/modules/modules.selectors';
import { EventsService } from '../../services/events/events.service';
import { ModulesService } from '../../services/modules/modules.service';
import { guardSupport } from './guard-support';
import { ModuleAccessSnapshot, moduleAccessDecision } from './module-access-decision';

/** How long the guard waits for the event's modules and the person's event user before deciding with what it has. */
const LOAD_WAIT_MS = 8000;

const selectOpenModulesWithoutEntry = createSelector(
  selectModules,
  authFeature.selectCurrentUser,
  selectMyGroups,
  (modules, user, myGroups) =>
    modules.filter(
      (module) => module.habilitedBackOffice && module.moduleOrder < 0 && isModuleOpenTo(module, user, myGroups),
    ),
);

const selectModuleAccess = (eventId: string) =>
  createSelector(
    selectModulesLoadedFor(eventId),
    selectMyEventUserLoadedFor(eventId),
    authFeature.selectCurrentUser,
    selectCurrentEvent,
    selectMenuModules,
    selectOpenModulesWithoutEntry,
    selectMyEventUser,
    (modulesLoaded, eventUserLoaded, user, event, menuModules, openModulesWithoutEntry, eventUser) => ({
      ready: modulesLoaded && (!user || eventUserLoaded) && event?.uid === eventId,
      event,
      menuModules: event ? menuModulesFor(menuModules, event, !!eventUser) : [],
      openModulesWithoutEntry,
      eventUser,
    }),
  );

/** A module screen of the event opens only when its module is one the person may reach (see the decision). */
export const ModuleAccessGuard: CanActivateChildFn = (route, state) => {
  const moduleId: string | undefined = route.params['moduleId'];
  if (!moduleId) return true;
  const guard = guardSupport();
  const eventId = route.pathFromRoot.map((level) => level.params['eventId']).find(Boolean) ?? '';
  // Guards run before the area's resolvers: start the two loads the decision reads (each is opened once).
  inject(EventsService).getCurrentEventOnStore(eventId);
  inject(ModulesService).getModulesOfEvent(eventId);
  const access$ = guard.store.select(selectModuleAccess(eventId));
  return access$.pipe(
    filter((access) => access.ready),
    // Decides with what has arrived rather than wait for ever.
    timeout({ first: LOAD_WAIT_MS, with: () => access$ }),
    take(1),
    map(({ event, ...access }) => {
      // Without its event the area shows nothing of the module; the event guard answers for the event itself.
      if (!event) return true;
      const snapshot: ModuleAccessSnapshot = { ...access, event, moduleId, url: state.url };
      return guard.settle(moduleAccessDecision(snapshot));
    }),
  );
};
