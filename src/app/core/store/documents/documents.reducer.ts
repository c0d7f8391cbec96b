import { createFeature, createReducer, on } from '@ngrx/store';
import { Document } from '../../model/document';
import { Folder } from '../../model/folder';
import { EmbeddedVideo, GalleryImage } from '../../model/gallery';
import * as DocumentsActions from './documents.actions';

/** One `eventId` for the four lists: each load sets it to its own event and leaves the other lists. */
export interface DocumentsState {
  documents: Document[];
  eventId: string;
  /** Documents and gallery folders alike. */
  folders: Folder[];
  images: GalleryImage[];
  videos: EmbeddedVideo[];
}

export const initialDocumentsState: DocumentsState = {
  documents: [],
  eventId: '',
  folders: [],
  images: [],
  videos: [],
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
  ),
});
