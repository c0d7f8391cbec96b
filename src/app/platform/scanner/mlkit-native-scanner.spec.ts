/*
 * Drives the scanner with a fake plugin that records its calls in order and lets the test send
 * events by name. The cases cover how permission states are read and the three ways a scan ends
 * here: with a code, by a stop or by a reported error.
 */
import { MlkitNativeScanner } from './mlkit-native-scanner';
import { MlkitBarcodeScanner } from './mlkit-plugin';

type Listener = (event: unknown) => void;

/**
 * `checked` is the camera state found at first, `requested` the one given after asking.
 */
function fakePlugin(checked: string, requested = 'denied') {
  const calls: string[] = [];
  const listeners = new Map<string, Listener>();
  const plugin = {
    checkPermissions: async () => ({ camera: checked }),
    requestPermissions: async () => {
      calls.push('request');
      return { camera: requested };
    },
    openSettings: async () => void calls.push('settings'),
    startScan: async () => void calls.push('start'),
    stopScan: async () => void calls.push('stop'),
    // Only this empties the map, as the handles from `addListener` remove nothing.
    removeAllListeners: async () => {
      listeners.clear();
    },
    addListener: async (name: string, listener: Listener) => {
      listeners.set(name, listener);
      return { remove: async () => undefined };
    },
  } as unknown as MlkitBarcodeScanner;
  // An event without a registered listener is dropped, not queued.
  const emit = (name: string, event: unknown) => listeners.get(name)?.(event);
  return { plugin, calls, emit, listeners };
}

const scannerOver = (plugin: MlkitBarcodeScanner) => new MlkitNativeScanner(true, async () => plugin);

describe('the ML Kit scanner', () => {
  // Columns: state found, state after asking, expected answer, recorded calls. "limited" counts as
  // granted, and "denied" stays denied without a request even though asking would have granted it.
  // Only "prompt" asks, and a second "prompt" reads as undecided.
  it.each([
    ['granted', 'denied', 'granted', []],
    ['limited', 'denied', 'granted', []],
    ['denied', 'granted', 'denied', []],
    ['prompt', 'granted', 'granted', ['request']],
    ['prompt', 'prompt', 'undecided', ['request']],
  ])('reads the permission %s (asked: %s) as %s', async (checked, requested, expected, calls) => {
    const fake = fakePlugin(checked, requested);

    expect(await scannerOver(fake.plugin).cameraPermission()).toBe(expected);
    expect(fake.calls).toEqual(calls);
  });

  it('answers the first code, behind a transparent page, and restores the page', async () => {
    const fake = fakePlugin('granted');
    const scanner = scannerOver(fake.plugin);

    const result = scanner.scan();
    // The scan starts asynchronously; a code emitted too early would be lost and `result` would
    // stay pending.
    await vi.waitFor(() => expect(fake.calls).toContain('start'));
    expect(document.body.classList.contains('barcode-scanner-active')).toBe(true);
    fake.emit('barcodesScanned', { barcodes: [{ rawValue: 'summit+ana' }] });

    expect(await result).toBe('summit+ana');
    expect(document.body.classList.contains('barcode-scanner-active')).toBe(false);
    expect(fake.listeners.size).toBe(0);
  });

  it('ends a pending scan without content when stopped', async () => {
    const fake = fakePlugin('granted');
    const scanner = scannerOver(fake.plugin);

    const result = scanner.scan();
    await vi.waitFor(() => expect(fake.calls).toContain('start'));
    await scanner.stop();

    expect(await result).toBeNull();
    // The plugin must be stopped as well, not just the promise settled.
    expect(fake.calls.at(-1)).toBe('stop');
  });

  it('fails a scan the plugin reports as failed', async () => {
    const fake = fakePlugin('granted');
    const result = scannerOver(fake.plugin).scan();
    await vi.waitFor(() => expect(fake.calls).toContain('start'));

    fake.emit('scanError', { message: 'camera in use' });

    await expect(result).rejects.toThrow('camera in use');
  });
});
