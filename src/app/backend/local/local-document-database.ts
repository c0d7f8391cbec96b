import { Observable, Subscription } from 'rxjs';
import { BackendError } from '../backend-error';
import { createDocumentId, documentPathSegments } from '../document-path';
import {
  DocumentDatabase,
  DocumentFields,
  QuerySpec,
  SetOptions,
  StoredDocument,
  Transaction,
  WriteBatch,
  WriteData,
} from '../ports';
import { checkQuerySpec } from '../query-spec';
import { applyWrite } from './apply-write';
import { Fields } from './field-access';
import {
  LocalTransaction,
  LocalWriteBatch,
  pendingDelete,
  pendingSet,
  pendingUpdate,
  PendingWrite,
} from './local-writes';
import { LocalPersistence, Mutex, RemoteChange } from './persistence/local-persistence';
import { documentListener, Listener, queryListener } from './local-listeners';
import { runQuery } from './query-engine';
import { StoredEntry, storedCopy } from './stored-entry';
import { valuesEqual } from './value-order';

/** Attempts of a transaction that meets writes of other tabs; retries wait longer and longer, at random. */
const TRANSACTION_ATTEMPTS = 12;
const FIRST_RETRY_DELAY_MS = 4;
const MAX_RETRY_DELAY_MS = 500;

function sameDocument(left: Fields | null | undefined, right: Fields | null | undefined): boolean {
  if (left === right) return true;
  if (!left || !right) return false;
  return valuesEqual(left, right);
}

/** Full jitter: up to twice as long as the attempt before, so that tabs meeting each other drift apart. */
function retryDelay(attempt: number): Promise<void> {
  const bound = Math.min(MAX_RETRY_DELAY_MS, FIRST_RETRY_DELAY_MS * 2 ** attempt);
  return new Promise((resolve) => setTimeout(resolve, Math.random() * bound));
}

/**
 * The embedded document database: every document held in memory for queries, every write stored
 * through the persistence (and so shared with the other tabs, whose writes come back the same way).
 */
export class LocalDocumentDatabase implements DocumentDatabase {
  private readonly documents = new Map<string, StoredEntry>();
  private readonly listeners = new Set<Listener>();
  /** Per path, how many of this tab's own writes touched it: a slower read of another tab's write loses. */
  private readonly ownWrites = new Map<string, number>();
  private readonly remoteSubscription: Subscription;
  private ready: Promise<void>;
  /** The writes issued so far, in order: a read issued after a write sees it, as with the real database. */
  private writes: Promise<unknown> = Promise.resolve();
  /**
   * This tab's transactions, one after another, so that they never contend with each other. Only the
   * transactions wait here, not the plain reads and writes their work may issue; a transaction started
   * from inside another one's work would wait for it for ever.
   */
  private readonly transactions = new Mutex();

  /** `before`: work on the stored records (a first seeding) that the first load waits for. */
  constructor(
    private readonly persistence: LocalPersistence,
    before: Promise<void> = Promise.resolve(),
    private readonly now: () => string = () => new Date().toISOString(),
  ) {
    this.ready = before.then(() => this.load());
    this.remoteSubscription = persistence.remoteChanges$.subscribe((change) => void this.applyRemote(change));
  }

  createId(): string {
    return createDocumentId();
  }

  async getDoc<T extends object = DocumentFields>(path: string): Promise<StoredDocument<T> | null> {
    const key = documentPathSegments(path).join('/');
    await this.settled();
    const entry = this.documents.get(key);
    return entry ? storedCopy<T>(entry.id, entry.data) : null;
  }

  watchDoc<T extends object = DocumentFields>(path: string): Observable<StoredDocument<T> | null> {
    return new Observable((subscriber) => {
      const key = documentPathSegments(path).join('/');
      const listener = documentListener<T>(key, this.documents, (document) => subscriber.next(document));
      return this.listen(listener, subscriber);
    });
  }

  async getQuery<T extends object = DocumentFields>(query: QuerySpec): Promise<StoredDocument<T>[]> {
    checkQuerySpec(query);
    await this.settled();
    return runQuery(query, this.documents.values()).map((entry) => storedCopy<T>(entry.id, entry.data));
  }

  /** The paths of the documents the query finds, which a collection group's results do not tell. */
  async queryPaths(query: QuerySpec): Promise<string[]> {
    checkQuerySpec(query);
    await this.settled();
    return runQuery(query, this.documents.values()).map((entry) => entry.path);
  }

  watchQuery<T extends object = DocumentFields>(query: QuerySpec): Observable<StoredDocument<T>[]> {
    return new Observable((subscriber) => {
      checkQuerySpec(query);
      const listener = queryListener<T>(query, this.documents, (documents) => subscriber.next(documents));
      return this.listen(listener, subscriber);
    });
  }

  set(path: string, data: WriteData, options?: SetOptions): Promise<void> {
    return this.commitOne(() => pendingSet(path, data, options));
  }

  update(path: string, changes: WriteData): Promise<void> {
    return this.commitOne(() => pendingUpdate(path, changes));
  }

  delete(path: string): Promise<void> {
    return this.commitOne(() => pendingDelete(path));
  }

  batch(): WriteBatch {
    return new LocalWriteBatch(this);
  }

  runTransaction<R>(work: (transaction: Transaction) => Promise<R>): Promise<R> {
    return this.transactions.run(() => this.attemptTransaction(work));
  }

  /**
   * Applies the writes together, or none of them; with `expected`, only when the documents read
   * still hold what was read (else answers false and writes nothing).
   */
  commit(writes: readonly PendingWrite[], expected?: ReadonlyMap<string, Fields | null>): Promise<boolean> {
    const result = this.writes.then(() => this.commitNow(writes, expected));
    this.writes = result.catch(() => undefined);
    return result;
  }

  private async commitNow(
    writes: readonly PendingWrite[],
    expected?: ReadonlyMap<string, Fields | null>,
  ): Promise<boolean> {
    await this.ready;
    const written = await this.persistence.exclusive(async () => {
      for (const [path, value] of expected ?? []) {
        if (!sameDocument(await this.readStored(path), value)) return null;
      }
      const working = new Map<string, Fields | null>();
      const now = this.now();
      for (const { path, write, mustExist } of writes) {
        const previous = working.has(path) ? (working.get(path) as Fields | null) : await this.readStored(path);
        if (write === 'delete') {
          working.set(path, null);
          continue;
        }
        if (mustExist && previous === null) throw new BackendError('not-found', `No document to update: ${path}`);
        working.set(path, applyWrite(previous, write, now));
      }
      await this.persistence.write(
        [...working].map(([key, value]) => ({ table: 'documents' as const, key, value: value ?? undefined })),
      );
      for (const [path, value] of working) {
        this.ownWrites.set(path, (this.ownWrites.get(path) ?? 0) + 1);
        this.remember(path, value);
      }
      return [...working.keys()];
    });
    if (written === null) return false;
    this.notify(written);
    return true;
  }

  /** Forgets what is held in memory and reads everything again, after a reset or a seeding. */
  async reload(): Promise<void> {
    this.ready = this.load();
    await this.ready;
    this.listeners.forEach((listener) => listener.refresh());
  }

  close(): void {
    this.remoteSubscription.unsubscribe();
  }

  private async attemptTransaction<R>(work: (transaction: Transaction) => Promise<R>): Promise<R> {
    await this.settled();
    for (let attempt = 0; attempt < TRANSACTION_ATTEMPTS; attempt++) {
      if (attempt > 0) await retryDelay(attempt);
      const transaction = new LocalTransaction((path) => this.readStored(path));
      const result = await work(transaction);
      if (await this.commit(transaction.writes, transaction.reads)) return result;
    }
    throw new BackendError('aborted', 'The transaction met concurrent writes too often.');
  }

  private async commitOne(write: () => PendingWrite): Promise<void> {
    await this.commit([write()]);
  }

  /** Entries whose data did not change stay, so that listeners keep handing out the same documents. */
  private async load(): Promise<void> {
    const stored = await this.persistence.readAll('documents');
    for (const path of this.documents.keys()) if (!stored.has(path)) this.documents.delete(path);
    for (const [path, data] of stored) this.remember(path, data as Fields);
  }

  private async readStored(path: string): Promise<Fields | null> {
    return ((await this.persistence.read('documents', path)) as Fields | undefined) ?? null;
  }

  private remember(path: string, data: Fields | null): void {
    if (!data) {
      this.documents.delete(path);
      return;
    }
    const held = this.documents.get(path);
    if (!held || !valuesEqual(held.data, data)) this.documents.set(path, new StoredEntry(path, data));
  }

  private async settled(): Promise<void> {
    await this.writes;
    await this.ready;
  }

  private listen(listener: Listener, subscriber: { error(error: unknown): void }): () => void {
    let open = true;
    this.settled().then(
      () => {
        if (!open) return;
        this.listeners.add(listener);
        listener.refresh();
      },
      (error: unknown) => subscriber.error(error),
    );
    return () => {
      open = false;
      this.listeners.delete(listener);
    };
  }

  private notify(paths: readonly string[]): void {
    for (const listener of [...this.listeners]) {
      if (listener.concerns(paths)) listener.refresh(paths);
    }
  }

  private async applyRemote(change: RemoteChange): Promise<void> {
    if (change.kind === 'cleared') {
      await this.reload();
      return;
    }
    await this.ready;
    const paths = change.keys.filter((key) => key.table === 'documents').map((key) => key.key);
    const before = paths.map((path) => this.ownWrites.get(path));
    const values = await Promise.all(paths.map((path) => this.readStored(path)));
    const changed = paths.filter((path, i) => {
      if (this.ownWrites.get(path) !== before[i]) return false;
      this.remember(path, values[i]);
      return true;
    });
    this.notify(changed);
  }
}
