/** What the camera reader uses of a barcode detector: the QR codes seen in a picture. */
export interface QrDetector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

/** Where the build puts the reader's engine: served by the application itself, never fetched from elsewhere. */
const READER_ENGINE = 'assets/wasm/';

/** One object for every scan, so that the loaded engine is kept rather than loaded again. */
const ENGINE_OVERRIDES = {
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `${READER_ENGINE}${path}` : prefix + path),
};

/** The barcode detector of the "barcode-detector" package, whose engine loads from the application's assets. */
export async function loadQrDetector(): Promise<QrDetector> {
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
  prepareZXingModule({ overrides: ENGINE_OVERRIDES });
  return new BarcodeDetector({ formats: ['qr_code'] });
}
