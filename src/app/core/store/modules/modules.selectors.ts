import { createSelector } from '@ngrx/store';
import { Module } from '../../model/module';
import { ModuleType } from '../../model/module-type';
import { selectMyGroups } from '../auth/auth.selectors';
import { authFeature } from '../auth/auth.reducer';
import { compareValues, reversed, sortedCopy } from '../../rules/comparators';
import { isModuleOpenTo } from '../../rules/group-rules';
import { isLoadedFor } from '../helpers/loaded-for';
import { loadStatusFor } from '../helpers/load-status';
import { modulesFeature } from './modules.reducer';

/** Whether the modules are those of this event. */
export const selectModulesLoadedFor = (eventId: string) =>
  createSelector(modulesFeature.selectModulesState, (state) => isLoadedFor(state, eventId));

/** Where the list's loader stands for this event. */
export const selectModulesLoadStatus = (eventId: string) =>
  createSelector(modulesFeature.selectModulesState, (state) => loadStatusFor(state?.loadStatus, eventId));

/** The event's modules; empty before the event area loads. */
export const selectModules = createSelector(
  modulesFeature.selectModules,
  (modules): readonly Module[] => modules ?? [],
);

/** Null when it is not there. */
export const selectModule = (uid: string) =>
  createSelector(selectModules, (modules) => modules.find((module) => module.uid === uid) ?? null);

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

/**
 * The side menu: modules enabled in the back office with a menu position, those restricted to groups
 * only for staff and for members of one of the groups, by position.
 */
export const selectMenuModules = createSelector(
  selectModules,
  authFeature.selectCurrentUser,
  selectMyGroups,
  (modules, currentUser, myGroups): readonly Module[] =>
    sortedCopy(
      modules.filter(
        (module) =>
          module.habilitedBackOffice && module.moduleOrder >= 0 && isModuleOpenTo(module, currentUser, myGroups),
      ),
      byMenuOrder,
    ),
);

/** Modules that work without a menu entry: enabled, at position -1 or below, -1 first. */
export const selectHiddenModuleByType = (type: ModuleType) =>
  createSelector(selectModules, (modules) =>
    sortedCopy(
      modules.filter((module) => module.habilitedBackOffice && module.moduleOrder <= -1),
      reversed(byMenuOrder),
    ).find((module) => module.type === type),
  );

/** The event's first module of a kind, for screens whose address names no module. */
export const selectFirstModuleOfType = (type: ModuleType) =>
  createSelector(selectModules, (modules) => firstOfType(modules, type));

export const selectModulesByType = (type: ModuleType) =>
  createSelector(selectModules, (modules): readonly Module[] => modules.filter((module) => module.type === type));

/** The listed kinds, without the modules that are outside links. */
export const selectModulesByTypes = (types: readonly ModuleType[]) =>
  createSelector(selectModules, (modules): readonly Module[] =>
    modules.filter((module) => types.includes(module.type) && opensInApplication(module)),
  );

export const selectInteractivityModule = createSelector(selectModules, (modules) =>
  firstOfType(modules, ModuleType.INTERACTIVITY),
);

export const selectInteractivityModules = createSelector(selectModules, (modules): readonly Module[] =>
  modules.filter((module) => INTERACTIVITY_TYPES.includes(module.type) && opensInApplication(module)),
);

export const selectGamificationModule = createSelector(selectModules, (modules) =>
  firstOfType(modules, ModuleType.GAMIFICATION),
);

export const selectTreasureHuntsModules = createSelector(selectModules, (modules): readonly Module[] =>
  modules.filter((module) => module.type === ModuleType.TREASURE_HUNTS && opensInApplication(module)),
);

/**
 * Of several modules of one kind, the one the menu shows, else the first: a hidden module of the kind (the chat
 * module that holds discussion groups) stands in only when the menu has none.
 */
export function menuModuleFirst<T extends Pick<Module, 'moduleOrder'>>(modules: readonly T[]): T | undefined {
  return modules.find((module) => module.moduleOrder > -1) ?? modules[0];
}

/** The chat module set up in the back office; absent when there is none. */
export const selectChatsModule = createSelector(selectModules, (modules) =>
  menuModuleFirst(
    modules.filter((module) => module.type === ModuleType.CHAT && !!module.urlBackOffice && !module.remove),
  ),
);
