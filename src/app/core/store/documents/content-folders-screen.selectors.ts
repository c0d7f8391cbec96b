import { createSelector } from '@ngrx/store';
import { Folder } from '../../model/folder';
import { Module } from '../../model/module';
import { selectMyGroups } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { LoadStatus, loadStatusFor } from '../helpers/load-status';
import { screenPhaseOf } from '../helpers/screen-state';
import { modulesFeature } from '../modules/modules.reducer';
import { selectModule } from '../modules/modules.selectors';
import { documentsFeature, DocumentsList } from './documents.reducer';
import { selectFolders, selectModuleFolders } from './documents.selectors';

const NO_FOLDERS: readonly Folder[] = [];

/** The folders of a documents or gallery module, names compared in the interface language. */
export interface ContentFoldersParams {
  moduleId: string;
  language: string;
}

/** The module's folders open to me in its own `typeOrder`; none while the module is not there. */
export const selectVisibleFoldersOfModule = ({ moduleId, language }: ContentFoldersParams) =>
  createSelector(
    selectModule(moduleId),
    selectFolders,
    selectMyGroups,
    (module, folders, myGroups): readonly Folder[] =>
      module
        ? selectModuleFolders({ moduleId, order: module.typeOrder, language }).projector(folders, myGroups)
        : NO_FOLDERS,
  );

/** Where the modules and the given lists of the `documents` feature stand for the event shown. */
export const selectContentListsStatuses = (lists: readonly DocumentsList[]) =>
  createSelector(
    selectCurrentEvent,
    modulesFeature.selectModulesState,
    documentsFeature.selectLoadStatus,
    (event, modules, statuses): readonly LoadStatus[] => [
      loadStatusFor(modules?.loadStatus, event?.uid ?? ''),
      ...lists.map((list) => loadStatusFor(statuses?.[list], event?.uid ?? '')),
    ],
  );

const FOLDER_LISTS: readonly DocumentsList[] = ['folders'];

/**
 * What the folders list of a documents or gallery module shows: the event, the module, its folders open to me
 * and the phase; a module id the loaded modules lack is not found.
 */
export const selectContentFoldersScreen = (params: ContentFoldersParams) =>
  createSelector(
    selectCurrentEvent,
    selectModule(params.moduleId),
    selectVisibleFoldersOfModule(params),
    selectContentListsStatuses(FOLDER_LISTS),
    (event, module: Module | null, folders, statuses) => ({
      event,
      module,
      folders,
      phase: screenPhaseOf(statuses, !!module),
    }),
  );

export type ContentFoldersScreen = ReturnType<ReturnType<typeof selectContentFoldersScreen>>;
