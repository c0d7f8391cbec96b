import { BlobDownload } from './blob-download';

/** Saves through a temporary link with the `download` attribute, then frees the object address. */
export class AnchorBlobDownload implements BlobDownload {
  save(blob: Blob, fileName: string): void {
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // Revoking at once can cancel the download in some browsers.
      setTimeout(() => URL.revokeObjectURL(address), 1000);
    }
  }
}
