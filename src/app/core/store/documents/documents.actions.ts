/*
 * Names the events that fill the documents state: four lists that arrive separately, each with its
 * event id, plus a reset and a load status. The list names come from the reducer through a
 * type-only import, which is erased, so the two modules form no import cycle at run time.
 */
import { createAction, props } from '@ngrx/store';
import { LoadStatus } from '../helpers/load-status';
import type { DocumentsList } from './documents.reducer';
import { Document } from '../../model/document';
import { Folder } from '../../model/folder';
import { EmbeddedVideo, GalleryImage } from '../../model/gallery';

export const getAllDocuments = createAction(
  '[Documents Service] Get all documents',
  props<{ payload: Document[]; eventId: string }>(),
);
export const getAllFolders = createAction(
  '[Documents Service] Get all folders',
  props<{ payload: Folder[]; eventId: string }>(),
);
export const getAllImages = createAction(
  '[Documents Service] Get all images',
  props<{ payload: GalleryImage[]; eventId: string }>(),
);
export const getAllVideos = createAction(
  '[Documents Service] Get all embeded videos',
  props<{ payload: EmbeddedVideo[]; eventId: string }>(),
);
/**
 * Clears the four lists, their shared event id and their statuses together.
 */
export const resetDocumentsState = createAction('[Documents Service] Reset documents state');
/**
 * `list` picks the one status to replace; the other three keep theirs.
 */
export const documentsLoadStatus = createAction(
  '[Documents Service] Documents load status',
  props<{ list: DocumentsList; status: LoadStatus }>(),
);
