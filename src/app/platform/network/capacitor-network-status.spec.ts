/*
 * Runs the network port on the browser's connection state and window events, covering the first
 * reading, the stream of changes and its end.
 */
import { CapacitorNetworkStatus } from './capacitor-network-status';

describe('CapacitorNetworkStatus in the browser', () => {
  it("reads the browser's connection state and reports its changes", async () => {
    const status = new CapacitorNetworkStatus();
    expect(await status.connected()).toBe(navigator.onLine);

    const reports: boolean[] = [];
    const subscription = status.changes$.subscribe((connected) => reports.push(connected));
    // The plugin's browser implementation loads lazily before the listener is in place.
    await new Promise((resolve) => setTimeout(resolve, 10));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    subscription.unsubscribe();
    // Sent after the unsubscribe: had it been delivered, the reports would hold a third entry.
    window.dispatchEvent(new Event('offline'));

    expect(reports).toEqual([false, true]);
  });
});
