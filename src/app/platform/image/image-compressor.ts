import { InjectionToken } from '@angular/core';
import { BrowserImageCompressor } from './browser-image-compressor';

/** Makes pictures smaller before they are uploaded. */
export interface ImageCompressor {
  /**
   * The picture (a data address) scaled to `ratio` percent of its size and encoded at `quality` percent, as a
   * data address.
   */
  compress(dataUrl: string, ratio: number, quality: number): Promise<string>;
}

export const IMAGE_COMPRESSOR = new InjectionToken<ImageCompressor>('IMAGE_COMPRESSOR', {
  providedIn: 'root',
  factory: () => new BrowserImageCompressor(),
});
