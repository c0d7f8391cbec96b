/*
 * Drives `QrScan` down both of its paths, the native scanner and the camera reader overlay,
 * against a real store and fakes for the devices and the alerts. The test plays the device: it
 * decides what the native fake answers, fires the callbacks of the listener captured when the
 * reader opens, and presses an alert's button by calling its handler. What happened is read back
 * from arrays that the fakes fill in call order, from the three scan flags and from the store's
 * scanning flag. `setUp` has to run before anything else is injected, because it configures the
 * TestBed.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { utilityFeature } from '../../core/store/utility/utility.reducer';
import { selectScanning } from '../../core/store/utility/utility.selectors';
import { CAMERA_READER, CameraReaderListener } from '../../platform/scanner/camera-reader';
import { CameraPermission, NATIVE_SCANNER, NativeScanner } from '../../platform/scanner/native-scanner';
import { UtilityService } from '../utility/utility.service';
import { QrScan } from './qr-scan';

/**
 * The arguments of one `presentAlert` call. A button with something to do is an object with its
 * handler, as "buttons.yes" is; "buttons.no" comes as a bare string.
 */
interface ShownAlert {
  header: string;
  message: string;
  buttons: (string | { text: string; handler: () => void })[];
}

/** A native scanner that answers as told, and records what it was asked. */
function fakeNative(available: boolean, permission: CameraPermission, result: () => Promise<string | null>) {
  // One list for all four methods, so a test checks their order as well as whether they were
  // called.
  const calls: string[] = [];
  const scanner: NativeScanner = {
    available,
    cameraPermission: async () => {
      calls.push('permission');
      return permission;
    },
    openSettings: async () => void calls.push('settings'),
    // `result` runs anew for each scan: it can fail on the first attempt and succeed on the
    // second, look at the store in the middle of a scan, or stay pending.
    scan: () => {
      calls.push('scan');
      return result();
    },
    stop: async () => void calls.push('stop'),
  };
  return { scanner, calls };
}

/**
 * Without arguments the native scanner is unavailable, which sends `scanQr` to the overlay.
 * `QrScan` copies `available` once when it is constructed, so the path has to be chosen here and
 * cannot be switched later in a test.
 */
function setUp(native = fakeNative(false, 'granted', async () => null), cancelled?: () => void) {
  const alerts: ShownAlert[] = [];
  const read: string[] = [];
  const openings: CameraReaderListener[] = [];
  const closed: number[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideStore({ utility: utilityFeature.reducer }),
      provideTranslateService(),
      { provide: NATIVE_SCANNER, useValue: native.scanner },
      {
        provide: CAMERA_READER,
        useValue: {
          open: (_video: HTMLVideoElement, listener: CameraReaderListener) => {
            openings.push(listener);
            // The opening's number, counted from 1 and kept by its `close`: `closed` equal to [1,
            // 2] shows which session was closed, and that none was closed twice.
            const index = openings.length;
            return { close: () => closed.push(index) };
          },
        },
      },
      {
        provide: UtilityService,
        useValue: {
          presentAlert: async (header: string, message: string, buttons: ShownAlert['buttons']) => {
            alerts.push({ header, message, buttons });
            return { present: async () => undefined };
          },
        },
      },
    ],
  });
  // `QrScan` calls `inject` in its field initialisers and its constructor, so creating it outside
  // an injection context would throw.
  const scan = TestBed.runInInjectionContext(() => new QrScan({ read: (text) => void read.push(text), cancelled }));
  const store = TestBed.inject(Store);
  const rootScanning = store.selectSignal(selectScanning);
  // Always in the order scanning, overlay shown, reader reading: [false, true, false] is an open
  // overlay that has not found a camera yet.
  const flags = () => [scan.scanning(), scan.scanningWeb(), scan.enableScanWeb()];
  const buttonTexts = (alert: ShownAlert) =>
    alert.buttons.map((button) => (typeof button === 'string' ? button : button.text));
  const video = document.createElement('video');
  return { scan, alerts, read, openings, closed, flags, rootScanning, buttonTexts, video, calls: native.calls };
}

describe('QR scanning in the installed application', () => {
  it('scans with the permission given, hands the code to the screen and hides the root while scanning', async () => {
    let scanningMeanwhile: boolean | null = null;
    const native = fakeNative(true, 'granted', async () => {
      // Has to be read inside the scan, since the store's flag is back to false by the time
      // `scanQr` resolves. The store is injected only when the scan runs, after `setUp` has
      // configured it.
      scanningMeanwhile = TestBed.inject(Store).selectSignal(selectScanning)();
      return 'summit+ana';
    });
    const { scan, read, flags, rootScanning, calls } = setUp(native);

    await scan.scanQr();

    expect(calls).toEqual(['permission', 'scan']);
    expect(scanningMeanwhile).toBe(true);
    expect(read).toEqual(['summit+ana']);
    expect(rootScanning()).toBe(false);
    expect(flags()).toEqual([false, false, false]);
  });

  it.each<[CameraPermission, string[]]>([
    ['denied', ['permission', 'settings']],
    ['undecided', ['permission']],
  ])('ends quietly with the permission %s', async (permission, expected) => {
    // The fake would deliver 'x+y', so an empty `read` shows that the scan was never reached.
    const { scan, read, alerts, flags, calls } = setUp(fakeNative(true, permission, async () => 'x+y'));

    await scan.scanQr();

    expect(calls).toEqual(expected);
    expect(read).toEqual([]);
    expect(alerts).toEqual([]);
    expect(flags()).toEqual([false, false, false]);
  });

  it('ends a scan without content with the flags reset and the screen told', async () => {
    const cancelled: string[] = [];
    const { scan, read, alerts, flags, rootScanning } = setUp(
      fakeNative(true, 'granted', async () => null),
      () => cancelled.push('cancelled'),
    );

    await scan.scanQr();

    expect(cancelled).toEqual(['cancelled']);
    expect(read).toEqual([]);
    expect(alerts).toEqual([]);
    expect(rootScanning()).toBe(false);
    expect(flags()).toEqual([false, false, false]);
  });

  it('says the camera failed and offers to try again, which scans again', async () => {
    let attempts = 0;
    const native = fakeNative(true, 'granted', async () => {
      attempts++;
      if (attempts === 1) throw new Error('camera busy');
      return 'summit+ana';
    });
    const { scan, read, alerts, flags, rootScanning, buttonTexts } = setUp(native);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await scan.scanQr();

    // No translations are loaded, so `instant` returns the keys themselves and the alerts can be
    // compared by key.
    expect(alerts.map((alert) => [alert.header, alert.message])).toEqual([
      ['alerts.error_scanning', 'alerts.no_camera'],
    ]);
    expect(buttonTexts(alerts[0])).toEqual(['buttons.yes', 'buttons.no']);
    expect(rootScanning()).toBe(false);
    expect(flags()).toEqual([false, false, false]);

    const retry = alerts[0].buttons[0] as { handler: () => void };
    retry.handler();
    // The handler starts `scanQr` without returning its promise, so the second attempt can only be
    // waited for through its effect.
    await vi.waitFor(() => expect(read).toEqual(['summit+ana']));
  });

  it('ignores a request while a scan is under way', async () => {
    let finish: (text: string | null) => void = () => undefined;
    const native = fakeNative(true, 'granted', () => new Promise((resolve) => (finish = resolve)));
    const { scan, calls } = setUp(native);

    // Not awaited: the scanning flag is set before the first `await` in `scanQr`, so the second
    // call already finds it set and returns at once.
    const first = scan.scanQr();
    await scan.scanQr();
    // `finish` is replaced only when the native scan is called, which comes after the permission
    // has been answered. Called earlier it would still be the empty function, and `first` would
    // never settle.
    await vi.waitFor(() => expect(calls).toEqual(['permission', 'scan']));
    finish(null);
    await first;

    expect(calls).toEqual(['permission', 'scan']);
  });
});

describe('QR scanning with the camera reader', () => {
  it('opens the overlay, switches the reader on with a camera and reads one code per opening', async () => {
    const { scan, openings, read, flags, video, calls } = setUp();

    await scan.scanQr();
    expect(flags()).toEqual([false, true, false]);
    scan.openCameraReader(video);
    // Dropped, because reading is switched on only by `camerasFound`.
    openings[0].code('too early');
    openings[0].camerasFound();
    expect(flags()).toEqual([false, true, true]);
    openings[0].code('summit+ana');
    // Dropped too: the first code switched reading off before it was handed on.
    openings[0].code('summit+ben');

    expect(read).toEqual(['summit+ana']);
    expect(calls).toEqual([]);
  });

  it('closes with the no-camera alert when there is no camera', async () => {
    const { scan, openings, alerts, flags, closed, video, buttonTexts } = setUp();

    await scan.scanQr();
    scan.openCameraReader(video);
    openings[0].camerasNotFound();

    expect(flags()).toEqual([false, false, false]);
    expect(closed).toEqual([1]);
    expect(alerts.map((alert) => alert.message)).toEqual(['alerts.no_camera']);
    // No retry is offered here, unlike after a failed native scan, which shows the same message.
    expect(buttonTexts(alerts[0])).toEqual(['buttons.no']);
  });

  it('closes with the invalid-code alert on a read error, whose "yes" opens the overlay again', async () => {
    const { scan, openings, alerts, flags, video, buttonTexts } = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await scan.scanQr();
    scan.openCameraReader(video);
    openings[0].camerasFound();
    openings[0].error(new Error('unreadable'));

    expect(flags()).toEqual([false, false, false]);
    expect(alerts.map((alert) => [alert.header, alert.message])).toEqual([
      ['alerts.error_scanning', 'alerts.invalid_qrcode'],
    ]);
    expect(buttonTexts(alerts[0])).toEqual(['buttons.yes', 'buttons.no']);
    (alerts[0].buttons[0] as { handler: () => void }).handler();
    await vi.waitFor(() => expect(scan.scanningWeb()).toBe(true));
  });

  it('frees the camera when the overlay closes and when the screen leaves', async () => {
    const { scan, closed, flags, video, calls, rootScanning } = setUp();

    await scan.scanQr();
    scan.openCameraReader(video);
    // Closes the session and forgets it, so the later `leave` closes only the second opening.
    scan.resetFlags();
    expect(closed).toEqual([1]);

    await scan.scanQr();
    scan.openCameraReader(video);
    await scan.leave();

    expect(closed).toEqual([1, 2]);
    expect(flags()).toEqual([false, false, false]);
    // `leave` stops the native scanner on the overlay path as well, where no native scan ever ran.
    expect(calls).toEqual(['stop']);
    expect(rootScanning()).toBe(false);
  });
});
