/*
 * Checks how `completed` rejects when a transaction fails, using a plain object in place of a real
 * transaction. `completed` puts its handlers on that object, and the helper then calls them in the
 * browser's order.
 */
import { completed } from './indexeddb-documents';
import { STORE_FULL } from './store-failures';

/** A transaction that ends as the browser ends one whose write failed: the request's error, then the abort. */
function failingTransaction(error: DOMException, onTransaction: boolean) {
  // The error starts as null, and stays null when only the request names the cause, so the
  // rejection must then draw on the error event seen before the abort.
  const transaction = { error: null as DOMException | null } as unknown as IDBTransaction & Record<string, unknown>;
  const outcome = completed(transaction);
  (transaction.onerror as (event: unknown) => void)({ target: { error } });
  if (onTransaction) (transaction as { error: DOMException | null }).error = error;
  (transaction.onabort as () => void)();
  return outcome;
}

describe('a write the browser store refuses', () => {
  it.each([
    ['naming the cause on the transaction', true],
    ['naming it on the failing request only', false],
  ])('for lack of space rejects with a named error, %s', async (_case, onTransaction) => {
    const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    await expect(failingTransaction(quota, onTransaction)).rejects.toMatchObject({
      code: STORE_FULL,
      message: 'The device has no space left to store this write.',
    });
  });

  it('for another cause rejects with that cause', async () => {
    const broken = new DOMException('The data is broken.', 'DataError');
    // `toBe` asks for the very same error object, not a wrapped or copied one.
    await expect(failingTransaction(broken, true)).rejects.toBe(broken);
  });
});
