import { createSelector } from '@ngrx/store';
import { ModuleType } from '../../model/module-type';
import { selectMyEventUser } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { selectPosts } from '../feed-news/feed-news.selectors';
import { loadStatusFor } from '../helpers/load-status';
import { screenPhaseOf } from '../helpers/screen-state';
import { modulesFeature } from '../modules/modules.reducer';
import { selectModule, selectModules } from '../modules/modules.selectors';
import { widgetsFeature } from './widgets.reducer';
import { selectModuleWidgets } from './widgets.selectors';

/**
 * What a widget grid shows: the event, the grid's module (null for a module of another kind), my event user, the
 * module's tiles, the posts its news badges count, the modules its tiles lead to (for their names), and the phase of the modules and the tiles.
 */
export const selectWidgetsScreen = (moduleId: string) =>
  createSelector(
    selectCurrentEvent,
    selectModule(moduleId),
    selectMyEventUser,
    selectModuleWidgets(moduleId),
    selectPosts,
    selectModules,
    createSelector(
      selectCurrentEvent,
      modulesFeature.selectModulesState,
      widgetsFeature.selectWidgetsState,
      (event, modules, widgets) => [
        loadStatusFor(modules?.loadStatus, event?.uid ?? ''),
        loadStatusFor(widgets?.loadStatus, event?.uid ?? ''),
      ],
    ),
    (event, module, eventUser, widgets, posts, modules, statuses) => {
      const gridModule = module?.type === ModuleType.WIDGETS ? module : null;
      const phase = screenPhaseOf(statuses, !!gridModule);
      return { event, module: gridModule, eventUser, widgets, posts, modules, phase };
    },
  );

export type WidgetsScreen = ReturnType<ReturnType<typeof selectWidgetsScreen>>;
