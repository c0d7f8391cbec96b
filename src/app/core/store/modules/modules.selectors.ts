import { createSelector } from '@ngrx/store';
import { Module } from '../../model/module';
import { ModuleType } from '../../model/module-type';
import { selectMyGroups } from '../auth/auth.selectors';
import { authFeature } from '../auth/auth.reducer';
import { compareValues, reversed, sortedCopy } from '../../rules/comparators';
import { createCopySelector } from '../helpers/copy-selector';
import { isModuleOpenTo } from '../../rules/group-rules';
import { isLoadedFor } from '../helpers/loaded-for';
import { parameterisedSelector } from '../helpers/parameterised-selector';
import { modulesFeature } from './modules.reducer';

/** Whether the modules are those of this event. */
export const selectModulesLoadedFor = parameterisedSelector((eventId: string) =>
  createSelector(modulesFeature.selectModulesState, (state) => isLoadedFor(state, eventId)),
);

/** The event's modules as held, for other selectors' rules; empty before the event area loads. */
export const selectModulesAsHeld = createSelector(modulesFeature.selectModules, (modules) => modules ?? []);

/** One module as held, for other selectors' rules; null when it is not there. */
export const selectModuleAsHeld = parameterisedSelector((uid: string) =>
  createSelector(selectModulesAsHeld, (modules) => modules.find((module) => module.uid === uid) ?? null),
);

/** A module that is an outside link carries a non-empty `redirectUrl` in its options. */
function opensInApplication(module: Module): boolean {
  return !module.options?.redirectUrl;
}

const byMenuOrder = (a: Module, b: Module) => compareValues(a.moduleOrder, b.moduleOrder);

const INTERACTIVITY_TYPES: readonly ModuleType[] = [
  ModuleType.SURVEY,
  ModuleType.QUIZ,
  ModuleType.ASK_QUESTION,
  ModuleType.TRAINING,
  ModuleType.WORDCLOUD,
  ModuleType.EXTERNAL_INTERACTIVITY,
];

const firstOfType = (modules: readonly Module[], type: ModuleType) =>
  modules.find((module) => module.type === type) ?? null;

export const selectModules = createCopySelector(selectModulesAsHeld, (modules) => modules);

/**
 * The side menu: modules enabled in the back office with a menu position, those restricted to groups
 * only for staff and for members of one of the groups, by position.
 */
export const selectMenuModules = createCopySelector(
  selectModulesAsHeld,
  authFeature.selectCurrentUser,
  selectMyGroups,
  (modules, currentUser, myGroups) =>
    sortedCopy(
      modules.filter(
        (module) =>
          module.habilitedBackOffice && module.moduleOrder >= 0 && isModuleOpenTo(module, currentUser, myGroups),
      ),
      byMenuOrder,
    ),
);

/** Modules that work without a menu entry: enabled, at position -1 or below, -1 first. */
export const selectHiddenModuleByType = parameterisedSelector((type: ModuleType) =>
  createCopySelector(selectModulesAsHeld, (modules) =>
    sortedCopy(
      modules.filter((module) => module.habilitedBackOffice && module.moduleOrder <= -1),
      reversed(byMenuOrder),
    ).find((module) => module.type === type),
  ),
);

export const selectModule = parameterisedSelector((uid: string) =>
  createCopySelector(selectModuleAsHeld(uid), (module) => module),
);

export const selectModulesByType = parameterisedSelector((type: ModuleType) =>
  createCopySelector(selectModulesAsHeld, (modules) => modules.filter((module) => module.type === type)),
);

/** The listed kinds, without the modules that are outside links. */
export const selectModulesByTypes = parameterisedSelector((types: readonly ModuleType[]) =>
  createCopySelector(selectModulesAsHeld, (modules) =>
    modules.filter((module) => types.includes(module.type) && opensInApplication(module)),
  ),
);

export const selectInteractivityModule = createCopySelector(selectModulesAsHeld, (modules) =>
  firstOfType(modules, ModuleType.INTERACTIVITY),
);

export const selectInteractivityModules = createCopySelector(selectModulesAsHeld, (modules) =>
  modules.filter((module) => INTERACTIVITY_TYPES.includes(module.type) && opensInApplication(module)),
);

export const selectGamificationModule = createCopySelector(selectModulesAsHeld, (modules) =>
  firstOfType(modules, ModuleType.GAMIFICATION),
);

export const selectTreasureHuntsModules = createCopySelector(selectModulesAsHeld, (modules) =>
  modules.filter((module) => module.type === ModuleType.TREASURE_HUNTS && opensInApplication(module)),
);

/** The chat module set up in the back office, as held (read-only); absent when there is none. */
export const selectChatsModule = createSelector(selectModulesAsHeld, (modules) =>
  modules.find((module) => module.type === ModuleType.CHAT && !!module.urlBackOffice && !module.remove),
);
