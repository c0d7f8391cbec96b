import { BackendError } from '../../backend-error';

/** The code of a write the device's store refused for lack of space, as Firestore names exhausted resources. */
export const STORE_FULL = 'resource-exhausted';

/**
 * A failure of the browser's store, with its cause kept: a refusal for lack of space becomes a named error, so
 * that the screens can say the device is out of space; anything else passes on as it came.
 */
export function storeFailure(error: unknown): unknown {
  const name = typeof error === 'object' && error !== null && 'name' in error ? error.name : undefined;
  if (name === 'QuotaExceededError') {
    return new BackendError(STORE_FULL, 'The device has no space left to store this write.');
  }
  return error ?? new Error('The IndexedDB transaction was aborted.');
}
