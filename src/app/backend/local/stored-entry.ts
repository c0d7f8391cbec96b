import { DocumentFields, StoredDocument } from '../ports';
import { Fields, freezeData } from './field-access';

/**
 * The data as reads give it, with `uid` set to the document id: the data itself, frozen, with no copy
 * made. The data must be the store's own (as read from the persistence, or made by a write).
 */
export function frozenDocument<T extends object = DocumentFields>(id: string, data: Fields): StoredDocument<T> {
  freezeData(data);
  const document = data['uid'] === id ? data : Object.freeze({ ...data, uid: id });
  return document as unknown as StoredDocument<T>;
}

/**
 * A stored document as the database holds it in memory. An entry is replaced when its data
 * changes, so an unchanged entry stands for unchanged data and hands out the same document.
 */
export class StoredEntry {
  readonly segments: readonly string[];
  private handedOut?: StoredDocument;

  constructor(
    readonly path: string,
    readonly data: Fields,
  ) {
    this.segments = path.split('/');
  }

  get id(): string {
    return this.segments[this.segments.length - 1];
  }

  /** The document as reads and listeners get it: built once, frozen, the same object until the data changes. */
  document<T extends object = DocumentFields>(): StoredDocument<T> {
    this.handedOut ??= frozenDocument(this.id, this.data);
    return this.handedOut as StoredDocument<T>;
  }
}
