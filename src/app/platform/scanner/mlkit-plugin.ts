import type { BarcodeFormat, BarcodeScannerPlugin } from '@capacitor-mlkit/barcode-scanning';

/** What the scanner adapter uses of the ML Kit barcode-scanning plugin. */
export type MlkitBarcodeScanner = Pick<
  BarcodeScannerPlugin,
  | 'checkPermissions'
  | 'requestPermissions'
  | 'openSettings'
  | 'startScan'
  | 'stopScan'
  | 'removeAllListeners'
  | 'addListener'
>;

/** The plugin's QR code format, spelled out so that its module still loads on first use only. */
export const MLKIT_QR_CODE = 'QR_CODE' as BarcodeFormat.QrCode;

/** The plugin, loaded on first use only. */
export async function loadMlkitBarcodeScanner(): Promise<MlkitBarcodeScanner> {
  const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
  return BarcodeScanner;
}
