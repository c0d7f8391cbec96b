import { InjectionToken } from '@angular/core';
import { AnchorBlobDownload } from './anchor-blob-download';

/** The browser's own download of a file made by the page. */
export interface BlobDownload {
  save(blob: Blob, fileName: string): void;
}

export const BLOB_DOWNLOAD = new InjectionToken<BlobDownload>('BLOB_DOWNLOAD', {
  providedIn: 'root',
  factory: () => new AnchorBlobDownload(),
});
