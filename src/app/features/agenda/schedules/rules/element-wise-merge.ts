import { dequal } from 'dequal';

/**
 * The next list with the current list's elements kept wherever they equal the new ones deeply, so that
 * unchanged rows keep their identity and are not drawn again. Changed and added elements are taken as `copy`
 * makes them.
 */
export function mergeElementWise<T>(current: readonly T[], next: readonly T[], copy: (item: T) => T): T[] {
  if (current.length === 0) return next.map(copy);
  return next.map((item, index) =>
    index < current.length && dequal(current[index], item) ? current[index] : copy(item),
  );
}
