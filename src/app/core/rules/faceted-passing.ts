/**
 * Which holders pass a list of filters, and, for each filter, which pass all the others: what a filter's values
 * are judged by, so that a filter with a selection still offers the values that would widen what is shown. One
 * walk over the holders, whatever the number of filters.
 */
export interface FacetedPassing<T> {
  /** The holders that pass every filter, in their order. */
  readonly all: readonly T[];
  /** The holders that pass every filter but the one at `index` (whether or not they pass that one), in no order. */
  othersOf(index: number): readonly T[];
}

export function facetedPassing<T>(
  holders: readonly T[],
  filters: readonly ((holder: T) => boolean)[],
): FacetedPassing<T> {
  const all: T[] = [];
  const onlyFailing = filters.map((): T[] => []);
  for (const holder of holders) {
    let failed = -1;
    let failures = 0;
    for (let index = 0; index < filters.length && failures < 2; index++) {
      if (filters[index](holder)) continue;
      failed = index;
      failures++;
    }
    if (failures === 0) all.push(holder);
    else if (failures === 1) onlyFailing[failed].push(holder);
  }
  return {
    all,
    othersOf: (index) => (onlyFailing[index].length === 0 ? all : [...all, ...onlyFailing[index]]),
  };
}
