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
import { LocalPersistence, RemoteChange } from './persistence/local-persistence';
import { matchesTarget, runQuery, StoredEntry, toStored } from './query-engine';
import { valuesEqual } from './value-order';

const TRANSACTION_ATTEMPTS = 5;

interface Listener {
  concerns(paths: readonly string[]): boolean;
  refresh(): void;
}

function sameDocument(left: Fields | null | undefined, right: Fields | null | undefined): boolean {
  if (left === right) return true;
  if (!left || !right) return false;
  return valuesEqual(left, right);
}

function sameEntry(left: StoredEntry, right: StoredEntry | undefined): boolean {
  if (left === right) return true;
  return (
    right !== undefined && left.segments.join('/') === right.segments.join('/') && sameDocument(left.data, right.data)
  );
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
    return entry ? toStored<T>(entry) : null;
  }

  watchDoc<T extends object = DocumentFields>(path: string): Observable<StoredDocument<T> | null> {
    return new Observable((subscriber) => {
      const key = documentPathSegments(path).join('/');
      let last: Fields | null | undefined;
      const listener: Listener = {
        concerns: (paths) => paths.includes(key),
        refresh: () => {
          const entry = this.documents.get(key) ?? null;
          if (last !== undefined && sameDocument(last, entry?.data ?? null)) return;
          last = entry?.data ?? null;
          subscriber.next(entry ? toStored<T>(entry) : null);
        },
      };
      return this.listen(listener, subscriber);
    });
  }

  async getQuery<T extends object = DocumentFields>(query: QuerySpec): Promise<StoredDocument<T>[]> {
    checkQuerySpec(query);
    await this.settled();
    return runQuery(query, this.documents.values()).map((entry) => toStored<T>(entry));
  }

  /** The paths of the documents the query finds, which a collection group's results do not tell. */
  async queryPaths(query: QuerySpec): Promise<string[]> {
    checkQuerySpec(query);
    await this.settled();
    return runQuery(query, this.documents.values()).map((entry) => entry.segments.join('/'));
  }

  watchQuery<T extends object = DocumentFields>(query: QuerySpec): Observable<StoredDocument<T>[]> {
    return new Observable((subscriber) => {
      checkQuerySpec(query);
      let last: StoredEntry[] | undefined;
      const listener: Listener = {
        concerns: (paths) => paths.some((path) => matchesTarget(query, path.split('/'))),
        refresh: () => {
          const result = runQuery(query, this.documents.values());
          const unchanged =
            last !== undefined &&
            last.length === result.length &&
            result.every((entry, i) => sameEntry(entry, last?.[i]));
          if (unchanged) return;
          last = result;
          subscriber.next(result.map((entry) => toStored<T>(entry)));
        },
      };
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

  async runTransaction<R>(work: (transaction: Transaction) => Promise<R>): Promise<R> {
    await this.settled();
    for (let attempt = 0; attempt < TRANSACTION_ATTEMPTS; attempt++) {
      const transaction = new LocalTransaction((path) => this.readStored(path));
      const result = await work(transaction);
      if (await this.commit(transaction.writes, transaction.reads)) return result;
    }
    throw new BackendError('aborted', 'The transaction met concurrent writes too often.');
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

  private async commitOne(write: () => PendingWrite): Promise<void> {
    await this.commit([write()]);
  }

  private async load(): Promise<void> {
    const stored = await this.persistence.readAll('documents');
    this.documents.clear();
    for (const [path, data] of stored) this.remember(path, data as Fields);
  }

  private async readStored(path: string): Promise<Fields | null> {
    return ((await this.persistence.read('documents', path)) as Fields | undefined) ?? null;
  }

  private remember(path: string, data: Fields | null): void {
    if (data) this.documents.set(path, { segments: path.split('/'), data });
    else this.documents.delete(path);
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
      if (listener.concerns(paths)) listener.refresh();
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
