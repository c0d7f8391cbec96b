import { createFeature, createReducer, on } from '@ngrx/store';
import { Document } from '../../model/document';
import { Folder } from '../../model/folder';
import { EmbeddedVideo, GalleryImage } from '../../model/gallery';
import * as DocumentsActions from './documents.actions';
import { initialLoadStatus, LoadStatus } from '../helpers/load-status';

/** One `eventId` for the four lists: each load sets it to its own event and leaves the other lists. */
export interface DocumentsState {
  documents: Document[];
  eventId: string;
  /** Documents and gallery folders alike. */
  folders: Folder[];
  images: GalleryImage[];
  videos: EmbeddedVideo[];
  /** Each list has a loader of its own, and so a status of its own. */
  loadStatus: Record<DocumentsList, LoadStatus>;
}

/** The four lists, which are also the keys of their load statuses. */
export type DocumentsList = 'documents' | 'folders' | 'images' | 'videos';

export const initialDocumentsState: DocumentsState = {
  documents: [],
  eventId: '',
  folders: [],
  images: [],
  videos: [],
  loadStatus: {
    documents: initialLoadStatus,
    folders: initialLoadStatus,
    images: initialLoadStatus,
    videos: initialLoadStatus,
  },
};

export const documentsFeature = createFeature({
  name: 'documents',
  reducer: createReducer(
    initialDocumentsState,
    on(DocumentsActions.getAllDocuments, (state, { payload, eventId }): DocumentsState => ({
      ...state,
      eventId,
      documents: payload,
    })),
    on(DocumentsActions.getAllFolders, (state, { payload, eventId }): DocumentsState => ({
      ...state,
      eventId,
      folders: payload,
    })),
    on(DocumentsActions.getAllImages, (state, { payload, eventId }): DocumentsState => ({
      ...state,
      eventId,
      images: payload,
    })),
    on(DocumentsActions.getAllVideos, (state, { payload, eventId }): DocumentsState => ({
      ...state,
      eventId,
      videos: payload,
    })),
    on(DocumentsActions.resetDocumentsState, (): DocumentsState => initialDocumentsState),
    on(DocumentsActions.documentsLoadStatus, (state, { list, status }): DocumentsState => ({
      ...state,
      loadStatus: { ...state.loadStatus, [list]: status },
    })),
  ),
});
