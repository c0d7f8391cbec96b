/** A load run on first use and kept once it succeeded. */
export interface LoadOnce<T> {
  (): Promise<T>;
  /** The load under way or done, without starting one. */
  started(): Promise<T> | undefined;
}

/**
 * Loads on first use and keeps what loaded. A failed load (a chunk that could not be fetched while the
 * network was away) is forgotten, so that the next use tries again instead of failing for ever.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loading: Promise<T> | undefined;
  const run = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  return Object.assign(run, { started: () => loading });
}
