/** Attempts of a transaction that meets writes of other tabs; retries wait longer and longer, at random. */
export const TRANSACTION_ATTEMPTS = 12;
const FIRST_RETRY_DELAY_MS = 4;
const MAX_RETRY_DELAY_MS = 500;

/** Full jitter: up to twice as long as the attempt before, so that tabs meeting each other drift apart. */
export function retryDelay(attempt: number): Promise<void> {
  const bound = Math.min(MAX_RETRY_DELAY_MS, FIRST_RETRY_DELAY_MS * 2 ** attempt);
  return new Promise((resolve) => setTimeout(resolve, Math.random() * bound));
}
