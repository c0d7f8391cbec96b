import { createSelector } from '@ngrx/store';
import { EmbeddedVideo, GalleryImage } from '../../model/gallery';
import { selectMyEventUser } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { screenPhaseOf } from '../helpers/screen-state';
import { selectModule } from '../modules/modules.selectors';
import { selectContentListsStatuses, selectVisibleFoldersOfModule } from './content-folders-screen.selectors';
import { selectFolderImages, selectFolderVideos, selectImages, selectVideos } from './documents.selectors';

const NO_IMAGES: readonly GalleryImage[] = [];
const NO_VIDEOS: readonly EmbeddedVideo[] = [];

export interface GalleryFolderScreenParams {
  moduleId: string;
  folderId: string;
  /** The interface language, in which the module's folders are sorted. */
  language: string;
}

/**
 * What a gallery folder shows: the event, the module, my event user, the folder while it is one of the module's
 * folders open to me (null for an unknown or a restricted one), how many folders are open to me, the folder's
 * pictures and videos in its `orderInFolder` and the phase.
 */
export const selectGalleryFolderScreen = ({ moduleId, folderId, language }: GalleryFolderScreenParams) =>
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
    selectImages,
    selectVideos,
    selectContentListsStatuses(['folders', 'images', 'videos']),
    (records, images, videos, statuses) => {
      const order = records.folder?.orderInFolder;
      return {
        ...records,
        images: records.folder ? selectFolderImages({ folderId, order }).projector(images) : NO_IMAGES,
        videos: records.folder ? selectFolderVideos({ folderId, order }).projector(videos) : NO_VIDEOS,
        phase: screenPhaseOf(statuses, !!records.module),
      };
    },
  );

export type GalleryFolderScreen = ReturnType<ReturnType<typeof selectGalleryFolderScreen>>;
