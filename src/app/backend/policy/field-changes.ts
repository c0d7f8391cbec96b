import { dequal } from 'dequal';
import { PolicyDocument } from './access-request';

/** The top-level fields whose values differ between the two states of a document. */
export function changedFields(before: PolicyDocument | null, after: PolicyDocument | null): string[] {
  const names = new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})]);
  return [...names].filter((name) => !dequal(before?.[name], after?.[name]));
}

/** The value at a dotted field path, or undefined. */
export function fieldValue(document: PolicyDocument | null | undefined, field: string): unknown {
  let value: unknown = document;
  for (const part of field.split('.')) {
    if (value === null || typeof value !== 'object' || !Object.hasOwn(value, part)) return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

/** A list field's text entries; anything that is not a list has none. */
export function listValue(document: PolicyDocument | null | undefined, field: string): string[] {
  const value = fieldValue(document, field);
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}
