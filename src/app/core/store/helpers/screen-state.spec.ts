/*
 * Checks how the load statuses of several lists, plus whether the screen's own record was found,
 * come down to one screen phase.
 */
import { LoadPhase, LoadStatus } from './load-status';
import { ScreenPhase, screenPhaseOf } from './screen-state';

const status = (phase: LoadPhase): LoadStatus => ({ eventId: 'summit', phase, error: phase === 'failed' ? 'x' : null });

describe('the screen phase of its lists', () => {
  // The rows pin the precedence: a failure beats loading and an absent record, and "not-found"
  // needs every list loaded first. With no lists nothing can fail or be pending, so `found` alone
  // decides.
  it.each<[string, LoadPhase[], boolean, ScreenPhase]>([
    ['every list in', ['loaded', 'loaded'], true, 'loaded'],
    ['a list on its way', ['loaded', 'loading'], true, 'loading'],
    ['a list not asked yet', ['idle', 'loaded'], true, 'loading'],
    ['a refused list, another still loading', ['loading', 'failed'], true, 'failed'],
    ['a refused list, the record absent', ['failed', 'loaded'], false, 'failed'],
    ['every list in, the record absent', ['loaded'], false, 'not-found'],
    ['still loading, the record absent so far', ['loading'], false, 'loading'],
    ['no list at all', [], true, 'loaded'],
  ])('%s', (_case, phases, found, expected) => {
    expect(screenPhaseOf(phases.map(status), found)).toBe(expected);
  });
});
