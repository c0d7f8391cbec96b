/*
 * Turns the plugin's event-driven scan into one promise. `scan` clears what an earlier scan left,
 * makes the page transparent, listens for codes and starts the camera, while `stop` undoes this
 * and settles the waiting promise with null. Both go through the one plugin promise that the first
 * use creates and the kept resolver of the pending scan.
 */
import { CameraPermission, NativeScanner } from './native-scanner';
import { MLKIT_QR_CODE, MlkitBarcodeScanner } from './mlkit-plugin';

/** The page's class that lets the camera picture behind the web view show through. */
const TRANSPARENT_CLASS = 'barcode-scanner-active';

function permissionOf(state: string): CameraPermission {
  if (state === 'granted' || state === 'limited') return 'granted';
  if (state === 'denied') return 'denied';
  return 'undecided';
}

/** The native scanner over the ML Kit plugin, reading QR codes only. */
export class MlkitNativeScanner implements NativeScanner {
  private plugin: Promise<MlkitBarcodeScanner> | null = null;
  /** Ends the pending scan, if any. */
  private endPending: ((text: string | null) => void) | null = null;

  constructor(
    readonly available: boolean,
    private readonly load: () => Promise<MlkitBarcodeScanner>,
  ) {}

  private scanner(): Promise<MlkitBarcodeScanner> {
    this.plugin ??= this.load();
    return this.plugin;
  }

  async cameraPermission(): Promise<CameraPermission> {
    const scanner = await this.scanner();
    const checked = permissionOf((await scanner.checkPermissions()).camera);
    if (checked !== 'undecided') return checked;
    return permissionOf((await scanner.requestPermissions()).camera);
  }

  async openSettings(): Promise<void> {
    await (await this.scanner()).openSettings();
  }

  async scan(): Promise<string | null> {
    const scanner = await this.scanner();
    // Must come before the class is added, since `stop` removes that class and all listeners.
    await this.stop();
    document.body.classList.add(TRANSPARENT_CLASS);
    const result = new Promise<string | null>((resolve, reject) => {
      this.endPending = resolve;
      void scanner.addListener('barcodesScanned', ({ barcodes }) => {
        // Codes with no text are skipped, so the scan goes on: values '' and 'abc' give 'abc', and
        // '' alone settles nothing.
        const text = barcodes.map((barcode) => barcode.rawValue ?? barcode.displayValue ?? '').find(Boolean);
        if (text) resolve(text);
      });
      void scanner.addListener('scanError', ({ message }) => reject(new Error(message)));
    });
    try {
      await scanner.startScan({ formats: [MLKIT_QR_CODE] });
      return await result;
    } finally {
      // Runs after a code, a stop or a failure. The null that `stop` may pass here changes
      // nothing, as the promise is already settled.
      await this.stop();
    }
  }

  async stop(): Promise<void> {
    const end = this.endPending;
    this.endPending = null;
    document.body.classList.remove(TRANSPARENT_CLASS);
    end?.(null);
    // Keeps `stop` from loading the plugin just to stop it.
    if (!this.plugin) return;
    const scanner = await this.plugin;
    await scanner.removeAllListeners();
    await scanner.stopScan();
  }
}
