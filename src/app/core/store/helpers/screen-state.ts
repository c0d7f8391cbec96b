import { LoadStatus } from './load-status';

/**
 * What a screen shows of its lists: their skeleton while one is on its way, its content (or its empty block) once
 * all are in, a failure with a way to try again, or the way back for an id that a loaded list does not hold.
 */
export type ScreenPhase = 'loading' | 'loaded' | 'failed' | 'not-found';

/**
 * One phase for the lists a screen reads. A refused list wins over the others, since waiting would never end; a
 * list not asked for yet counts as on its way, since its resolver is about to ask. `found` says whether the
 * screen's own record is in its loaded list (true for screens of a whole list).
 */
export function screenPhaseOf(statuses: readonly LoadStatus[], found = true): ScreenPhase {
  if (statuses.some(({ phase }) => phase === 'failed')) return 'failed';
  if (statuses.some(({ phase }) => phase !== 'loaded')) return 'loading';
  return found ? 'loaded' : 'not-found';
}
