import { DocumentFields, StoredDocument } from '../ports';
import { copyData, Fields } from './field-access';

/** A copy of the data as reads give it, with `uid` set to the document id. */
export function storedCopy<T extends object = DocumentFields>(id: string, data: Fields): StoredDocument<T> {
  return { ...copyData(data), uid: id } as unknown as StoredDocument<T>;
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

  /** The document as listeners get it: built once, never changed afterwards (they may freeze it). */
  document<T extends object = DocumentFields>(): StoredDocument<T> {
    this.handedOut ??= storedCopy(this.id, this.data);
    return this.handedOut as StoredDocument<T>;
  }
}
