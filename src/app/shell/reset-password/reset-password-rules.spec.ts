/*
 * Checks the message key chosen for each error code: invalid and expired links share one message,
 * while an unlisted or absent code gets the general failure.
 */
import { resetErrorKey } from './reset-password-rules';

describe('resetErrorKey', () => {
  it.each([
    ['auth/invalid-action-code', 'login.reset_link_invalid'],
    ['auth/expired-action-code', 'login.reset_link_invalid'],
    ['auth/weak-password', 'login.invalid_pass'],
    ['auth/network-request-failed', 'snackbar.no_network'],
    ['unknown', 'login.recovery_fail'],
    [undefined, 'login.recovery_fail'],
  ])('%s shows %s', (code, key) => {
    expect(resetErrorKey(code)).toBe(key);
  });
});
