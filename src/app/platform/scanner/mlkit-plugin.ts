import { registerPlugin } from '@capacitor/core';

/** What the scanner adapter uses of the ML Kit barcode-scanning plugin. */
export interface MlkitBarcodeScanner {
  checkPermissions(): Promise<{ camera: string }>;
  requestPermissions(): Promise<{ camera: string }>;
  openSettings(): Promise<void>;
  startScan(options?: { formats?: string[] }): Promise<void>;
  stopScan(): Promise<void>;
  removeAllListeners(): Promise<void>;
  addListener(
    eventName: 'barcodesScanned',
    listener: (event: { barcodes: { rawValue?: string; displayValue?: string }[] }) => void,
  ): Promise<{ remove(): Promise<void> }>;
  addListener(
    eventName: 'scanError',
    listener: (event: { message: string }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/** The plugin's native side, registered under its own name; loaded on first use only. */
export async function loadMlkitBarcodeScanner(): Promise<MlkitBarcodeScanner> {
  return registerPlugin<MlkitBarcodeScanner>('BarcodeScanner');
}
