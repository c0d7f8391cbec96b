/** The paths inside a record that hold `undefined`, which a stored record must never do. */
export function pathsHoldingUndefined(value: unknown, path = ''): string[] {
  if (value === undefined) return [path || '(root)'];
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([key, inner]) => pathsHoldingUndefined(inner, path ? `${path}.${key}` : key));
}
