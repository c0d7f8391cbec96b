import { createSelector } from '@ngrx/store';
import { CustomPage } from '../../model/custom-page';
import { selectMyEventUser, selectMyGroups } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { loadStatusFor } from '../helpers/load-status';
import { screenPhaseOf } from '../helpers/screen-state';
import { modulesFeature } from '../modules/modules.reducer';
import { selectModule } from '../modules/modules.selectors';
import { customPagesFeature } from './custom-pages.reducer';
import { selectCustomPages, selectModuleCustomPages } from './custom-pages.selectors';

const NO_PAGES: readonly CustomPage[] = [];

/** The address parameter that stands for the module's list of pages rather than one page. */
export const ALL_CUSTOM_PAGES = 'all';

export interface CustomPagesScreenParams {
  moduleId: string;
  /** A page's uid, or "all" for the list. */
  customPageId: string;
}

/** The module's pages open to me, sorted with names in the event's language; none before the event and module. */
const selectVisiblePages = (moduleId: string) =>
  createSelector(
    selectCurrentEvent,
    selectModule(moduleId),
    selectCustomPages,
    selectMyGroups,
    (event, module, pages, myGroups): readonly CustomPage[] =>
      event && module
        ? selectModuleCustomPages({ moduleId, language: event.language }).projector(pages, module, myGroups)
        : NO_PAGES,
  );

const selectCustomPagesListsStatuses = createSelector(
  selectCurrentEvent,
  modulesFeature.selectModulesState,
  customPagesFeature.selectCustomPagesState,
  (event, modules, pages) => [
    loadStatusFor(modules?.loadStatus, event?.uid ?? ''),
    loadStatusFor(pages?.loadStatus, event?.uid ?? ''),
  ],
);

/**
 * What a custom-pages module shows: the event, the module, my event user, its pages open to me, the page asked for
 * while it is one of them (null for "all", an unknown or a restricted page) and the phase.
 */
export const selectCustomPagesScreen = ({ moduleId, customPageId }: CustomPagesScreenParams) =>
  createSelector(
    selectCurrentEvent,
    selectModule(moduleId),
    selectMyEventUser,
    selectVisiblePages(moduleId),
    selectCustomPagesListsStatuses,
    (event, module, eventUser, pages, statuses) => ({
      event,
      module,
      eventUser,
      pages,
      page: customPageId === ALL_CUSTOM_PAGES ? null : (pages.find((page) => page.uid === customPageId) ?? null),
      phase: screenPhaseOf(statuses, !!module),
    }),
  );

export type CustomPagesScreen = ReturnType<ReturnType<typeof selectCustomPagesScreen>>;
