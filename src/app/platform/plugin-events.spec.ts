/*
 * Checks that a plugin listener is removed exactly once, whether its adding ends before or after
 * the unsubscribe. A fake plugin leaves the adding pending until the test finishes it.
 */
import { PluginListenerHandle } from '@capacitor/core';
import { fromPluginEvent } from './plugin-events';

function fakePlugin() {
  const state = { emit: (_value: number) => undefined as void, removed: 0 };
  let resolveAdd: (handle: PluginListenerHandle) => void = () => undefined;
  const add = (emit: (value: number) => void) => {
    state.emit = emit;
    return new Promise<PluginListenerHandle>((resolve) => (resolveAdd = resolve));
  };
  // The counter rises synchronously when `remove` is called, so no wait is needed after an
  // unsubscribe that already has the handle.
  const finishAdd = () => resolveAdd({ remove: async () => void state.removed++ });
  return { state, add, finishAdd };
}

describe('fromPluginEvent', () => {
  it('passes events on and removes the listener on unsubscribe', async () => {
    const plugin = fakePlugin();
    const values: number[] = [];
    const subscription = fromPluginEvent(plugin.add).subscribe((value) => values.push(value));
    plugin.finishAdd();
    // Lets the stream store its handle; otherwise the unsubscribe would find none and the count
    // would still be 0 below.
    await Promise.resolve();
    plugin.state.emit(1);
    plugin.state.emit(2);
    subscription.unsubscribe();

    expect(values).toEqual([1, 2]);
    expect(plugin.state.removed).toBe(1);
  });

  it('removes a listener whose adding ends after the unsubscribe', async () => {
    const plugin = fakePlugin();
    fromPluginEvent(plugin.add).subscribe().unsubscribe();
    plugin.finishAdd();
    await Promise.resolve();
    await Promise.resolve();

    expect(plugin.state.removed).toBe(1);
  });
});
