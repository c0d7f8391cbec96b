/** The action of a reset link; other actions of the same address are not handled here. */
export const RESET_PASSWORD_MODE = 'resetPassword';

/** The message of a refused password reset, by the authentication error code. */
export function resetErrorKey(code: string | undefined): string {
  switch (code) {
    case 'auth/invalid-action-code':
    case 'auth/expired-action-code':
      return 'login.reset_link_invalid';
    case 'auth/weak-password':
      return 'login.invalid_pass';
    case 'auth/network-request-failed':
      return 'snackbar.no_network';
    default:
      return 'login.recovery_fail';
  }
}
