/*
 * Runs one table of stored feedback through both canSaveFeedback and feedbackLocks, so that saving
 * and locking are checked against the same sides. Each row states the outcome while changes are
 * forbidden; the second test reuses the rows with changes allowed, where the stored values no
 * longer matter.
 */
import { canSaveFeedback } from './can-save-feedback';
import { feedbackLocks } from './feedback-locks';

describe('appointment feedback rules', () => {
  // `off` holds the results expected while changes are not allowed: `save` for canSaveFeedback,
  // the other two for feedbackLocks. One given part is enough to block saving: 3 stars without a
  // comment give `save: false`, though the commentary stays unlocked.
  const cases = [
    { given: 'nothing', side: {}, off: { save: true, notation: false, commentary: false } },
    { given: 'no side at all', side: null, off: { save: true, notation: false, commentary: false } },
    { given: 'stars only', side: { notation: 3 }, off: { save: false, notation: true, commentary: false } },
    {
      given: 'a comment only',
      side: { commentary: 'Useful' },
      off: { save: false, notation: false, commentary: true },
    },
    {
      given: 'stars and a comment',
      side: { notation: 5, commentary: 'Useful' },
      off: { save: false, notation: true, commentary: true },
    },
    // An empty text or no stars, as a side that saved nothing of that part stores them, count as not given.
    {
      given: 'an empty comment and no stars',
      side: { notation: 0, commentary: '  ' },
      off: { save: true, notation: false, commentary: false },
    },
  ];

  describe.each(cases)('with $given stored', ({ side, off }) => {
    it('without changes allowed, saves only a first feedback and locks what was given', () => {
      expect(canSaveFeedback(side, false)).toBe(off.save);
      expect(feedbackLocks(side, false)).toEqual({ notation: off.notation, commentary: off.commentary });
    });

    it('with changes allowed, always saves and locks nothing', () => {
      expect(canSaveFeedback(side, true)).toBe(true);
      expect(feedbackLocks(side, true)).toEqual({ notation: false, commentary: false });
    });
  });
});
