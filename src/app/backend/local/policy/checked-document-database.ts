import { dequal } from 'dequal';
import { combineLatest, defer, distinctUntilChanged, from, Observable, switchMap } from 'rxjs';
import { BackendError } from '../../backend-error';
import { collectionPathSegments, normaliseDocumentPath } from '../../document-path';
import { isDocumentAccessAllowed } from '../../policy/evaluate-access';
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
import {
  LocalTransaction,
  LocalWriteBatch,
  pendingDelete,
  pendingSet,
  pendingUpdate,
  PendingWrite,
} from '../local-writes';
import { CheckedTransaction } from './checked-transaction';
import { commitRequests } from './commit-requests';
import { PolicyGate } from './policy-gate';
import { QUERY_READ_POLICY, QueryDecisions, QueryReadPolicy } from './query-decisions';

/** The embedded database without checks: the port, and commits that check what they read. */
export interface UncheckedDocumentDatabase extends DocumentDatabase {
  /** Writes everything or nothing; with `expected`, only while those documents keep the revisions read. */
  commit(writes: readonly PendingWrite[], expected?: ReadonlyMap<string, string | null>): Promise<boolean>;
}

/** A document as stored, without the id that reads add, with its revision; null when there is none. */
export type StoredReader = (path: string) => Promise<StoredRecord | null>;

interface StoredRecord {
  readonly data: Fields;
  readonly revision: string;
}

/** The read decisions of one listener's query, for the caller they were made for. */
interface KeptDecisions {
  decisions?: QueryDecisions;
}

/** Checks and commit that another tab's write got between: then decided again on what it wrote. */
const COMMIT_ATTEMPTS = 8;

const readRequest = (caller: Awaited<ReturnType<PolicyGate['caller']>>, path: string, before: DocumentFields | null) =>
  ({ caller, operation: 'read', path, before, after: null, changedFields: [], increments: {} }) as const;

/**
 * The document database as the application meets it: every read, query delivery and write is decided
 * by the access policy for this tab's caller, and refused with "permission-denied" as Firestore refuses
 * it. A query is decided as the rules decide list queries, all or nothing: its read rule must be able
 * to hold in the collection's place (path queries), and every document it delivers must be readable
 * (by its path, or for a collection group by the fields that stand for the path). A listener's query is
 * decided once, and each document it delivers once per revision; all again when the tab's caller changes. A
 * refusal ends the listener with the error.
 */
export class CheckedDocumentDatabase implements DocumentDatabase {
  /** This tab's checked writes, in the order issued: each is decided on what the one before left. */
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly documents: UncheckedDocumentDatabase,
    private readonly readStored: StoredReader,
    private readonly gate: PolicyGate,
    private readonly queryReads: QueryReadPolicy = QUERY_READ_POLICY,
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
    await this.requireList(query, documents, {});
    return documents;
  }

  watchQuery<T extends object = DocumentFields>(query: QuerySpec): Observable<StoredDocument<T>[]> {
    return defer(() => {
      const kept: KeptDecisions = {};
      return this.decidedDeliveries(this.documents.watchQuery<T>(query), (documents) =>
        this.requireList(query, documents, kept),
      );
    });
  }

  /** Hands nothing out, so nothing is decided: the query that comes after is, as any other. */
  readAhead(query: QuerySpec): void {
    this.documents.readAhead?.(query);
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
        // Decided on the documents as this transaction read them: a change since then makes its commit try
        // again rather than refusing it. A document written unread is decided on what is stored now.
        requireWrites: async (writes) => this.requireWrites(writes, await this.transactionBefores(transaction, writes)),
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
      const revisions = new Map([...stored].map(([path, record]) => [path, record?.revision ?? null]));
      await this.requireWrites(writes, fieldsOf(stored));
      if (await this.documents.commit(writes, revisions)) return true;
    }
    throw new BackendError('aborted', 'The write met concurrent writes too often.');
  }

  private async storedBefore(writes: readonly PendingWrite[]) {
    const paths = [...new Set(writes.map(({ path }) => path))];
    return new Map(await Promise.all(paths.map(async (path) => [path, await this.readStored(path)] as const)));
  }

  private async transactionBefores(transaction: Transaction, writes: readonly PendingWrite[]) {
    // Another store's transaction (a test's wrapper) keeps no reads: decided on what is stored now.
    const reads = transaction instanceof LocalTransaction ? transaction.reads : new Map<string, Fields | null>();
    const unread = writes.filter(({ path }) => !reads.has(path));
    const stored = fieldsOf(await this.storedBefore(unread));
    return new Map([...stored, ...reads]);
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

  /** `kept`: the decisions made for earlier deliveries of the query, kept for the caller they were made for. */
  private async requireList(
    query: QuerySpec,
    documents: readonly StoredDocument<object>[],
    kept: KeptDecisions,
  ): Promise<void> {
    const caller = await this.gate.caller();
    if (!kept.decisions || !dequal(kept.decisions.caller, caller)) {
      kept.decisions = new QueryDecisions(query, caller, this.queryReads);
    }
    const what =
      query.group !== undefined
        ? `list the group ${query.group}`
        : `list ${collectionPathSegments(query.path).join('/')}`;
    await this.gate.require(kept.decisions.allows(documents as readonly DocumentFields[], this.gate.context()), what);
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

/** The policy decides on the stored fields, never on the record that carries them with their revision. */
function fieldsOf(stored: ReadonlyMap<string, StoredRecord | null>): Map<string, Fields | null> {
  return new Map([...stored].map(([path, record]) => [path, record?.data ?? null]));
}
