/*
 * Checks that waiting and later calls share one load, and that a rejected load is dropped so the
 * next call starts another.
 */
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('shares one load among the uses that wait for it, and keeps what loaded', async () => {
    const load = vi.fn(async () => 'adapter');
    const adapter = loadOnce(load);
    expect(adapter.started()).toBeUndefined();
    expect(await Promise.all([adapter(), adapter()])).toEqual(['adapter', 'adapter']);
    expect(await adapter()).toBe('adapter');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('adapter');
    const adapter = loadOnce(load);
    await expect(adapter()).rejects.toThrow('offline');
    // The rejection handler clears the kept promise before the caller sees the error, so no load
    // counts as started here.
    expect(adapter.started()).toBeUndefined();
    expect(await adapter()).toBe('adapter');
    expect(await adapter()).toBe('adapter');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
