import { InjectionToken } from '@angular/core';
import { loadQrDetector } from './qr-detector';
import { WebCameraReader } from './web-camera-reader';

/** What a camera reader tells of one opening. */
export interface CameraReaderListener {
  /** A camera was found and its picture is being read. */
  camerasFound(): void;
  /** There is no camera, or none may be used. */
  camerasNotFound(): void;
  /** A code was read; the reader goes on reading until it is closed. */
  code(text: string): void;
  /** The picture could not be read. */
  error(error: unknown): void;
}

/** One opening of the camera reader; closing it frees the camera. */
export interface CameraReaderSession {
  close(): void;
}

/** The browser's camera picture, shown in a video element and read for QR codes. */
export interface CameraReader {
  open(video: HTMLVideoElement, listener: CameraReaderListener): CameraReaderSession;
}

export const CAMERA_READER = new InjectionToken<CameraReader>('CAMERA_READER', {
  providedIn: 'root',
  factory: () => new WebCameraReader(() => navigator.mediaDevices, loadQrDetector),
});
