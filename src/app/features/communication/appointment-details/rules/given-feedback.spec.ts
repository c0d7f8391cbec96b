/*
 * Checks that feedback replaces the old values on a side, leaves out what was not given, and does
 * not change its input.
 */
import { givenFeedback } from './given-feedback';

describe('givenFeedback', () => {
  // Already holds feedback, so the rows without notation or commentary prove that the old 2 and
  // 'Before' are removed.
  const side = { uid: 'ana', name: 'Ana', notation: 2, commentary: 'Before' };

  it.each([
    ['stars and a comment, as typed', 4, ' Useful ', { uid: 'ana', name: 'Ana', notation: 4, commentary: ' Useful ' }],
    ['stars only', 5, '', { uid: 'ana', name: 'Ana', notation: 5 }],
    ['a comment only', 0, 'Useful', { uid: 'ana', name: 'Ana', commentary: 'Useful' }],
    ['nothing, blanks included', 0, '   ', { uid: 'ana', name: 'Ana' }],
  ])('%s', (_, notation, commentary, expected) => {
    expect(givenFeedback(side, notation, commentary)).toEqual(expected);
  });

  it('leaves the side it is given as it was', () => {
    givenFeedback(side, 1, '');
    expect(side).toEqual({ uid: 'ana', name: 'Ana', notation: 2, commentary: 'Before' });
  });
});
