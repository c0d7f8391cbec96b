import { createSelector } from '@ngrx/store';
import { ListOrder } from '../../model/list-order';
import { selectMyGroups } from '../auth/auth.selectors';
import { createCopySelector } from '../helpers/copy-selector';
import { isOpenByVisionType } from '../../rules/group-rules';
import { isLoadedFor } from '../helpers/loaded-for';
import { sortByOrderKey } from '../../rules/order-keys';
import { parameterisedSelector } from '../helpers/parameterised-selector';
import { documentsFeature } from './documents.reducer';

/** Whether the last of the four content lists to arrive was this event's (they share one event id). */
export const selectDocumentsLoadedFor = parameterisedSelector((eventId: string) =>
  createSelector(documentsFeature.selectDocumentsState, (state) => isLoadedFor(state, eventId)),
);

type OrderKey = ListOrder | string | null | undefined;

/** A folder's documents in an order key (the folder's `orderInFolder`), names in the reader's language. */
export interface FolderDocumentsParams {
  folderId: string;
  order: OrderKey;
  language: string;
}

/** A gallery folder's images or videos in an order key; their names are plain texts. */
export interface FolderMediaParams {
  folderId: string;
  order: OrderKey;
}

/** A module's folders in an order key (the module's `typeOrder`), names in the reader's language. */
export interface ModuleFoldersParams {
  moduleId: string;
  order: OrderKey;
  language: string;
}

// Lists of a feature the event area adds: absent before it loads.
const selectDocumentsAsHeld = createSelector(documentsFeature.selectDocuments, (documents) => documents ?? []);
const selectFoldersAsHeld = createSelector(documentsFeature.selectFolders, (folders) => folders ?? []);
const selectImagesAsHeld = createSelector(documentsFeature.selectImages, (images) => images ?? []);
const selectVideosAsHeld = createSelector(documentsFeature.selectVideos, (videos) => videos ?? []);

export const selectDocuments = createCopySelector(selectDocumentsAsHeld, (documents) => documents);

/** Absent when there is none. */
export const selectDocument = parameterisedSelector((uid: string) =>
  createCopySelector(selectDocumentsAsHeld, (documents) => documents.find((document) => document.uid === uid)),
);

export const selectFolderDocuments = parameterisedSelector(({ folderId, order, language }: FolderDocumentsParams) =>
  createCopySelector(selectDocumentsAsHeld, (documents) =>
    sortByOrderKey(
      documents.filter((document) => document.folderId === folderId),
      'folderDocuments',
      order,
      language,
    ),
  ),
);

/** Documents and gallery folders alike. */
export const selectFolders = createCopySelector(selectFoldersAsHeld, (folders) => folders);

/** Absent when there is none. */
export const selectFolder = parameterisedSelector((uid: string) =>
  createCopySelector(selectFoldersAsHeld, (folders) => folders.find((folder) => folder.uid === uid)),
);

/** The module's folders open to me; staff get no exception. */
export const selectModuleFolders = parameterisedSelector(({ moduleId, order, language }: ModuleFoldersParams) =>
  createCopySelector(selectFoldersAsHeld, selectMyGroups, (folders, myGroups) =>
    sortByOrderKey(
      folders.filter(
        (folder) =>
          folder.moduleId === moduleId &&
          isOpenByVisionType(folder.visionType, folder.authorizedGroupsVision, myGroups),
      ),
      'moduleFolders',
      order,
      language,
    ),
  ),
);

export const selectImages = createCopySelector(selectImagesAsHeld, (images) => images);

export const selectFolderImages = parameterisedSelector(({ folderId, order }: FolderMediaParams) =>
  createCopySelector(selectImagesAsHeld, (images) =>
    sortByOrderKey(
      images.filter((image) => image.folderId === folderId),
      'folderImages',
      order,
    ),
  ),
);

/** Absent when there is none. */
export const selectImage = parameterisedSelector((uid: string) =>
  createCopySelector(selectImagesAsHeld, (images) => images.find((image) => image.uid === uid)),
);

export const selectVideos = createCopySelector(selectVideosAsHeld, (videos) => videos);

export const selectFolderVideos = parameterisedSelector(({ folderId, order }: FolderMediaParams) =>
  createCopySelector(selectVideosAsHeld, (videos) =>
    sortByOrderKey(
      videos.filter((video) => video.folderId === folderId),
      'folderVideos',
      order,
    ),
  ),
);
