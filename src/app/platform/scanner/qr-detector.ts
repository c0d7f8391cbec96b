/** What the camera reader uses of a barcode detector: the QR codes seen in a picture. */
export interface QrDetector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}

type DetectorConstructor = new (options: { formats: string[] }) => QrDetector;

/** The browser's own barcode detector, where it has one. */
export async function loadQrDetector(): Promise<QrDetector> {
  const Detector = (globalThis as { BarcodeDetector?: DetectorConstructor }).BarcodeDetector;
  if (!Detector) throw new Error('This browser cannot read QR codes.');
  return new Detector({ formats: ['qr_code'] });
}
