/*
 * Pins the two captcha rules with tables of cases: which site key a level selects, and when an
 * invisible check's answer passes.
 */
import { CaptchaLevel } from '../../../../core/model/captcha';
import { invisibleCaptchaAccepted, recaptchaSiteKey } from './captcha-rules';

const keys = { easy: { siteKey: 'k-easy' }, medium: { siteKey: 'k-medium' }, hard: { siteKey: 'k-hard' } };

describe('recaptchaSiteKey', () => {
  // Null and undefined fall back to the hard level before the key name is looked up, while 7 is
  // passed on as it is and must still end at the hard key.
  it.each([
    [CaptchaLevel.EASY, 'k-easy'],
    [CaptchaLevel.MEDIUM, 'k-medium'],
    [CaptchaLevel.HARD, 'k-hard'],
    [7, 'k-hard'],
    [undefined, 'k-hard'],
    [null, 'k-hard'],
  ])('level %s takes %s', (level, expected) => {
    expect(recaptchaSiteKey(level, keys)).toBe(expected);
  });
});

describe('invisibleCaptchaAccepted', () => {
  // The threshold is inclusive, so 0.5 passes against 0.5. A high score cannot make up for a
  // refused token, and a missing score fails.
  it.each([
    ['a score at the threshold', { result: { success: true, score: 0.5 } }, 0.5, true],
    ['a score above it', { result: { success: true, score: 0.9 } }, 0.5, true],
    ['a score below it', { result: { success: true, score: 0.4 } }, 0.5, false],
    ['a refused token', { result: { success: false, score: 0.9 } }, 0.5, false],
    ['no score', { result: { success: true } }, 0.5, false],
    ['no answer', null, 0.5, false],
  ])('%s', (_case, answer, threshold, expected) => {
    expect(invisibleCaptchaAccepted(answer, threshold)).toBe(expected);
  });
});
