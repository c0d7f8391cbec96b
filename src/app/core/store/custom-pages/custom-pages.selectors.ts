import { createSelector } from '@ngrx/store';
import { CustomPage } from '../../model/custom-page';
import { isOpenByVisionType } from '../../rules/group-rules';
import { sortByOrderKey } from '../../rules/order-keys';
import { selectMyGroups } from '../auth/auth.selectors';
import { isLoadedFor } from '../helpers/loaded-for';
import { loadStatusFor } from '../helpers/load-status';
import { selectModule } from '../modules/modules.selectors';
import { customPagesFeature } from './custom-pages.reducer';

/** Whether the custom pages are those of this event. */
export const selectCustomPagesLoadedFor = (eventId: string) =>
  createSelector(customPagesFeature.selectCustomPagesState, (state) => isLoadedFor(state, eventId));

/** Where the list's loader stands for this event. */
export const selectCustomPagesLoadStatus = (eventId: string) =>
  createSelector(customPagesFeature.selectCustomPagesState, (state) => loadStatusFor(state?.loadStatus, eventId));

/** The pages of one module, with names compared in the reader's language. */
export interface ModuleCustomPagesParams {
  moduleId: string;
  language: string;
}

export const selectCustomPages = createSelector(
  customPagesFeature.selectCustomPages,
  (pages): readonly CustomPage[] => pages ?? [],
);

/**
 * The module's pages open to me, in the module's `typeOrder`; in the stored order while the module is
 * not loaded or has a key the pages do not name.
 */
export const selectModuleCustomPages = ({ moduleId, language }: ModuleCustomPagesParams) =>
  createSelector(
    selectCustomPages,
    selectModule(moduleId),
    selectMyGroups,
    (pages, module, myGroups): readonly CustomPage[] =>
      sortByOrderKey(
        pages.filter(
          (page) => page.moduleId === moduleId && isOpenByVisionType(page.visionType, page.groups, myGroups),
        ),
        'moduleCustomPages',
        module?.typeOrder,
        language,
      ),
  );
