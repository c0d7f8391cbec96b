/*
 * Checks framesSince against real animation frames, with a signal as its start condition.
 */
import { Injector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { framesSince } from './draw-in-slices';

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

describe('frames since a moment', () => {
  it('counts no frame while its start has not come, then the frames after it, up to the limit', async () => {
    const loaded = signal(false);
    const frames = runInInjectionContext(TestBed.inject(Injector), () => framesSince(2, loaded));
    // Each tick runs the effect, and the wait would let a frame pass if the effect had requested
    // one.
    for (let i = 0; i < 3; i++) {
      TestBed.tick();
      await frame();
    }
    expect(frames()).toBe(0);

    loaded.set(true);
    await vi.waitFor(() => {
      TestBed.tick();
      expect(frames()).toBe(2);
    });
    // One frame beyond the limit shows that the effect requests no more at 2.
    await frame();
    TestBed.tick();
    expect(frames()).toBe(2);
  });
});
