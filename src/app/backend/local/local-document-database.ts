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
import { DocumentScope, scopeKey, scopesOfQuery } from './document-scope';
import { Fields } from './field-access';
import { HeldDocuments } from './held-documents';
import { documentListener, Listener, queryListener } from './local-listeners';
import {
  LocalTransaction,
  LocalWriteBatch,
  pendingDelete,
  pendingSet,
  pendingUpdate,
  PendingWrite,
} from './local-writes';
import {
  DocumentWrite,
  LocalPersistence,
  Mutex,
  RemoteChange,
  StoredDocumentRecord,
} from './persistence/local-persistence';
import { runQuery } from './query-engine';
import { ReadOutcome, ReadsInFlight } from './reads-in-flight';
import { retryDelay, TRANSACTION_ATTEMPTS } from './transaction-retries';

/**
 * The embedded document database. It reads the stored documents a collection, a group or a document
 * at a time, when first asked, and keeps what it read in memory, up to date with its own writes and
 * those of the other tabs; every write is stored through the persistence, atomically.
 */
export class LocalDocumentDatabase implements DocumentDatabase {
  private readonly held = new HeldDocuments();
  private readonly listeners = new Set<Listener>();
  /** Per path, how many of this tab's own writes touched it: a slower read of another tab's write loses. */
  private readonly ownWrites = new Map<string, number>();
  private readonly reads = new ReadsInFlight();
  private readonly remoteSubscription: Subscription;
  /**
   * The writes, one after another; a read into memory waits for the writes issued before it, so that it
   * sees them as with the real database, but not for other reads, nor do later writes wait for it.
   */
  private writes: Promise<unknown> = Promise.resolve();
  /**
   * This tab's transactions, one after another, so that they never contend with each other. Only the
   * transactions wait here, not the plain reads and writes their work may issue; a transaction started
   * from inside another one's work would wait for it for ever.
   */
  private readonly transactions = new Mutex();

  /** `ready`: work on the stored records (a first seeding) that every read and write waits for. */
  constructor(
    private readonly persistence: LocalPersistence,
    private readonly ready: Promise<void> = Promise.resolve(),
    private readonly now: () => string = () => new Date().toISOString(),
  ) {
    this.remoteSubscription = persistence.remoteChanges$.subscribe((change) => void this.applyRemote(change));
  }

  createId(): string {
    return createDocumentId();
  }

  async getDoc<T extends object = DocumentFields>(path: string): Promise<StoredDocument<T> | null> {
    const key = documentPathSegments(path).join('/');
    await this.holdPath(key);
    const entry = this.held.get(key);
    return entry ? entry.document<T>() : null;
  }

  watchDoc<T extends object = DocumentFields>(path: string): Observable<StoredDocument<T> | null> {
    return new Observable((subscriber) => {
      const key = documentPathSegments(path).join('/');
      const listener = documentListener<T>(key, this.held, (document) => subscriber.next(document));
      return this.listen(listener, () => this.holdPath(key), subscriber);
    });
  }

  async getQuery<T extends object = DocumentFields>(query: QuerySpec): Promise<StoredDocument<T>[]> {
    return (await this.answer(query)).map((entry) => entry.document<T>());
  }

  /** The paths of the documents the query finds, which a collection group's results do not tell. */
  async queryPaths(query: QuerySpec): Promise<string[]> {
    return (await this.answer(query)).map((entry) => entry.path);
  }

  watchQuery<T extends object = DocumentFields>(query: QuerySpec): Observable<StoredDocument<T>[]> {
    return new Observable((subscriber) => {
      checkQuerySpec(query);
      const listener = queryListener<T>(query, this.held, (documents) => subscriber.next(documents));
      return this.listen(listener, () => this.holdScopes(scopesOfQuery(query)), subscriber);
    });
  }

  readAhead(query: QuerySpec): void {
    void Promise.resolve()
      .then(() => {
        checkQuerySpec(query);
        return this.holdScopes(scopesOfQuery(query));
      })
      .catch(() => undefined);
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
   * Applies the writes together, or none of them; with `expected`, only when the documents read still
   * have the revisions they had when read (else answers false and writes nothing).
   */
  commit(writes: readonly PendingWrite[], expected?: ReadonlyMap<string, string | null>): Promise<boolean> {
    return this.enqueue(() => this.commitNow(writes, expected ?? new Map()));
  }

  /**
   * Stores documents the backend made itself (its seed) as they are; the open listeners see them. The
   * documents become the store's own, handed out frozen: the caller keeps no hold of them.
   */
  writeTrusted(documents: readonly DocumentWrite[]): Promise<void> {
    return this.enqueue(async () => {
      await this.ready;
      await this.persistence.writeDocuments(documents);
      this.notify(this.takeIn(documents));
    });
  }

  /** Reads again what is held, after a reset or a seeding; unchanged documents keep their identity. */
  async reload(): Promise<void> {
    await this.enqueue(async () => {
      await this.ready;
      await this.reads.settled();
      const scopes = await Promise.all(this.held.heldScopes().map((scope) => this.persistence.readScope(scope)));
      const singles = await Promise.all(this.held.heldPaths().map((path) => this.persistence.readDocument(path)));
      const present = new Set<string>();
      for (const record of [...scopes.flat(), ...singles]) {
        if (!record) continue;
        present.add(record.path);
        this.held.remember(record.path, record.data);
      }
      this.held.keepOnly(present);
    });
    this.listeners.forEach((listener) => listener.refresh());
  }

  close(): void {
    this.remoteSubscription.unsubscribe();
  }

  private async answer(query: QuerySpec) {
    checkQuerySpec(query);
    await this.holdScopes(scopesOfQuery(query));
    return runQuery(query, this.held.candidates(query));
  }

  private async commitNow(
    writes: readonly PendingWrite[],
    expected: ReadonlyMap<string, string | null>,
  ): Promise<boolean> {
    await this.ready;
    const now = this.now();
    const written = await this.persistence.commitDocuments({
      expected,
      paths: [...new Set(writes.map((write) => write.path))],
      apply: (current) => {
        const working = new Map(current);
        for (const { path, write, mustExist } of writes) {
          const previous = working.get(path) ?? null;
          if (write === 'delete') working.set(path, null);
          else if (mustExist && previous === null)
            throw new BackendError('not-found', `No document to update: ${path}`);
          else working.set(path, applyWrite(previous, write, now));
        }
        return [...working].map(([path, data]) => ({ path, data }));
      },
    });
    if (!written) return false;
    for (const { path } of written) this.ownWrites.set(path, (this.ownWrites.get(path) ?? 0) + 1);
    this.notify(this.takeIn(written));
    return true;
  }

  private async attemptTransaction<R>(work: (transaction: Transaction) => Promise<R>): Promise<R> {
    await this.settled();
    for (let attempt = 0; attempt < TRANSACTION_ATTEMPTS; attempt++) {
      if (attempt > 0) await retryDelay(attempt);
      const revisions = new Map<string, string | null>();
      const transaction = new LocalTransaction(async (path) => {
        const record = await this.persistence.readDocument(path);
        revisions.set(path, record?.revision ?? null);
        return record?.data ?? null;
      });
      const result = await work(transaction);
      if (await this.commit(transaction.writes, revisions)) return result;
    }
    throw new BackendError('aborted', 'The transaction met concurrent writes too often.');
  }

  private async commitOne(write: () => PendingWrite): Promise<void> {
    await this.commit([write()]);
  }

  /** Remembers the written documents that belong to what is held; the paths of those. */
  private takeIn(written: readonly DocumentWrite[]): string[] {
    this.reads.wrote(written);
    const taken: string[] = [];
    for (const { path, data } of written) {
      if (!this.held.covers(path, data)) continue;
      this.held.remember(path, data);
      taken.push(path);
    }
    return taken;
  }

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const result = this.writes.then(work);
    this.writes = result.catch(() => undefined);
    return result;
  }

  private async settled(): Promise<void> {
    await this.ready;
    await this.writes;
  }

  private async holdScopes(scopes: readonly DocumentScope[]): Promise<void> {
    await Promise.all(scopes.map((scope) => this.holdScope(scope)));
  }

  /** Reads the scope into memory unless it, or a wider one, is held already. */
  private async holdScope(scope: DocumentScope): Promise<void> {
    await this.settled();
    if (this.held.holdsScope(scope)) return;
    await this.reads.run(
      scopeKey(scope),
      () => this.persistence.readScope(scope),
      (outcome) => this.takeInRead(outcome, () => this.held.addScope(scope)),
    );
  }

  private async holdPath(path: string): Promise<void> {
    await this.settled();
    if (this.held.holdsPath(path)) return;
    await this.reads.run(
      `document ${path}`,
      async () => {
        const record = await this.persistence.readDocument(path);
        return record ? [record] : [];
      },
      (outcome) => this.takeInRead(outcome, () => this.held.addPath(path)),
    );
  }

  /**
   * Holds what a read found, then marks it held (`mark`), except where this tab wrote meanwhile: there its
   * writes win. A document held before that the read found changed (another tab's write, which this read
   * saw first) is told to the listeners.
   */
  private takeInRead({ found, written }: ReadOutcome<readonly StoredDocumentRecord[]>, mark: () => void): void {
    const changed: string[] = [];
    for (const { path, data } of found) {
      if (written.has(path)) continue;
      const heldBefore = this.held.get(path) !== undefined;
      if (this.held.remember(path, data) && heldBefore) changed.push(path);
    }
    mark();
    for (const [path, data] of written) if (this.held.covers(path, data)) this.held.remember(path, data);
    this.notify(changed);
  }

  private listen(listener: Listener, hold: () => Promise<void>, subscriber: { error(error: unknown): void }) {
    let open = true;
    hold().then(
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
    if (paths.length === 0) return;
    for (const listener of [...this.listeners]) {
      if (listener.concerns(paths)) listener.refresh(paths);
    }
  }

  /** Reads again what another tab wrote, where it concerns what this tab holds. */
  private async applyRemote(change: RemoteChange): Promise<void> {
    if (change.kind === 'cleared') {
      await this.reload();
      return;
    }
    await this.settled();
    await this.reads.settled();
    const paths = change.keys
      .filter((key) => key.table === 'documents' && this.held.mayConcern(key.key))
      .map((key) => key.key);
    const before = paths.map((path) => this.ownWrites.get(path));
    const records = await Promise.all(paths.map((path) => this.persistence.readDocument(path)));
    const changed = paths.filter((path, i) => {
      const data: Fields | null = records[i]?.data ?? null;
      if (this.ownWrites.get(path) !== before[i] || !this.held.covers(path, data)) return false;
      return this.held.remember(path, data);
    });
    this.notify(changed);
  }
}
