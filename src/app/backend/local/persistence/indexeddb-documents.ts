import { DocumentScope } from '../document-scope';
import { Fields } from '../field-access';
import {
  DocumentKey,
  documentKey,
  DocumentRecord,
  documentRecord,
  DOCUMENTS_STORE as STORE,
  FIELDS_INDEX,
  pathOfKey,
  Revisions,
} from './document-record';
import { DocumentCommit, DocumentWrite, StoredDocumentRecord } from './local-persistence';
import { storeFailure } from './store-failures';

/** The keys of a scope's documents: a range of the store's keys, or of its index of fields. */
function scopeRange(scope: DocumentScope): { range: IDBKeyRange; index?: string } {
  if (scope.field) return { range: IDBKeyRange.only([scope.name, ...scope.field]), index: FIELDS_INDEX };
  // An array sorts after every text: [group, []] ends the group's keys, [group, parent, []] the collection's.
  if (scope.kind === 'group') return { range: IDBKeyRange.bound([scope.name], [scope.name, []]) };
  const group = scope.name.slice(scope.name.lastIndexOf('/') + 1);
  return { range: IDBKeyRange.bound([group, scope.name], [group, scope.name, []]) };
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * The end of a transaction. A write refused for lack of space aborts it: the failing request's error, or else the
 * transaction's, names the cause, which is kept.
 */
export function completed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    let requestError: unknown = null;
    transaction.oncomplete = () => resolve();
    transaction.onerror = (event) => {
      requestError = (event.target as IDBRequest | null)?.error ?? transaction.error;
    };
    transaction.onabort = () => reject(storeFailure(transaction.error ?? requestError));
  });
}

const stored = (path: string, record: DocumentRecord): StoredDocumentRecord => ({
  path,
  data: record.data,
  revision: record.revision,
});

/** Puts or deletes each document in the transaction's documents store. */
function put(store: IDBObjectStore, writes: readonly DocumentWrite[], revisions: Revisions): void {
  for (const { path, data } of writes) {
    if (data === null) store.delete(documentKey(path));
    else store.put(documentRecord(path, data, revisions.next()), documentKey(path));
  }
}

/** The documents store of one IndexedDB database. */
export class IndexedDbDocuments {
  private readonly revisions = new Revisions();

  constructor(private readonly database: Promise<IDBDatabase>) {}

  async read(path: string): Promise<StoredDocumentRecord | null> {
    const store = (await this.database).transaction(STORE, 'readonly').objectStore(STORE);
    const record = (await done(store.get(documentKey(path)))) as DocumentRecord | undefined;
    return record ? stored(path, record) : null;
  }

  /** Values and keys come from one range in one transaction, so both lists are in the same order. */
  async readScope(scope: DocumentScope): Promise<StoredDocumentRecord[]> {
    const store = (await this.database).transaction(STORE, 'readonly').objectStore(STORE);
    const { range, index } = scopeRange(scope);
    const source = index ? store.index(index) : store;
    const [records, keys] = await Promise.all([done(source.getAll(range)), done(source.getAllKeys(range))]);
    return (records as DocumentRecord[]).map((record, i) => stored(pathOfKey(keys[i] as DocumentKey), record));
  }

  /**
   * One read-write transaction reads the documents, checks the revisions and writes: IndexedDB runs
   * read-write transactions on one store one after another, for every tab, so nothing slips in between.
   * Every step runs inside the requests' callbacks, which keep the transaction open.
   */
  async commit(commit: DocumentCommit): Promise<readonly DocumentWrite[] | null> {
    const transaction = (await this.database).transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    const outcome = completed(transaction);
    const paths = [...new Set([...commit.expected.keys(), ...commit.paths])];
    const found = new Map<string, DocumentRecord | undefined>();
    let written: readonly DocumentWrite[] | null = null;
    let failure: unknown;
    const decide = () => {
      for (const [path, revision] of commit.expected) {
        if ((found.get(path)?.revision ?? null) !== revision) return;
      }
      const current = new Map<string, Fields | null>(commit.paths.map((path) => [path, found.get(path)?.data ?? null]));
      try {
        written = commit.apply(current);
      } catch (error) {
        failure = error;
        transaction.abort();
        return;
      }
      put(store, written, this.revisions);
    };
    for (const path of paths) {
      const request = store.get(documentKey(path));
      request.onsuccess = () => {
        found.set(path, request.result as DocumentRecord | undefined);
        if (found.size === paths.length) decide();
      };
    }
    if (paths.length === 0) decide();
    await outcome.catch((error: unknown) => {
      throw failure ?? error;
    });
    return written;
  }

  /** Relaxed: a seed is written again when a start finds it unfinished, so no write waits for the disk. */
  async write(documents: readonly DocumentWrite[]): Promise<void> {
    const transaction = (await this.database).transaction(STORE, 'readwrite', { durability: 'relaxed' });
    put(transaction.objectStore(STORE), documents, this.revisions);
    await completed(transaction);
  }
}
