import { Injectable } from '@angular/core';
import { CollectionGroups } from '../../backend/paths';
import { Document } from '../../core/model/document';
import { Folder } from '../../core/model/folder';
import { EmbeddedVideo, GalleryImage } from '../../core/model/gallery';
import { checkType, getFomatForSVG } from '../../core/rules/file-kinds';
import {
  getAllDocuments,
  getAllFolders,
  getAllImages,
  getAllVideos,
} from '../../core/store/documents/documents.actions';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';
import { SUPPORTED_DOCUMENT_EXTENSIONS } from './supported-extensions';

/** Folders, documents, gallery images and videos; the four lists share one loaded-for flag. */
@Injectable({ providedIn: 'root' })
export class DocumentsService {
  /** The file picker's accepted types for document answers. */
  readonly supportedExtensions = SUPPORTED_DOCUMENT_EXTENSIONS;

  /** The label of a file's kind from its extension (without the point) or its type. */
  readonly checkType = checkType;

  /** The icon image name of a file's kind from its extension (without the point) or its type. */
  readonly getFomatForSVG = getFomatForSVG;

  private readonly folders = new EventListLoader<Folder>({
    name: 'folders',
    slot: 'folders',
    query: (eventId) => groupOfEvent(CollectionGroups.folders, eventId),
    action: (payload, eventId) => getAllFolders({ payload, eventId }),
  });

  private readonly documents = new EventListLoader<Document>({
    name: 'documents',
    slot: 'documents',
    query: (eventId) => groupOfEvent(CollectionGroups.documents, eventId),
    action: (payload, eventId) => getAllDocuments({ payload, eventId }),
  });

  private readonly images = new EventListLoader<GalleryImage>({
    name: 'images',
    slot: 'images',
    query: (eventId) => groupOfEvent(CollectionGroups.images, eventId),
    action: (payload, eventId) => getAllImages({ payload, eventId }),
  });

  private readonly videos = new EventListLoader<EmbeddedVideo>({
    name: 'videos',
    slot: 'videos',
    query: (eventId) => groupOfEvent(CollectionGroups.videos, eventId),
    action: (payload, eventId) => getAllVideos({ payload, eventId }),
  });

  getAllFoldersOfEvent(eventId: string): void {
    this.folders.load(eventId);
  }

  getAllDocumentsOfEvent(eventId: string): void {
    this.documents.load(eventId);
  }

  getAllImagesOfEvent(eventId: string): void {
    this.images.load(eventId);
  }

  getAllVideosOfEvent(eventId: string): void {
    this.videos.load(eventId);
  }

  unsubscribeAll(): void {
    this.folders.close();
    this.documents.close();
    this.images.close();
    this.videos.close();
  }
}
