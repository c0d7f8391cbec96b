/*
 * Runs writeInSlices on a generator that moves a fake clock while it makes documents, so the slice
 * sizes follow from arithmetic and not from real time. The write callback collects the slices,
 * whose sizes, order and progress are then compared with what the pacing allows.
 */
import { writeInSlices } from './later-seeding';
import { LocalSeedLater } from './local-seed';
import { DocumentWrite } from './persistence/local-persistence';

/** Steps that each make one document and take `stepMs` on the given clock. */
function laterPart(steps: number, clock: { now: number }, stepMs: number): LocalSeedLater {
  return {
    steps,
    *run() {
      for (let i = 0; i < steps; i++) {
        clock.now += stepMs;
        yield [{ path: `items/i${i}`, data: { i } }];
      }
    },
  };
}

describe('writeInSlices', () => {
  // A slice pulls one step beyond its last, and the time of that step counts too. With 12 steps of
  // 10 ms the first slice starts at 0 and reaches 50 on pulling the fifth step, so it writes 4;
  // the second starts at 50 with that step in hand and writes 5.
  it.each([
    [12, 10, 50, 100, [4, 5, 3]],
    [3, 10, 50, 100, [3]],
    [4, 60, 50, 100, [1, 1, 1, 1]],
    [7, 1, 50, 3, [3, 3, 1]],
  ])(
    '%i steps of %i ms in slices of %i ms and %i documents are written as %j',
    async (steps, stepMs, sliceMs, sliceDocuments, sizes) => {
      const clock = { now: 0 };
      const slices: (readonly DocumentWrite[])[] = [];
      const progress: number[] = [];
      const written = await writeInSlices(
        laterPart(steps, clock, stepMs),
        async (documents) => void slices.push(documents),
        (fraction) => progress.push(fraction),
        () => false,
        { sliceMs, sliceDocuments, clock: () => clock.now, pause: () => Promise.resolve() },
      );
      expect(written).toBe(true);
      expect(slices.map((slice) => slice.length)).toEqual(sizes);
      expect(slices.flat().map(({ path }) => path)).toEqual(Array.from({ length: steps }, (_, i) => `items/i${i}`));
      expect(progress.at(-1)).toBe(1);
      expect(progress).toEqual([...progress].sort((a, b) => a - b));
    },
  );

  it('ends early, before the next slice, once stopped', async () => {
    const clock = { now: 0 };
    let stop = false;
    const slices: (readonly DocumentWrite[])[] = [];
    const written = await writeInSlices(
      laterPart(10, clock, 10),
      async (documents) => {
        slices.push(documents);
        stop = true;
      },
      () => undefined,
      () => stop,
      { sliceMs: 30, sliceDocuments: 100, clock: () => clock.now, pause: () => Promise.resolve() },
    );
    expect(written).toBe(false);
    // Pulling the third step brings the clock to 30, so two are written; the stop set during that
    // write is noticed after the next pause.
    expect(slices.map((slice) => slice.length)).toEqual([2]);
  });
});
