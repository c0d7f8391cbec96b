import { createSelector, createSelectorFactory, defaultMemoize } from '@ngrx/store';

/** A deep copy of plain state data; the copy is never frozen, even when the state is. */
export function deepCopy<T>(value: T): T {
  return structuredClone(value);
}

/**
 * Same signature as `createSelector`, but the projector's result is deep-copied once each time the
 * inputs change by identity. Every subscriber of one selector instance gets that same copy, so a
 * receiver may edit what it got without the edit ever reaching the state tree.
 */
export const createCopySelector = createSelectorFactory((projector) =>
  defaultMemoize((...inputs: unknown[]) => deepCopy(projector(...inputs))),
) as typeof createSelector;
