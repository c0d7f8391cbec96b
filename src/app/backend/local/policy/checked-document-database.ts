import { combineLatest, distinctUntilChanged, from, Observable, switchMap } from 'rxjs';
import { BackendError } from '../../backend-error';
import { collectionPathSegments, normaliseDocumentPath } from '../../document-path';
import {
  isCollectionQueryAllowed,
  isDocumentAccessAllowed,
  isGroupDocumentReadAllowed,
} from '../../policy/evaluate-access';
import {
  DocumentDatabase,
  DocumentFields,
  QuerySpec,
  SetOptions,
  StoredDocument,
  Transaction,
  WriteBatch,
  WriteData,
} from '../../ports';
import { Fields } from '../field-access';
import { LocalWriteBatch, pendingDelete, pendingSet, pendingUpdate, PendingWrite } from '../local-writes';
import { CheckedTransaction } from './checked-transaction';
import { commitRequests } from './commit-requests';
import { PolicyGate } from './policy-gate';

/** The embedded database without checks: the port, and commits that check what they read. */
export interface UncheckedDocumentDatabase extends DocumentDatabase {
  /** Writes everything or nothing; with `expected`, only while those documents keep the revisions read. */
  commit(writes: readonly PendingWrite[], expected?: ReadonlyMap<string, string | null>): Promise<boolean>;
}

/** A document as stored, without the id that reads add, with its revision; null when there is none. */
export type StoredReader = (path: string) => Promise<{ readonly data: Fields; readonly revision: string } | null>;

/** Checks and commit that another tab's write got between: then decided again on what it wrote. */
const COMMIT_ATTEMPTS = 8;

const readRequest = (caller: Awaited<ReturnType<PolicyGate['caller']>>, path: string, before: DocumentFields | null) =>
  ({ caller, operation: 'read', path, before, after: null, changedFields: [], increments: {} }) as const;

/**
 * The document database as the application meets it: every read, query delivery and write is decided
 * by the access policy for this tab's caller, and refused with "permission-denied" as Firestore refuses
 * it. A query is decided as the rules decide list queries, all or nothing: its read rule must be able
 * to hold in the collection's place (path queries), and every document it delivers must be readable
 * (by its path, or for a collection group by the fields that stand for the path). Listeners are decided
 * again on every delivery and whenever the tab's sign-in changes; a refusal ends them with the error.
 */
export class CheckedDocumentDatabase implements DocumentDatabase {
  /** This tab's checked writes, in the order issued: each is decided on what the one before left. */
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly documents: UncheckedDocumentDatabase,
    private readonly readStored: StoredReader,
    private readonly gate: PolicyGate,
  ) {}

  createId(): string {
    return this.documents.createId();
  }

  async getDoc<T extends object = DocumentFields>(path: string): Promise<StoredDocument<T> | null> {
    const key = normaliseDocumentPath(path);
    await this.writes;
    const document = await this.documents.getDoc<T>(key);
    await this.requireRead(key, document);
    return document;
  }

  watchDoc<T extends object = DocumentFields>(path: string): Observable<StoredDocument<T> | null> {
    const key = normaliseDocumentPath(path);
    return this.decidedDeliveries(this.documents.watchDoc<T>(key), (document) => this.requireRead(key, document));
  }

  async getQuery<T extends object = DocumentFields>(query: QuerySpec): Promise<StoredDocument<T>[]> {
    await this.writes;
    const documents = await this.documents.getQuery<T>(query);
    await this.requireList(query, documents);
    return documents;
  }

  watchQuery<T extends object = DocumentFields>(query: QuerySpec): Observable<StoredDocument<T>[]> {
    return this.decidedDeliveries(this.documents.watchQuery<T>(query), (documents) =>
      this.requireList(query, documents),
    );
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
    return new LocalWriteBatch({ commit: (writes) => this.inOrder(() => this.commitChecked(writes)) });
  }

  runTransaction<R>(work: (transaction: Transaction) => Promise<R>): Promise<R> {
    return this.documents.runTransaction(async (transaction) => {
      const checked = new CheckedTransaction(transaction, {
        requireRead: (path, document) => this.requireRead(path, document),
        requireWrites: async (writes) => this.requireWrites(writes, dataOf(await this.storedBefore(writes))),
      });
      const result = await work(checked);
      await checked.finish();
      return result;
    });
  }

  private async commitOne(write: () => PendingWrite): Promise<void> {
    const pending = write();
    await this.inOrder(() => this.commitChecked([pending]));
  }

  private inOrder<R>(work: () => Promise<R>): Promise<R> {
    const result = this.writes.then(work);
    this.writes = result.catch(() => undefined);
    return result;
  }

  private async commitChecked(writes: readonly PendingWrite[]): Promise<boolean> {
    for (let attempt = 0; attempt < COMMIT_ATTEMPTS; attempt++) {
      const stored = await this.storedBefore(writes);
      const befores = dataOf(stored);
      const revisions = new Map([...stored].map(([path, record]) => [path, record?.revision ?? null]));
      await this.requireWrites(writes, befores);
      if (await this.documents.commit(writes, revisions)) return true;
    }
    throw new BackendError('aborted', 'The write met concurrent writes too often.');
  }

  private async storedBefore(writes: readonly PendingWrite[]) {
    const paths = [...new Set(writes.map(({ path }) => path))];
    return new Map(await Promise.all(paths.map(async (path) => [path, await this.readStored(path)] as const)));
  }

  private async requireWrites(writes: readonly PendingWrite[], befores: ReadonlyMap<string, Fields | null>) {
    const caller = await this.gate.caller();
    const context = this.gate.context();
    for (const request of commitRequests(caller, writes, befores)) {
      await this.gate.require(isDocumentAccessAllowed(request, context), `${request.operation} ${request.path}`);
    }
  }

  private async requireRead(path: string, document: DocumentFields | null): Promise<void> {
    const request = readRequest(await this.gate.caller(), path, document);
    await this.gate.require(isDocumentAccessAllowed(request, this.gate.context()), `read ${path}`);
  }

  private async requireList(query: QuerySpec, documents: readonly StoredDocument<object>[]): Promise<void> {
    const caller = await this.gate.caller();
    const context = this.gate.context();
    if (query.group !== undefined) {
      const readable = documents.map((document) =>
        isGroupDocumentReadAllowed(query.group, document as DocumentFields, caller, context),
      );
      await this.gate.require(every(readable), `list the group ${query.group}`);
      return;
    }
    const path = collectionPathSegments(query.path).join('/');
    await this.gate.require(isCollectionQueryAllowed(path, caller, context), `list ${path}`);
    const readable = documents.map((document) =>
      isDocumentAccessAllowed(readRequest(caller, `${path}/${document.uid}`, document as DocumentFields), context),
    );
    await this.gate.require(every(readable), `list ${path}`);
  }

  /**
   * Each delivery once it is allowed; decided again when the caller changes, which ends the listener when it is
   * refused now and delivers nothing new otherwise. The latest delivery wins.
   */
  private decidedDeliveries<V>(source: Observable<V>, decide: (value: V) => Promise<void>): Observable<V> {
    return combineLatest([source, this.gate.callerChanges$]).pipe(
      switchMap(([value]) => from(decide(value).then(() => value))),
      distinctUntilChanged(),
    );
  }
}

/** The stored documents' fields by path, as the policy judges them: without the store's revisions. */
function dataOf<R extends { data: Fields } | null>(stored: ReadonlyMap<string, R>): Map<string, Fields | null> {
  return new Map([...stored].map(([path, record]) => [path, record?.data ?? null]));
}

async function every(answers: readonly Promise<boolean>[]): Promise<boolean> {
  return (await Promise.all(answers)).every(Boolean);
}
