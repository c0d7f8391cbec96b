import { DestroyRef, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { getScanning } from '../../core/store/utility/utility.actions';
import { CAMERA_READER, CameraReaderSession } from '../../platform/scanner/camera-reader';
import { NATIVE_SCANNER } from '../../platform/scanner/native-scanner';
import { UtilityService } from '../utility/utility.service';

/** What a screen that scans codes hands over: its code reader, and what a cancelled native scan does. */
export interface QrScanOptions {
  /** Handles one scanned text; its outcome (a toast or an alert) resets the scan flags. */
  read(text: string): void | Promise<void>;
  /** A native scan that ended without content; the flags are reset already. */
  cancelled?(): void;
}

/**
 * The QR scanning of a screen: the installed phone application's scanner behind the web view, the camera reader
 * overlay everywhere else, their flags, handlers and alerts. Made in the screen's injection context, for the
 * screen's lifetime.
 */
export class QrScan {
  private readonly store = inject(Store);
  private readonly native = inject(NATIVE_SCANNER);
  private readonly cameraReader = inject(CAMERA_READER);
  private readonly SUtility = inject(UtilityService);
  private readonly translate = inject(TranslateService);
  private session: CameraReaderSession | null = null;

  /** Only the installed application on iOS or Android; a phone's browser uses the camera reader. */
  readonly isMobile = this.native.available;
  /** A scan attempt is under way: new requests are ignored. */
  readonly scanning = signal(false);
  /** The camera reader overlay is shown instead of the screen. */
  readonly scanningWeb = signal(false);
  /** The camera reader is reading: one code is handled per opening. */
  readonly enableScanWeb = signal(false);

  constructor(private readonly options: QrScanOptions) {
    inject(DestroyRef).onDestroy(() => this.resetFlags());
  }

  async scanQr(): Promise<void> {
    if (this.scanning()) return;
    this.scanning.set(true);
    if (!this.isMobile) {
      this.scanningWeb.set(true);
      this.scanning.set(false);
      return;
    }
    if (!(await this.checkPermission())) {
      this.scanning.set(false);
      return;
    }
    await this.nativeScan();
  }

  /** Whether the camera may be used, asking the user where it is undecided; a refusal opens the settings page. */
  async checkPermission(): Promise<boolean> {
    try {
      const permission = await this.native.cameraPermission();
      if (permission === 'denied') await this.native.openSettings();
      return permission === 'granted';
    } catch (error) {
      console.error('The camera permission could not be read', error);
      return false;
    }
  }

  private async nativeScan(): Promise<void> {
    let text: string | null;
    try {
      this.hideRoot(true);
      text = await this.native.scan();
      this.hideRoot(false);
    } catch (error) {
      console.error('The scan failed', error);
      this.hideRoot(false);
      this.resetFlags();
      await this.alert('alerts.no_camera', true);
      return;
    }
    if (!text) {
      this.resetFlags();
      this.options.cancelled?.();
      return;
    }
    await this.options.read(text);
    this.scanning.set(false);
  }

  /** While the native scan runs, the root shows only its close icon over the camera's picture. */
  private hideRoot(hidden: boolean): void {
    this.store.dispatch(getScanning({ payload: hidden }));
  }

  /** Sets every flag back, which closes the overlay and frees the camera. */
  resetFlags(): void {
    this.scanning.set(false);
    this.scanningWeb.set(false);
    this.enableScanWeb.set(false);
    this.session?.close();
    this.session = null;
  }

  /** The overlay's video is there: the camera reader starts on it, switched off until a camera is found. */
  openCameraReader(video: HTMLVideoElement): void {
    this.session?.close();
    this.enableScanWeb.set(false);
    this.session = this.cameraReader.open(video, {
      camerasFound: () => this.camerasFoundHandler(),
      camerasNotFound: () => this.camerasNotFoundHandler(),
      code: (text) => this.scanSuccessHandler(text),
      error: (error) => this.scanErrorHandler(error),
    });
  }

  camerasFoundHandler(): void {
    this.enableScanWeb.set(true);
  }

  camerasNotFoundHandler(): void {
    this.resetFlags();
    void this.alert('alerts.no_camera', false);
  }

  scanSuccessHandler(text: string): void {
    if (!this.enableScanWeb()) return;
    this.enableScanWeb.set(false);
    void this.options.read(text);
  }

  scanErrorHandler(error?: unknown): void {
    if (error) console.error('The camera picture could not be read', error);
    void this.invalidCode();
  }

  /** The screen leaves: the overlay closes and a native scan ends, with the root's flag. */
  async leave(): Promise<void> {
    this.resetFlags();
    this.hideRoot(false);
    await this.native.stop().catch((error: unknown) => console.error('The scan did not stop', error));
  }

  /** A code that is not one the screen reads: the flags are reset, and the user may scan again. */
  async invalidCode(): Promise<void> {
    this.resetFlags();
    await this.alert('alerts.invalid_qrcode', true);
  }

  /** An alert of the scan; "buttons.yes" scans again where it is offered, "buttons.no" closes. */
  private async alert(messageKey: string, offerRetry: boolean): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const retry = { text: t('buttons.yes'), handler: () => void this.scanQr() };
    const buttons = offerRetry ? [retry, t('buttons.no')] : [t('buttons.no')];
    const alert = await this.SUtility.presentAlert(t('alerts.error_scanning'), t(messageKey), buttons);
    await alert.present();
  }
}
