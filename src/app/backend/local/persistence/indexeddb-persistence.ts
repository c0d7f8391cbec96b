/*
 * Keeps plain records and documents in one IndexedDB database and passes word of each change
 * between tabs. Plain tables are read and written here, while documents go through
 * `IndexedDbDocuments` over the same connection promise, so calls made before the database has
 * opened simply wait for it. A write is announced on the channel only after its transaction has
 * completed, and messages from other tabs come out of `remoteChanges$`. Announcements carry keys,
 * not values, so a receiver reads the stored record again.
 */
import { Observable, Subject } from 'rxjs';
import { DocumentScope } from '../document-scope';
import { DOCUMENTS_STORE } from './document-record';
import { completed, IndexedDbDocuments } from './indexeddb-documents';
import { openStore } from './indexeddb-schema';
import {
  DocumentCommit,
  DocumentWrite,
  LocalPersistence,
  Mutex,
  RecordTable,
  RemoteChange,
  StoredDocumentRecord,
  RECORD_TABLES,
  TableChange,
} from './local-persistence';

export const DEFAULT_DATABASE_NAME = 'event-companion-local-backend';

/** What the IndexedDB store needs from the page; tests hand in their own. */
export interface IndexedDbOptions {
  readonly name?: string;
  readonly indexedDB?: IDBFactory;
  /** Tells the other tabs of this browser what was written; none when the page has no BroadcastChannel. */
  readonly channel?: BroadcastChannel | null;
  readonly locks?: LockManager | null;
}

/**
 * The handlers must be attached in the same turn that made the request, before its event can fire.
 */
function done(request: IDBRequest): Promise<unknown> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Records kept in IndexedDB, shared by the tabs of one browser, which tell each other of their writes. */
export class IndexedDbPersistence implements LocalPersistence {
  readonly remoteChanges$: Observable<RemoteChange>;
  private readonly name: string;
  private readonly database: Promise<IDBDatabase>;
  private readonly documents: IndexedDbDocuments;
  private readonly channel: BroadcastChannel | null;
  private readonly locks: LockManager | null;
  private readonly mutex = new Mutex();
  private readonly remote = new Subject<RemoteChange>();

  constructor(options: IndexedDbOptions = {}) {
    this.name = options.name ?? DEFAULT_DATABASE_NAME;
    this.database = openStore(options.indexedDB ?? globalThis.indexedDB, this.name);
    this.documents = new IndexedDbDocuments(this.database);
    // Undefined picks the page's own channel, while an explicit null turns announcements off. The
    // channel takes the database name, so only tabs on the same database hear each other.
    this.channel =
      options.channel !== undefined
        ? options.channel
        : typeof BroadcastChannel === 'function'
          ? new BroadcastChannel(this.name)
          : null;
    this.locks = options.locks !== undefined ? options.locks : (globalThis.navigator?.locks ?? null);
    this.remoteChanges$ = this.remote.asObservable();
    this.channel?.addEventListener('message', (event: MessageEvent<RemoteChange>) => this.remote.next(event.data));
  }

  async readAll(table: RecordTable): Promise<Map<string, unknown>> {
    const store = (await this.database).transaction(table, 'readonly').objectStore(table);
    // Both requests are made before the first await, in one transaction, so no write can fall
    // between them. IndexedDB returns both lists in key order, which is why the i-th key belongs
    // to the i-th value.
    const [keys, values] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
    return new Map((keys as string[]).map((key, i) => [key, (values as unknown[])[i]]));
  }

  async read(table: RecordTable, key: string): Promise<unknown> {
    const store = (await this.database).transaction(table, 'readonly').objectStore(table);
    return done(store.get(key));
  }

  async write(changes: readonly TableChange[]): Promise<void> {
    // IndexedDB throws on a transaction over an empty list of stores, so an empty write ends here.
    if (changes.length === 0) return;
    const tables = [...new Set(changes.map((change) => change.table))];
    // One transaction spans every table touched, so a failure undoes all changes. Nothing may be
    // awaited between opening it and making the requests, or it could commit early and refuse the
    // rest.
    const transaction = (await this.database).transaction(tables, 'readwrite');
    for (const { table, key, value } of changes) {
      const store = transaction.objectStore(table);
      if (value === undefined) store.delete(key);
      else store.put(value, key);
    }
    await completed(transaction);
    this.tellOthers(changes.map(({ table, key }) => ({ table, key })));
  }

  readDocument(path: string): Promise<StoredDocumentRecord | null> {
    return this.documents.read(path);
  }

  readScope(scope: DocumentScope): Promise<StoredDocumentRecord[]> {
    return this.documents.readScope(scope);
  }

  async commitDocuments(commit: DocumentCommit): Promise<readonly DocumentWrite[] | null> {
    const written = await this.documents.commit(commit);
    // A null result means a revision had changed and nothing was written, so there is nothing to
    // announce.
    if (written) this.tellOthersOfDocuments(written);
    return written;
  }

  async writeDocuments(documents: readonly DocumentWrite[]): Promise<void> {
    if (documents.length === 0) return;
    await this.documents.write(documents);
    this.tellOthersOfDocuments(documents);
  }

  async clear(): Promise<void> {
    const stores = [...RECORD_TABLES, DOCUMENTS_STORE];
    const transaction = (await this.database).transaction(stores, 'readwrite');
    stores.forEach((store) => transaction.objectStore(store).clear());
    await completed(transaction);
    this.channel?.postMessage({ kind: 'cleared' });
  }

  /**
   * The lock name holds the database name, so work on other databases is not held up. Without a
   * lock manager the mutex orders work within this tab only. Work must not await another
   * `exclusive` call on the same store: it would wait for itself.
   */
  exclusive<T>(work: () => Promise<T>): Promise<T> {
    if (!this.locks) return this.mutex.run(work);
    return this.locks.request(`${this.name}:write`, () => work()) as Promise<T>;
  }

  close(): void {
    this.channel?.close();
    this.remote.complete();
    // The database may still be opening, so closing waits for the same promise.
    void this.database.then((database) => database.close());
  }

  private tellOthersOfDocuments(documents: readonly DocumentWrite[]): void {
    this.tellOthers(documents.map(({ path }) => ({ table: 'documents' as const, key: path })));
  }

  private tellOthers(keys: Extract<RemoteChange, { kind: 'keys' }>['keys']): void {
    this.channel?.postMessage({ kind: 'keys', keys } satisfies RemoteChange);
  }
}
