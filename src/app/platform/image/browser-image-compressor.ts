import { ImageCompressor } from './image-compressor';

export class BrowserImageCompressor implements ImageCompressor {
  async compress(dataUrl: string, ratio: number, quality: number): Promise<string> {
    // Loaded on first use: few screens compress, and the library would weigh on every start.
    const { default: imageCompression } = await import('browser-image-compression');
    const image = await imageCompression.loadImage(dataUrl);
    const file = await imageCompression.getFilefromDataUrl(dataUrl, 'image');
    const longestSide = Math.max(image.naturalWidth, image.naturalHeight);
    const compressed = await imageCompression(file, {
      maxWidthOrHeight: Math.max(1, Math.round((longestSide * ratio) / 100)),
      initialQuality: quality / 100,
      maxIteration: 1,
      // Its worker would load the library's code from a CDN at run time.
      useWebWorker: false,
    });
    return imageCompression.getDataUrlFromFile(compressed);
  }
}
