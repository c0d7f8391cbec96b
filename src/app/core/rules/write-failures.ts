/** The message key of a write the device refused for lack of space. */
export const DEVICE_FULL_KEY = 'snackbar.device_storage_full';

/**
 * The message a failed write shows: that the device is out of space when its store refused the write for that
 * ("resource-exhausted"), else the screen's own message.
 */
export function writeFailureKey(error: unknown, otherwise = 'snackbar.error_occured'): string {
  const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  return code === 'resource-exhausted' ? DEVICE_FULL_KEY : otherwise;
}
