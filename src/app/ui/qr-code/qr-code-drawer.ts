import { InjectionToken } from '@angular/core';

/** Draws the QR code of a text on a canvas, `width` pixels wide, with the generator's defaults otherwise. */
export type QrCodeDrawer = (canvas: HTMLCanvasElement, text: string, width: number) => Promise<void>;

/**
 * The QR generator; null while the build has none (the "qrcode" package draws them), and the codes show as their
 * text.
 */
export const QR_CODE_DRAWER = new InjectionToken<QrCodeDrawer | null>('QR_CODE_DRAWER', {
  providedIn: 'root',
  factory: () => null,
});
