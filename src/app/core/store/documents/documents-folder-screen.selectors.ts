import { createSelector } from '@ngrx/store';
import { Document } from '../../model/document';
import { selectCurrentUser, selectMyEventUser } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { screenPhaseOf } from '../helpers/screen-state';
import { selectModule } from '../modules/modules.selectors';
import { selectContentListsStatuses, selectVisibleFoldersOfModule } from './content-folders-screen.selectors';
import { selectDocuments, selectFolderDocuments } from './documents.selectors';

const NO_DOCUMENTS: readonly Document[] = [];

export interface DocumentsFolderScreenParams {
  moduleId: string;
  folderId: string;
  /** The interface language, in which the module's folders are sorted. */
  language: string;
}

/** Documents are named and sorted in the user's language, else in the event's. */
const selectDocumentsLanguage = createSelector(
  selectCurrentUser,
  selectCurrentEvent,
  (user, event) => user?.language || event?.language || '',
);

/**
 * What a documents folder shows: the event, the module, my event user, the folder while it is one of the module's
 * folders open to me (null for an unknown or a restricted one), how many folders are open to me, the folder's
 * documents in its `orderInFolder`, the language of their names and the phase.
 */
export const selectDocumentsFolderScreen = ({ moduleId, folderId, language }: DocumentsFolderScreenParams) =>
  createSelector(
    createSelector(
      selectCurrentEvent,
      selectModule(moduleId),
      selectMyEventUser,
      selectVisibleFoldersOfModule({ moduleId, language }),
      (event, module, eventUser, folders) => ({
        event,
        module,
        eventUser,
        folder: folders.find((folder) => folder.uid === folderId) ?? null,
        visibleFolders: folders.length,
      }),
    ),
    selectDocuments,
    selectDocumentsLanguage,
    selectContentListsStatuses(['folders', 'documents']),
    (records, documents, documentsLanguage, statuses) => ({
      ...records,
      documentsLanguage,
      documents: records.folder
        ? selectFolderDocuments({
            folderId,
            order: records.folder.orderInFolder,
            language: documentsLanguage,
          }).projector(documents)
        : NO_DOCUMENTS,
      phase: screenPhaseOf(statuses, !!records.module),
    }),
  );

export type DocumentsFolderScreen = ReturnType<ReturnType<typeof selectDocumentsFolderScreen>>;
