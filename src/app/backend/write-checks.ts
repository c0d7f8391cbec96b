import { BackendError } from './backend-error';
import { fieldPathSegments } from './document-path';
import { checkFieldName } from './field-names';
import { FieldTransform, isFieldTransform } from './field-values';

// What both adapters let a document hold, checked before anything is written, so that they agree.

function invalid(message: string, segments: readonly string[]): BackendError {
  return new BackendError('invalid-argument', segments.length ? `${message} (field ${segments.join('.')})` : message);
}

/** A map of plain data: made by an object literal or JSON, or without any prototype. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Refuses a value no document may hold: `undefined`, a `Date` (times are ISO texts; the write's own
 * time comes from `serverTimestamp()`), a `Map`, a `Set`, any other class instance, a function, a
 * symbol or a big integer. Arrays, plain maps and field transforms pass, to be checked element by element.
 */
export function checkValueKind(value: unknown, segments: readonly string[]): void {
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') return;
  if (Array.isArray(value) || isFieldTransform(value) || isPlainObject(value)) return;
  if (value === undefined) throw invalid('Unsupported field value: undefined.', segments);
  if (typeof value !== 'object') throw invalid(`Unsupported field value: a ${typeof value}.`, segments);
  const kind = (Object.getPrototypeOf(value) as { constructor?: { name?: string } }).constructor?.name || 'custom';
  const hint = kind === 'Date' ? '; write times as ISO texts' : '';
  throw invalid(`Unsupported field value: a ${kind} object${hint}.`, segments);
}

function transformElements(transform: FieldTransform): readonly unknown[] {
  return transform.kind === 'arrayUnion' || transform.kind === 'arrayRemove' ? transform.elements : [];
}

function checkValue(value: unknown, segments: readonly string[]): void {
  checkValueKind(value, segments);
  if (isFieldTransform(value)) {
    transformElements(value).forEach((element, index) => checkValue(element, [...segments, String(index)]));
  } else if (Array.isArray(value)) {
    value.forEach((element, index) => checkValue(element, [...segments, String(index)]));
  } else if (isPlainObject(value)) {
    checkFields(value, segments);
  }
}

function checkFields(fields: Record<string, unknown>, segments: readonly string[]): void {
  for (const [name, value] of Object.entries(fields)) {
    checkFieldName(name, segments);
    checkValue(value, [...segments, name]);
  }
}

/**
 * Checks the data of a `set` (`fieldPaths` false) or the changes of an `update` (`fieldPaths` true,
 * whose keys are dotted field paths) before an adapter that does not parse them itself sends them on.
 */
export function checkWriteData(data: unknown, fieldPaths: boolean): void {
  if (!isPlainObject(data)) throw invalid('A write needs a plain object as its data.', []);
  if (!fieldPaths) {
    checkFields(data, []);
    return;
  }
  for (const [field, value] of Object.entries(data)) checkValue(value, fieldPathSegments(field));
}
