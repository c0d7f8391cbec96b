/*
 * Checks the floating player's box on a phone, a wide desktop and a window of phone size that is
 * not flagged as a phone.
 */
import { describe, expect, it } from 'vitest';
import { miniPlayerSize } from './mini-player-size';

describe('miniPlayerSize', () => {
  it.each([
    [true, 390, 844, { width: 390, height: 337.6 }],
    [false, 1280, 800, { width: 400, height: 225 }],
    [false, 390, 844, { width: 400, height: 225 }],
  ])('phone %s on %i × %i', (isPhone, width, height, expected) => {
    const size = miniPlayerSize(isPhone, width, height);
    expect(size.width).toBe(expected.width);
    // The phone height is a product (844 × 0.4), so it is compared with a tolerance for
    // floating-point error.
    expect(size.height).toBeCloseTo(expected.height, 6);
  });
});
