/*
 * Checks what the browser camera reader tells its listener, using fake devices, a fake video and a
 * scripted detector. Each test opens a reader, lets its real timers run, and compares the full
 * list of things heard, so an extra or misplaced call fails too. Where the camera's release
 * matters, the list of stopped tracks shows it.
 */
import { CameraReaderListener } from './camera-reader';
import { QrDetector } from './qr-detector';
import { WebCameraReader } from './web-camera-reader';

/**
 * `kinds` are the devices listed and `refuse` makes the camera request fail as a denied permission
 * does. `stopped` gains one 'track' for each time the stream's single track is stopped.
 */
function fakeDevices(kinds: MediaDeviceKind[], refuse = false) {
  const stopped: string[] = [];
  const stream = { getTracks: () => [{ stop: () => stopped.push('track') }] } as unknown as MediaStream;
  const devices = {
    enumerateDevices: async () => kinds.map((kind) => ({ kind }) as MediaDeviceInfo),
    getUserMedia: async () => {
      if (refuse) throw new DOMException('Permission denied', 'NotAllowedError');
      return stream;
    },
  } as unknown as MediaDevices;
  return { devices, stopped };
}

function listener() {
  const heard: string[] = [];
  const listening: CameraReaderListener = {
    camerasFound: () => heard.push('found'),
    camerasNotFound: () => heard.push('not found'),
    code: (text) => heard.push(`code ${text}`),
    error: () => heard.push('error'),
  };
  return { heard, listening };
}

/**
 * `play` is replaced so that it succeeds at once, without a real picture to show.
 */
function video(): HTMLVideoElement {
  const element = document.createElement('video');
  element.play = async () => undefined;
  return element;
}

/**
 * Hands out its answers in order, one per read: an empty text is a picture without codes, an Error
 * makes the read fail, and a used-up list counts as empty. `detecting('', 'summit+ana')` thus
 * finds nothing at first, then the code, then nothing.
 */
const detecting = (...answers: (string | Error)[]): QrDetector => ({
  detect: async () => {
    const answer = answers.shift() ?? '';
    if (answer instanceof Error) throw answer;
    return answer ? [{ rawValue: answer }] : [];
  },
});

describe('the browser camera reader', () => {
  it.each<[string, MediaDeviceKind[], boolean]>([
    ['no camera', ['audioinput'], false],
    ['a refused camera', ['videoinput'], true],
  ])('tells of %s', async (_case, kinds, refuse) => {
    const { heard, listening } = listener();
    new WebCameraReader(
      () => fakeDevices(kinds, refuse).devices,
      async () => detecting(),
    ).open(video(), listening);

    await vi.waitFor(() => expect(heard).toEqual(['not found']));
  });

  it('tells of no camera, and asks for none, in a browser that cannot read codes', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { heard, listening } = listener();
    const { devices, stopped } = fakeDevices(['videoinput']);
    const asked = vi.spyOn(devices, 'getUserMedia');
    new WebCameraReader(
      () => devices,
      () => Promise.reject(new Error('no detector')),
    ).open(video(), listening);

    await vi.waitFor(() => expect(heard).toEqual(['not found']));
    expect(asked).not.toHaveBeenCalled();
    // Nothing to stop, because no stream was ever opened.
    expect(stopped).toEqual([]);
  });

  it('tells of no camera in a browser without media devices', async () => {
    const { heard, listening } = listener();
    new WebCameraReader(
      () => undefined,
      async () => detecting(),
    ).open(video(), listening);

    await vi.waitFor(() => expect(heard).toEqual(['not found']));
  });

  it('shows the camera and reads the codes it sees until closed, which frees the camera', async () => {
    const { heard, listening } = listener();
    const { devices, stopped } = fakeDevices(['videoinput']);
    const shown = video();
    const session = new WebCameraReader(
      () => devices,
      async () => detecting('', 'summit+ana'),
    ).open(shown, listening);

    // Reads are 200 ms apart, so the code of the second read comes after about 400 ms.
    await vi.waitFor(() => expect(heard).toEqual(['found', 'code summit+ana']), { timeout: 2000 });
    expect(shown.srcObject).not.toBeNull();
    session.close();

    // `close` does its work synchronously, so no wait is needed here.
    expect(stopped).toEqual(['track']);
    expect(shown.srcObject).toBeNull();
  });

  it('tells of a picture it cannot read, and reads no more', async () => {
    const { heard, listening } = listener();
    const reader = new WebCameraReader(
      () => fakeDevices(['videoinput']).devices,
      async () => detecting(new Error('unreadable'), 'summit+ana'),
    );
    reader.open(video(), listening);

    await vi.waitFor(() => expect(heard).toEqual(['found', 'error']), { timeout: 2000 });
    // Long enough for two more reads; had reading gone on, the second answer would be heard.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(heard).toEqual(['found', 'error']);
  });

  it('tells nothing once closed before the camera answers', async () => {
    const { heard, listening } = listener();
    const { devices, stopped } = fakeDevices(['videoinput']);
    new WebCameraReader(
      () => devices,
      async () => detecting('summit+ana'),
    )
      .open(video(), listening)
      .close();

    // `close` ran before the camera answered, yet the stream is still obtained. The wait lets it
    // arrive and be stopped, and would also reveal a first read at 200 ms.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(heard).toEqual([]);
    expect(stopped).toEqual(['track']);
  });
});
