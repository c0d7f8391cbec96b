import { createDocumentId } from '../../document-path';
import { groupOf, narrowingEntries, parentOf } from '../document-scope';
import { Fields } from '../field-access';

/** The IndexedDB store of the documents, and its index of the fields that narrow a group. */
export const DOCUMENTS_STORE = 'document-records';
export const FIELDS_INDEX = 'fields';

/**
 * A document's key: its group, its collection, its id. Keys sort a group's documents together and,
 * within them, a collection's, so that both are read as one key range without an index of their own.
 */
export type DocumentKey = [group: string, parent: string, id: string];

/** A document as the store keeps it; `fields` ([group, field, text]) feeds the index of narrowing fields. */
export interface DocumentRecord {
  readonly data: Fields;
  readonly revision: string;
  readonly fields: readonly (readonly [string, string, string])[];
}

export function documentKey(path: string): DocumentKey {
  return [groupOf(path), parentOf(path), path.slice(path.lastIndexOf('/') + 1)];
}

export function pathOfKey([, parent, id]: DocumentKey): string {
  return `${parent}/${id}`;
}

/**
 * Revisions unique across tabs and starts: a random prefix per store opened, then a count, which
 * costs less than a random id per write when a seed writes a hundred thousand documents.
 */
export class Revisions {
  private readonly prefix = createDocumentId();
  private count = 0;

  next(): string {
    return `${this.prefix}:${(this.count++).toString(36)}`;
  }
}

export function documentRecord(path: string, data: Fields, revision: string): DocumentRecord {
  const group = groupOf(path);
  const fields = narrowingEntries(group, data).map(([field, value]): [string, string, string] => [group, field, value]);
  return { data, revision, fields };
}
