import { createSelector } from '@ngrx/store';
import { selectMyGroups } from '../auth/auth.selectors';
import { selectModuleAsHeld } from '../modules/modules.selectors';
import { createCopySelector } from '../helpers/copy-selector';
import { isOpenByVisionType } from '../../rules/group-rules';
import { isLoadedFor } from '../helpers/loaded-for';
import { sortByOrderKey } from '../../rules/order-keys';
import { parameterisedSelector } from '../helpers/parameterised-selector';
import { customPagesFeature } from './custom-pages.reducer';

/** Whether the custom pages are those of this event. */
export const selectCustomPagesLoadedFor = parameterisedSelector((eventId: string) =>
  createSelector(customPagesFeature.selectCustomPagesState, (state) => isLoadedFor(state, eventId)),
);

/** The pages of one module, with names compared in the reader's language. */
export interface ModuleCustomPagesParams {
  moduleId: string;
  language: string;
}

const selectCustomPagesAsHeld = createSelector(customPagesFeature.selectCustomPages, (pages) => pages ?? []);

export const selectCustomPages = createCopySelector(selectCustomPagesAsHeld, (pages) => pages);

/**
 * The module's pages open to me, in the module's `typeOrder`; in the stored order while the module is
 * not loaded or has a key the pages do not name.
 */
export const selectModuleCustomPages = parameterisedSelector(({ moduleId, language }: ModuleCustomPagesParams) =>
  createCopySelector(selectCustomPagesAsHeld, selectModuleAsHeld(moduleId), selectMyGroups, (pages, module, myGroups) =>
    sortByOrderKey(
      pages.filter((page) => page.moduleId === moduleId && isOpenByVisionType(page.visionType, page.groups, myGroups)),
      'moduleCustomPages',
      module?.typeOrder,
      language,
    ),
  ),
);
