/** Reading and writing fields of plain stored data by the segments of a dotted path. */

export type Fields = Record<string, unknown>;

export function isMap(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value at the path, or undefined when a segment is missing or a parent is not a map. */
export function getField(data: Fields, segments: readonly string[]): unknown {
  let current: unknown = data;
  for (const segment of segments) {
    if (!isMap(current) || !Object.prototype.hasOwnProperty.call(current, segment)) return undefined;
    current = current[segment];
  }
  return current;
}

/** Sets the value at the path, creating parent maps and replacing parents that are not maps. */
export function setField(data: Fields, segments: readonly string[], value: unknown): void {
  let current = data;
  for (const segment of segments.slice(0, -1)) {
    const next = current[segment];
    if (!isMap(next)) current[segment] = {};
    current = current[segment] as Fields;
  }
  current[segments[segments.length - 1]] = value;
}

/** Removes the field at the path; parent maps stay, even when left empty. */
export function removeField(data: Fields, segments: readonly string[]): void {
  const parent = getField(data, segments.slice(0, -1));
  if (isMap(parent)) delete parent[segments[segments.length - 1]];
}

/**
 * Freezes plain stored data throughout, in place, so that no reader can change what the store holds;
 * parts frozen already are left as they are (typed arrays cannot be frozen and are too).
 */
export function freezeData<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value) || ArrayBuffer.isView(value)) return value;
  Object.freeze(value);
  // Walked without a list of values per object, and without a call per plain value: a delivery of
  // thousands of documents freezes every one.
  if (Array.isArray(value)) {
    for (const part of value) if (typeof part === 'object') freezeData(part);
  } else {
    for (const key in value) {
      const part = (value as Record<string, unknown>)[key];
      if (typeof part === 'object') freezeData(part);
    }
  }
  return value;
}

/** A deep copy of plain stored data. */
export function copyData<T>(value: T): T {
  return structuredClone(value);
}
