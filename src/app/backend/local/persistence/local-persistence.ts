import { Observable } from 'rxjs';
import { DocumentScope } from '../document-scope';
import { Fields } from '../field-access';

/** The kinds of record the embedded backend keeps. */
export type TableName = 'documents' | 'accounts' | 'files' | 'state';

/** The tables of plain records; documents have their own operations. */
export type RecordTable = Exclude<TableName, 'documents'>;

export const RECORD_TABLES: readonly RecordTable[] = ['accounts', 'files', 'state'];

/** A record written (`value` set) or removed (`value` undefined). */
export interface TableChange {
  readonly table: RecordTable;
  readonly key: string;
  readonly value?: unknown;
}

/** A stored document with its revision, which every write of it changes. */
export interface StoredDocumentRecord {
  readonly path: string;
  readonly data: Fields;
  readonly revision: string;
}

/** A document as written: its data, or null when it is deleted. */
export interface DocumentWrite {
  readonly path: string;
  readonly data: Fields | null;
}

/**
 * One commit of documents, checked and written in one step of the store: `expected` gives the revision
 * each read document had (null: none was there); `apply` gets the documents at `paths` as they are and
 * answers what to write (it may throw to write nothing).
 */
export interface DocumentCommit {
  readonly expected: ReadonlyMap<string, string | null>;
  readonly paths: readonly string[];
  apply(current: ReadonlyMap<string, Fields | null>): readonly DocumentWrite[];
}

/** What another tab changed: the keys, to be read again; or everything, after a reset. */
export type RemoteChange =
  | { readonly kind: 'keys'; readonly keys: readonly { readonly table: TableName; readonly key: string }[] }
  | { readonly kind: 'cleared' };

/** Where the embedded backend keeps its records: IndexedDB in the browser, memory in tests. */
export interface LocalPersistence {
  readAll(table: RecordTable): Promise<Map<string, unknown>>;
  read(table: RecordTable, key: string): Promise<unknown>;
  /** Writes every change or none. */
  write(changes: readonly TableChange[]): Promise<void>;
  readDocument(path: string): Promise<StoredDocumentRecord | null>;
  /** The stored documents of the scope, through the store's index of scopes. */
  readScope(scope: DocumentScope): Promise<StoredDocumentRecord[]>;
  /**
   * Checks the revisions and writes, atomically across the tabs of the browser: the written documents,
   * or null when one read document changed meanwhile (then nothing is written).
   */
  commitDocuments(commit: DocumentCommit): Promise<readonly DocumentWrite[] | null>;
  /** Writes documents as they are, unchecked: data the backend made itself, such as its seed. */
  writeDocuments(documents: readonly DocumentWrite[]): Promise<void>;
  clear(): Promise<void>;
  /** Runs the work while no other tab of this browser runs exclusive work on the same records. */
  exclusive<T>(work: () => Promise<T>): Promise<T>;
  /** Changes written by other tabs, after they were stored. */
  readonly remoteChanges$: Observable<RemoteChange>;
  close(): void;
}

/** Runs work one after another inside one tab. */
export class Mutex {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work, work);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
