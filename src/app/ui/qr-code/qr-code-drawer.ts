import { InjectionToken } from '@angular/core';

/** Draws the QR code of a text on a canvas, `width` pixels wide, with the generator's defaults otherwise. */
export type QrCodeDrawer = (canvas: HTMLCanvasElement, text: string, width: number) => Promise<void>;

/** Until the QR generator is part of the build, the code cannot be drawn: the element shows its text instead. */
const generatorMissing: QrCodeDrawer = async () => {
  throw new Error('QR codes are drawn by the "qrcode" package, which this build does not include.');
};

export const QR_CODE_DRAWER = new InjectionToken<QrCodeDrawer>('QR_CODE_DRAWER', {
  providedIn: 'root',
  factory: () => generatorMissing,
});
