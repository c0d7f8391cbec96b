import { InjectionToken } from '@angular/core';

/** Draws the QR code of a text on a canvas, `width` pixels wide, with the generator's defaults otherwise. */
export type QrCodeDrawer = (canvas: HTMLCanvasElement, text: string, width: number) => Promise<void>;

/** The "qrcode" generator, loaded with the first code drawn. */
const drawWithQrcode: QrCodeDrawer = async (canvas, text, width) => {
  // A CommonJS package: its functions hang off the module's default export once bundled.
  const { default: qrcode } = await import('qrcode');
  await qrcode.toCanvas(canvas, text, { width });
};

export const QR_CODE_DRAWER = new InjectionToken<QrCodeDrawer | null>('QR_CODE_DRAWER', {
  providedIn: 'root',
  factory: () => drawWithQrcode,
});
