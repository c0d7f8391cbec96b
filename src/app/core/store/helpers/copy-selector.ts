import { createSelector, createSelectorFactory, defaultMemoize } from '@ngrx/store';

/**
 * A deep copy of plain state data (texts, numbers, booleans, null, arrays, plain objects: all the tree may
 * hold); the copy is never frozen, even when the state is. Several times faster than `structuredClone` on
 * large lists, which matters because every change of a list copies it whole.
 */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) copy[key] = deepCopy((value as Record<string, unknown>)[key]);
  return copy as T;
}

/**
 * Same signature as `createSelector`, but the projector's result is deep-copied once each time the
 * inputs change by identity. Every subscriber of one selector instance gets that same copy, so a
 * receiver may edit what it got without the edit ever reaching the state tree.
 */
export const createCopySelector = createSelectorFactory((projector) =>
  defaultMemoize((...inputs: unknown[]) => deepCopy(projector(...inputs))),
) as typeof createSelector;
