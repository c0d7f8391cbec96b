/*
 * Keeps the same kinds of record in maps, with no other tab to hear from or tell. Documents carry
 * a revision, renewed on each write and compared at commit, and the scopes they belong to, worked
 * out when they are written. Data is copied on the way in and out, so a caller that changes its
 * own object leaves the store as it was.
 */
import { NEVER } from 'rxjs';
import { DocumentScope, ScopeKey, scopeKey, scopesOfDocument } from '../document-scope';
import { copyData, Fields } from '../field-access';
import { Revisions } from './document-record';
import {
  DocumentCommit,
  DocumentWrite,
  LocalPersistence,
  Mutex,
  RECORD_TABLES,
  RecordTable,
  StoredDocumentRecord,
  TableChange,
} from './local-persistence';

interface DocumentRecord {
  readonly data: Fields;
  readonly revision: string;
  /**
   * Kept from the last write, so a scope read only compares keys and need not look into the data.
   */
  readonly scopes: readonly ScopeKey[];
}

/** Records kept for the life of the page only: the tests' store. Reads and writes copy, as IndexedDB does. */
export class MemoryPersistence implements LocalPersistence {
  /**
   * Neither emits nor completes, since no other tab shares these maps.
   */
  readonly remoteChanges$ = NEVER;
  private readonly tables = new Map<RecordTable, Map<string, unknown>>(RECORD_TABLES.map((name) => [name, new Map()]));
  private readonly documents = new Map<string, DocumentRecord>();
  private readonly revisions = new Revisions();
  private readonly mutex = new Mutex();

  async readAll(table: RecordTable): Promise<Map<string, unknown>> {
    return copyData(this.table(table));
  }

  async read(table: RecordTable, key: string): Promise<unknown> {
    return copyData(this.table(table).get(key));
  }

  async write(changes: readonly TableChange[]): Promise<void> {
    for (const { table, key, value } of changes) {
      if (value === undefined) this.table(table).delete(key);
      else this.table(table).set(key, copyData(value));
    }
  }

  async readDocument(path: string): Promise<StoredDocumentRecord | null> {
    const record = this.documents.get(path);
    return record ? this.stored(path, record) : null;
  }

  async readScope(scope: DocumentScope): Promise<StoredDocumentRecord[]> {
    const key = scopeKey(scope);
    return [...this.documents]
      .filter(([, record]) => record.scopes.includes(key))
      .map(([path, record]) => this.stored(path, record));
  }

  /**
   * Runs from the check to the last write without giving up its turn: `writeDocuments` awaits
   * nothing, so its loop ends before the await here takes effect. An await added earlier would let
   * another commit in between. For example, a document expected at null that now exists returns
   * null before `apply` is called, and an `apply` that throws leaves the maps untouched.
   */
  async commitDocuments(commit: DocumentCommit): Promise<readonly DocumentWrite[] | null> {
    for (const [path, revision] of commit.expected) {
      // A missing document counts as null, which matches an expected null.
      if ((this.documents.get(path)?.revision ?? null) !== revision) return null;
    }
    const current = new Map<string, Fields | null>(
      commit.paths.map((path) => [path, copyData(this.documents.get(path)?.data ?? null)]),
    );
    const written = commit.apply(current);
    await this.writeDocuments(written);
    return written;
  }

  async writeDocuments(documents: readonly DocumentWrite[]): Promise<void> {
    for (const { path, data } of documents) {
      if (data === null) this.documents.delete(path);
      else
        this.documents.set(path, {
          data: copyData(data),
          revision: this.revisions.next(),
          scopes: scopesOfDocument(path, data),
        });
    }
  }

  async clear(): Promise<void> {
    this.tables.forEach((records) => records.clear());
    this.documents.clear();
  }

  exclusive<T>(work: () => Promise<T>): Promise<T> {
    return this.mutex.run(work);
  }

  close(): void {
    void this.clear();
  }

  private stored(path: string, record: DocumentRecord): StoredDocumentRecord {
    return { path, data: copyData(record.data), revision: record.revision };
  }

  private table(name: RecordTable): Map<string, unknown> {
    // The cast holds because the map is built with an entry for each name in `RECORD_TABLES`.
    return this.tables.get(name) as Map<string, unknown>;
  }
}
