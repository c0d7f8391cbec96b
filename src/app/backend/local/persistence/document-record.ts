import { createDocumentId } from '../../document-path';
import { ScopeKey, scopesOfDocument } from '../document-scope';
import { Fields } from '../field-access';

/** The index of the documents store that finds the documents of a scope. */
export const SCOPES_INDEX = 'scopes';

/** A document as the store keeps it, under its path: the index reads `scopes`. */
export interface DocumentRecord {
  readonly data: Fields;
  readonly revision: string;
  readonly scopes: readonly ScopeKey[];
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
  return { data, revision, scopes: scopesOfDocument(path, data) };
}
