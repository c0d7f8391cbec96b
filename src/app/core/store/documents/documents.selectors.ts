import { createSelector } from '@ngrx/store';
import { Document } from '../../model/document';
import { Folder } from '../../model/folder';
import { EmbeddedVideo, GalleryImage } from '../../model/gallery';
import { ListOrder } from '../../model/list-order';
import { isOpenByVisionType } from '../../rules/group-rules';
import { sortByOrderKey } from '../../rules/order-keys';
import { selectMyGroups } from '../auth/auth.selectors';
import { isLoadedFor, SlotOfEvent } from '../helpers/loaded-for';
import { initialLoadStatus, loadStatusFor } from '../helpers/load-status';
import { DocumentsList, documentsFeature } from './documents.reducer';

/** Whether the last of the four content lists to arrive was this event's (they share one event id). */
export const selectDocumentsLoadedFor = (eventId: string) =>
  createSelector(documentsFeature.selectDocumentsState, (state) => isLoadedFor(state, eventId));

/** Where the loader of list `key` ("folders", "documents", "images", "videos") stands for event `uid`. */
export const selectDocumentsLoadStatus = ({ key, uid }: SlotOfEvent) =>
  createSelector(documentsFeature.selectLoadStatus, (statuses) =>
    statuses && Object.hasOwn(statuses, key) ? loadStatusFor(statuses[key as DocumentsList], uid) : initialLoadStatus,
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
export const selectDocuments = createSelector(
  documentsFeature.selectDocuments,
  (documents): readonly Document[] => documents ?? [],
);

/** Documents and gallery folders alike. */
export const selectFolders = createSelector(
  documentsFeature.selectFolders,
  (folders): readonly Folder[] => folders ?? [],
);

export const selectImages = createSelector(
  documentsFeature.selectImages,
  (images): readonly GalleryImage[] => images ?? [],
);

export const selectVideos = createSelector(
  documentsFeature.selectVideos,
  (videos): readonly EmbeddedVideo[] => videos ?? [],
);

/** Absent when there is none. */
export const selectDocument = (uid: string) =>
  createSelector(selectDocuments, (documents) => documents.find((document) => document.uid === uid));

export const selectFolderDocuments = ({ folderId, order, language }: FolderDocumentsParams) =>
  createSelector(selectDocuments, (documents): readonly Document[] =>
    sortByOrderKey(
      documents.filter((document) => document.folderId === folderId),
      'folderDocuments',
      order,
      language,
    ),
  );

/** Absent when there is none. */
export const selectFolder = (uid: string) =>
  createSelector(selectFolders, (folders) => folders.find((folder) => folder.uid === uid));

/** The module's folders open to me; staff get no exception. */
export const selectModuleFolders = ({ moduleId, order, language }: ModuleFoldersParams) =>
  createSelector(selectFolders, selectMyGroups, (folders, myGroups): readonly Folder[] =>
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
  );

export const selectFolderImages = ({ folderId, order }: FolderMediaParams) =>
  createSelector(selectImages, (images): readonly GalleryImage[] =>
    sortByOrderKey(
      images.filter((image) => image.folderId === folderId),
      'folderImages',
      order,
    ),
  );

/** Absent when there is none. */
export const selectImage = (uid: string) =>
  createSelector(selectImages, (images) => images.find((image) => image.uid === uid));

export const selectFolderVideos = ({ folderId, order }: FolderMediaParams) =>
  createSelector(selectVideos, (videos): readonly EmbeddedVideo[] =>
    sortByOrderKey(
      videos.filter((video) => video.folderId === folderId),
      'folderVideos',
      order,
    ),
  );
