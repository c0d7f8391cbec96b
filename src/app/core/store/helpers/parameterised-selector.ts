/**
 * Turns a selector builder into a factory that keeps one memoised instance per parameter value:
 * every call with an equal parameter gets the same instance (and so the same memory and copies),
 * and a call with another parameter never disturbs the memory of the first.
 * `keyOf` names a parameter; the default is a stable text of its content.
 */
export function parameterisedSelector<Params extends unknown[], Built>(
  build: (...params: Params) => Built,
  keyOf: (...params: Params) => string = (...params) => stableKey(params),
): (...params: Params) => Built {
  const instances = new Map<string, Built>();
  return (...params) => {
    const key = keyOf(...params);
    let instance = instances.get(key);
    if (instance === undefined) {
      instance = build(...params);
      instances.set(key, instance);
    }
    return instance;
  };
}

/** A text that is equal for parameters of equal content, whatever the order of their keys. */
export function stableKey(value: unknown): string {
  return JSON.stringify(value, (_key, part: unknown) =>
    part !== null && typeof part === 'object' && !Array.isArray(part)
      ? Object.fromEntries(Object.entries(part).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : part,
  );
}
