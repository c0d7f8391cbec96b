/*
 * Builds a document's fields after a write without touching the earlier ones. The result starts as
 * a copy of the new data or of the earlier fields, patches are then applied in order, and
 * transforms are set last.
 */
import { copyData, Fields, getField, removeField, setField } from './field-access';
import { FieldTransformAt, ParsedWrite } from './write-parsing';
import { valuesEqual } from './value-order';

/**
 * A previous value of the wrong type counts as 0 or an empty list: an increment by 2 turns 1 into
 * 3, but a text into 2.
 */
function transformResult({ transform }: FieldTransformAt, previous: unknown, now: string): unknown {
  switch (transform.kind) {
    case 'increment':
      return (typeof previous === 'number' ? previous : 0) + transform.by;
    case 'arrayUnion': {
      const result = Array.isArray(previous) ? [...previous] : [];
      for (const element of transform.elements) {
        // Compares with the growing result, so an element given twice is added once.
        if (!result.some((existing) => valuesEqual(existing, element))) result.push(copyData(element));
      }
      return result;
    }
    case 'arrayRemove':
      return Array.isArray(previous)
        ? previous.filter((existing) => !transform.elements.some((element) => valuesEqual(existing, element)))
        : [];
    case 'serverTimestamp':
      return now;
  }
}

/**
 * The document after the write. Transforms start from the document as it was before this write,
 * as the database computes them.
 */
export function applyWrite(previous: Fields | null, write: ParsedWrite, now: string): Fields {
  const before = previous ?? {};
  let result: Fields;
  if (write.kind === 'replace') {
    result = copyData(write.data);
  } else {
    result = copyData(before);
    for (const patch of write.patches) {
      if ('remove' in patch) removeField(result, patch.segments);
      else setField(result, patch.segments, copyData(patch.value));
    }
  }
  for (const entry of write.transforms) {
    setField(result, entry.segments, transformResult(entry, getField(before, entry.segments), now));
  }
  return result;
}
