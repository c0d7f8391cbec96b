import { CameraReader, CameraReaderListener, CameraReaderSession } from './camera-reader';
import { QrDetector } from './qr-detector';

/** How often the picture is read, in milliseconds. */
const READ_EVERY_MS = 200;

/** Reads the camera stream of the browser with a barcode detector. */
export class WebCameraReader implements CameraReader {
  constructor(
    private readonly devices: () => MediaDevices | undefined,
    private readonly detector: () => Promise<QrDetector>,
  ) {}

  open(video: HTMLVideoElement, listener: CameraReaderListener): CameraReaderSession {
    const session = new ReaderSession(video, listener);
    void session.start(this.devices(), this.detector);
    return session;
  }
}

class ReaderSession implements CameraReaderSession {
  private closed = false;
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly listener: CameraReaderListener,
  ) {}

  async start(devices: MediaDevices | undefined, detector: () => Promise<QrDetector>): Promise<void> {
    // A browser that cannot read codes has no camera to offer for it: the camera is not even asked for.
    const reader = await detector().catch((error: unknown) => {
      console.error('No QR code reader in this browser', error);
      return null;
    });
    const stream = reader ? await this.cameraStream(devices) : null;
    if (this.closed) return stopTracks(stream);
    if (!reader || !stream) return this.listener.camerasNotFound();
    this.stream = stream;
    try {
      this.video.srcObject = stream;
      await this.video.play();
      if (this.closed) return;
      this.listener.camerasFound();
      this.read(reader);
    } catch (error) {
      if (!this.closed) this.listener.error(error);
    }
  }

  /** The stream of a camera, facing away from the user where there is a choice; null without one or without leave. */
  private async cameraStream(devices: MediaDevices | undefined): Promise<MediaStream | null> {
    if (!devices?.getUserMedia || !devices.enumerateDevices) return null;
    try {
      const cameras = (await devices.enumerateDevices()).filter((device) => device.kind === 'videoinput');
      if (cameras.length === 0) return null;
      return await devices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch {
      return null;
    }
  }

  private read(reader: QrDetector): void {
    this.timer = setTimeout(async () => {
      if (this.closed) return;
      try {
        const text = (await reader.detect(this.video)).map((code) => code.rawValue).find(Boolean);
        if (text && !this.closed) this.listener.code(text);
      } catch (error) {
        if (!this.closed) this.listener.error(error);
        return;
      }
      this.read(reader);
    }, READ_EVERY_MS);
  }

  close(): void {
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
    stopTracks(this.stream);
    this.stream = null;
    this.video.srcObject = null;
  }
}

function stopTracks(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop());
}
