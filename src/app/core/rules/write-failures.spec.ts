/*
 * Shows that the code "resource-exhausted" wins even over a screen's own key, while other
 * failures, including an Error without a code and a thrown string, give the screen's key, or the
 * default when undefined is passed.
 */
import { DEVICE_FULL_KEY, writeFailureKey } from './write-failures';

describe('writeFailureKey', () => {
  it.each([
    ['a store out of space', { code: 'resource-exhausted' }, undefined, DEVICE_FULL_KEY],
    [
      'a store out of space, on a screen with its own message',
      { code: 'resource-exhausted' },
      'x.failed',
      DEVICE_FULL_KEY,
    ],
    ['a refusal of the policy', { code: 'permission-denied' }, undefined, 'snackbar.error_occured'],
    ['any other failure, on a screen with its own message', new Error('boom'), 'x.failed', 'x.failed'],
    ['a thrown text', 'boom', undefined, 'snackbar.error_occured'],
  ])('%s', (_case, error, otherwise, expected) => {
    expect(writeFailureKey(error, otherwise)).toBe(expected);
  });
});
