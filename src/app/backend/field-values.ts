/**
 * Field transforms, written into the data of `set` and `update` like plain values. Each adapter
 * applies them the backend's way: the counter is raised by the database, not read and written back.
 */
export type FieldTransform =
  | { readonly kind: 'increment'; readonly by: number }
  | { readonly kind: 'arrayUnion'; readonly elements: readonly unknown[] }
  | { readonly kind: 'arrayRemove'; readonly elements: readonly unknown[] }
  | { readonly kind: 'serverTimestamp' }
  | { readonly kind: 'deleteField' };

const TRANSFORM = Symbol('FieldTransform');

type Marked = FieldTransform & { readonly [TRANSFORM]: true };

function mark(transform: FieldTransform): FieldTransform {
  const marked: Marked = { ...transform, [TRANSFORM]: true };
  return Object.freeze(marked);
}

/** Adds `by` to the stored number (a missing or non-numeric field counts as 0). */
export function increment(by: number): FieldTransform {
  return mark({ kind: 'increment', by });
}

/** Appends each element not yet in the stored array (a missing field becomes the elements). */
export function arrayUnion(...elements: unknown[]): FieldTransform {
  return mark({ kind: 'arrayUnion', elements });
}

/** Removes every occurrence of the elements from the stored array. */
export function arrayRemove(...elements: unknown[]): FieldTransform {
  return mark({ kind: 'arrayRemove', elements });
}

/**
 * The time of the write as the database sees it. Read back as an ISO 8601 text in UTC
 * ("2024-05-03T12:05:09.123Z").
 */
export function serverTimestamp(): FieldTransform {
  return mark({ kind: 'serverTimestamp' });
}

/** Removes the field; allowed in `update` and in `set` with merge. */
export function deleteField(): FieldTransform {
  return mark({ kind: 'deleteField' });
}

export function isFieldTransform(value: unknown): value is FieldTransform {
  return typeof value === 'object' && value !== null && (value as Marked)[TRANSFORM] === true;
}
