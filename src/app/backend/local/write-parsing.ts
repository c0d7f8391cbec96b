/*
 * Turns the data handed to a set or an update into a write the store can apply, or throws when the
 * data is not allowed. Both entry points walk the data through `parseValue` and `parsePlain`,
 * which call each other for nested values. The walk returns a plain copy and, on the way, fills
 * the arrays of one shared context with the transforms and, for a merge, the fields to write. A
 * context therefore belongs to a single call and is read only after the walk has ended.
 */
import { BackendError } from '../backend-error';
import { fieldPathSegments } from '../document-path';
import { checkFieldName } from '../field-names';
import { FieldTransform, isFieldTransform } from '../field-values';
import { checkValueKind, isPlainObject } from '../write-checks';
import { Fields, isMap } from './field-access';

/** One field set to a value, or removed. */
export type FieldPatch =
  | { readonly segments: readonly string[]; readonly value: unknown }
  | { readonly segments: readonly string[]; readonly remove: true };

/**
 * `deleteField` is excluded because it becomes a patch that removes the field, never a transform.
 */
export interface FieldTransformAt {
  readonly segments: readonly string[];
  readonly transform: Exclude<FieldTransform, { kind: 'deleteField' }>;
}

/** A write as the store applies it: a whole new document, or patches of single fields; then transforms. */
export type ParsedWrite =
  | { readonly kind: 'replace'; readonly data: Fields; readonly transforms: readonly FieldTransformAt[] }
  | {
      /**
       * Merges and updates both end here. They differ in how deep the patches reach: a merge of
       * {a: {b: 1}} patches a.b and keeps the rest of a, while an update patches a as a whole.
       */
      readonly kind: 'patch';
      readonly patches: readonly FieldPatch[];
      readonly transforms: readonly FieldTransformAt[];
    };

type Mode = 'set' | 'merge' | 'update';

interface Context {
  readonly mode: Mode;
  readonly transforms: FieldTransformAt[];
  /** The fields a merge writes, gathered while parsing. */
  readonly mask: FieldPatch[];
}

/**
 * Returns the error instead of throwing it, so each caller writes the `throw` itself. With no
 * segments the message names no field.
 */
function invalid(message: string, segments: readonly string[] = []): BackendError {
  return new BackendError('invalid-argument', segments.length ? `${message} (field ${segments.join('.')})` : message);
}

function parseTransform(value: FieldTransform, segments: readonly string[], context: Context, inArray: boolean): void {
  // Comes first, so inside an array every transform is refused in every mode, also among the
  // elements of `arrayUnion`.
  if (inArray) throw invalid(`${value.kind}() is not currently supported inside arrays.`, segments);
  if (value.kind === 'deleteField') {
    if (context.mode === 'set')
      throw invalid('deleteField() cannot be used with set() unless you pass {merge: true}.', segments);
    // `parseUpdate` takes out a `deleteField` standing directly under a field before parsing, so
    // one that arrives here in update mode is nested in a map.
    if (context.mode === 'update')
      throw invalid('deleteField() can only appear at the top level of update data.', segments);
    context.mask.push({ segments, remove: true });
    return;
  }
  if (value.kind === 'increment' && typeof value.by !== 'number')
    throw invalid('increment() needs a number.', segments);
  if (value.kind === 'arrayUnion' || value.kind === 'arrayRemove') {
    // A context of its own, in set mode, keeps the elements from being recorded as fields of the
    // surrounding merge. It stays empty, since transforms in arrays throw and only merges fill the
    // mask.
    const elementContext: Context = { mode: 'set', transforms: [], mask: [] };
    const elements = value.elements.map((element, index) =>
      parseValue(element, [...segments, String(index)], elementContext, true),
    );
    context.transforms.push({ segments, transform: { kind: value.kind, elements } });
    return;
  }
  context.transforms.push({ segments, transform: value });
}

/** A plain copy of the value with transforms taken out into the context (undefined when it was one). */
function parseValue(value: unknown, segments: readonly string[], context: Context, inArray: boolean): unknown {
  if (isFieldTransform(value)) {
    parseTransform(value, segments, context, inArray);
    return undefined;
  }
  const parsed = parsePlain(value, segments, context, inArray);
  // Emptiness is judged on the input, not the copy. {a: {n: increment(1)}} leaves an empty copy of
  // a, yet a is no leaf, so the merge does not overwrite it with {}. An input of {a: {}} is a leaf
  // and does write the empty map.
  const isLeaf = !isMap(parsed) || Object.keys(value as Fields).length === 0;
  // Array elements add no patch of their own, because the array around them is written whole.
  if (context.mode === 'merge' && !inArray && isLeaf && segments.length > 0)
    context.mask.push({ segments, value: parsed });
  return parsed;
}

function parsePlain(value: unknown, segments: readonly string[], context: Context, inArray: boolean): unknown {
  checkValueKind(value, segments);
  if (Array.isArray(value)) {
    // Only an array directly inside an array is refused; a map in an array may hold arrays.
    return value.map((element, index) => {
      if (Array.isArray(element)) throw invalid('Nested arrays are not supported.', [...segments, String(index)]);
      return parseValue(element, [...segments, String(index)], context, true);
    });
  }
  if (!isPlainObject(value)) return value;
  const result: Fields = {};
  for (const [key, element] of Object.entries(value)) {
    checkFieldName(key, segments);
    // `inArray` is passed on into maps, so a transform in a map within an array is refused too.
    const parsed = parseValue(element, [...segments, key], context, inArray);
    // A transform comes back as undefined and leaves no key in the copy; its effect lives only in
    // the context.
    if (parsed !== undefined) result[key] = parsed;
  }
  return result;
}

function checkTopLevel(data: unknown, operation: string): asserts data is Fields {
  if (!isPlainObject(data)) throw invalid(`${operation}() needs a plain object as its data.`);
}

export function parseSet(data: unknown, merge: boolean): ParsedWrite {
  checkTopLevel(data, 'set');
  const context: Context = { mode: merge ? 'merge' : 'set', transforms: [], mask: [] };
  const parsed = parsePlain(data, [], context, false) as Fields;
  if (!merge) return { kind: 'replace', data: parsed, transforms: context.transforms };
  // The parsed copy is dropped here: a merge needs the walk only for the mask and transforms it
  // gathered. Merging {} yields no patches.
  return { kind: 'patch', patches: context.mask, transforms: context.transforms };
}

export function parseUpdate(changes: unknown): ParsedWrite {
  checkTopLevel(changes, 'update');
  const context: Context = { mode: 'update', transforms: [], mask: [] };
  const patches: FieldPatch[] = [];
  for (const [field, value] of Object.entries(changes)) {
    const segments = fieldPathSegments(field);
    if (isFieldTransform(value) && value.kind === 'deleteField') {
      patches.push({ segments, remove: true });
      continue;
    }
    const parsed = parseValue(value, segments, context, false);
    // A field holding just a transform gets no patch. {a: {n: increment(1)}} gives both a patch
    // setting a to {} and a transform at a.n, which relies on transforms being applied after
    // patches.
    if (parsed !== undefined) patches.push({ segments, value: parsed });
  }
  return { kind: 'patch', patches, transforms: context.transforms };
}
