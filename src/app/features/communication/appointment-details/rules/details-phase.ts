import { ScreenPhase } from '../../../../core/store/helpers/screen-state';

/** What the page shows: its spinner, a failure, the way back, the empty block for a non-party, or the appointment. */
export type DetailsPhase = 'loading' | 'failed' | 'not-found' | 'hidden' | 'shown';

/** Where a live query stands. */
type QueryPhase = 'loading' | 'loaded' | 'failed';

export interface DetailsPhaseInput {
  /** The store's part: the event and the module. */
  readonly store: ScreenPhase;
  /** Whether my event user was looked up for the event; `me` then tells a person from a visitor. */
  readonly meLookedUp: boolean;
  readonly me: boolean;
  readonly appointment: QueryPhase;
  /** The record is an appointment (not a free or blocked slot) of which I am one of the two persons. */
  readonly mine: boolean;
  readonly rule: QueryPhase;
}

/**
 * Only the two persons of an appointment see it: anyone else, a visitor included, and an id that names no
 * appointment get the same empty block, so the page tells nothing of appointments that are not theirs.
 */
export function detailsPhase(input: DetailsPhaseInput): DetailsPhase {
  if (input.store !== 'loaded') return input.store;
  if (!input.meLookedUp) return 'loading';
  if (!input.me) return 'hidden';
  if (input.appointment !== 'loaded') return input.appointment;
  if (!input.mine) return 'hidden';
  return input.rule === 'loaded' ? 'shown' : input.rule;
}
