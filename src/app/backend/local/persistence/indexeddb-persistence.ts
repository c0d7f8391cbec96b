import { Observable, Subject } from 'rxjs';
import { LocalPersistence, Mutex, RemoteChange, TABLE_NAMES, TableChange, TableName } from './local-persistence';

export const DEFAULT_DATABASE_NAME = 'event-companion-local-backend';

/** What the IndexedDB store needs from the page; tests hand in their own. */
export interface IndexedDbOptions {
  readonly name?: string;
  readonly indexedDB?: IDBFactory;
  /** Tells the other tabs of this browser what was written; none when the page has no BroadcastChannel. */
  readonly channel?: BroadcastChannel | null;
  readonly locks?: LockManager | null;
}

function done(request: IDBRequest): Promise<unknown> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function completed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('The IndexedDB transaction was aborted.'));
  });
}

/** Records kept in IndexedDB, shared by the tabs of one browser, which tell each other of their writes. */
export class IndexedDbPersistence implements LocalPersistence {
  readonly remoteChanges$: Observable<RemoteChange>;
  private readonly name: string;
  private readonly database: Promise<IDBDatabase>;
  private readonly channel: BroadcastChannel | null;
  private readonly locks: LockManager | null;
  private readonly mutex = new Mutex();
  private readonly remote = new Subject<RemoteChange>();

  constructor(options: IndexedDbOptions = {}) {
    this.name = options.name ?? DEFAULT_DATABASE_NAME;
    const factory = options.indexedDB ?? globalThis.indexedDB;
    this.database = this.open(factory);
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

  async readAll(table: TableName): Promise<Map<string, unknown>> {
    const store = (await this.database).transaction(table, 'readonly').objectStore(table);
    const [keys, values] = await Promise.all([done(store.getAllKeys()), done(store.getAll())]);
    return new Map((keys as string[]).map((key, i) => [key, (values as unknown[])[i]]));
  }

  async read(table: TableName, key: string): Promise<unknown> {
    const store = (await this.database).transaction(table, 'readonly').objectStore(table);
    return done(store.get(key));
  }

  async write(changes: readonly TableChange[]): Promise<void> {
    if (changes.length === 0) return;
    const tables = [...new Set(changes.map((change) => change.table))];
    const transaction = (await this.database).transaction(tables, 'readwrite');
    for (const { table, key, value } of changes) {
      const store = transaction.objectStore(table);
      if (value === undefined) store.delete(key);
      else store.put(value, key);
    }
    await completed(transaction);
    this.channel?.postMessage({ kind: 'keys', keys: changes.map(({ table, key }) => ({ table, key })) });
  }

  async clear(): Promise<void> {
    const transaction = (await this.database).transaction([...TABLE_NAMES], 'readwrite');
    TABLE_NAMES.forEach((table) => transaction.objectStore(table).clear());
    await completed(transaction);
    this.channel?.postMessage({ kind: 'cleared' });
  }

  exclusive<T>(work: () => Promise<T>): Promise<T> {
    if (!this.locks) return this.mutex.run(work);
    return this.locks.request(`${this.name}:write`, () => work()) as Promise<T>;
  }

  close(): void {
    this.channel?.close();
    this.remote.complete();
    void this.database.then((database) => database.close());
  }

  private open(factory: IDBFactory): Promise<IDBDatabase> {
    const request = factory.open(this.name, 1);
    request.onupgradeneeded = () => {
      for (const table of TABLE_NAMES) {
        if (!request.result.objectStoreNames.contains(table)) request.result.createObjectStore(table);
      }
    };
    return done(request).then((result) => {
      const database = result as IDBDatabase;
      // A newer version opened in another tab takes over; this one lets go.
      database.onversionchange = () => database.close();
      return database;
    });
  }
}
