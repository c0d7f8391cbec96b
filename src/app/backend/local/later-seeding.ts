import { LocalSeedDocument, LocalSeedLater } from './local-seed';
import { DocumentWrite } from './persistence/local-persistence';

/** How a later seed part shares the page: a slice of steps at a time, the page working in between. */
export interface SlicePacing {
  /** How long one slice makes documents before it writes them: the page stays responsive. */
  readonly sliceMs: number;
  /**
   * The most documents one slice writes: the store's write of them holds up the page's reads of the
   * store until it is done, so it stays short too.
   */
  readonly sliceDocuments: number;
  readonly clock: () => number;
  /** Waits until the page has time for a slice. */
  readonly pause: () => Promise<void>;
}

/** The time a slice makes documents; their write (cloned into the store) costs about as much again. */
const SLICE_MS = 20;
const SLICE_DOCUMENTS = 400;
/** Idle time comes soon after the first screen; on a page that is never idle, the slices go on anyway. */
const IDLE_TIMEOUT_MS = 1000;

/** Waits for idle time where the page offers it (the browser), else for the next task. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });
}

export const PAGE_PACING: SlicePacing = {
  sliceMs: SLICE_MS,
  sliceDocuments: SLICE_DOCUMENTS,
  clock: () => performance.now(),
  pause: whenIdle,
};

/**
 * Makes and writes the later part of a seed, slice by slice, telling the fraction of its steps written
 * after each. Answers whether it got to the end: `stopped` (a reset, a closed backend) ends it early.
 */
export async function writeInSlices(
  later: LocalSeedLater,
  write: (documents: readonly DocumentWrite[]) => Promise<void>,
  progress: (fraction: number) => void,
  stopped: () => boolean,
  pacing: SlicePacing = PAGE_PACING,
): Promise<boolean> {
  const steps = later.run()[Symbol.iterator]();
  let done = 0;
  let step: IteratorResult<readonly LocalSeedDocument[]> | undefined;
  for (;;) {
    await pacing.pause();
    if (stopped()) return false;
    const start = pacing.clock();
    const slice: DocumentWrite[] = [];
    // The step after the slice's last is made too, so that a slice knows when it is the last one.
    step ??= steps.next();
    while (!step.done) {
      done++;
      for (const { path, data } of step.value) slice.push({ path, data: data as DocumentWrite['data'] });
      step = steps.next();
      if (pacing.clock() - start >= pacing.sliceMs || slice.length >= pacing.sliceDocuments) break;
    }
    if (slice.length > 0) await write(slice);
    progress(Math.min(1, done / Math.max(1, later.steps)));
    if (step.done) return true;
  }
}
