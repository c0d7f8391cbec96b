import { BackendError } from '../../backend-error';
import { normaliseDocumentPath } from '../../document-path';
import { DocumentFields, SetOptions, StoredDocument, Transaction, WriteData } from '../../ports';
import { pendingDelete, pendingSet, pendingUpdate, PendingWrite } from '../local-writes';

/** What a checked transaction asks of its database. */
export interface TransactionChecks {
  requireRead(path: string, document: DocumentFields | null): Promise<void>;
  requireWrites(writes: readonly PendingWrite[]): Promise<void>;
}

/**
 * A transaction whose reads are checked as they are made and whose writes are checked together when
 * the work is done, before they reach the underlying transaction: so every document it writes is also
 * read there, and the commit fails (and is tried again) if one changed after the check.
 */
export class CheckedTransaction implements Transaction {
  private readonly writes: PendingWrite[] = [];
  private readonly steps: ((transaction: Transaction) => void)[] = [];
  private readonly read = new Set<string>();

  constructor(
    private readonly transaction: Transaction,
    private readonly checks: TransactionChecks,
  ) {}

  async get<T extends object = DocumentFields>(path: string): Promise<StoredDocument<T> | null> {
    if (this.writes.length > 0) {
      throw new BackendError('invalid-argument', 'Transactions require all reads to be executed before all writes.');
    }
    const document = await this.transaction.get<T>(path);
    await this.checks.requireRead(normaliseDocumentPath(path), document);
    this.read.add(normaliseDocumentPath(path));
    return document;
  }

  set(path: string, data: WriteData, options?: SetOptions): Transaction {
    return this.add(pendingSet(path, data, options), (transaction) => transaction.set(path, data, options));
  }

  update(path: string, changes: WriteData): Transaction {
    return this.add(pendingUpdate(path, changes), (transaction) => transaction.update(path, changes));
  }

  delete(path: string): Transaction {
    return this.add(pendingDelete(path), (transaction) => transaction.delete(path));
  }

  /** Checks the writes and hands them on; called once the work has succeeded. */
  async finish(): Promise<void> {
    for (const { path } of this.writes) {
      if (this.read.has(path)) continue;
      this.read.add(path);
      await this.transaction.get(path);
    }
    await this.checks.requireWrites(this.writes);
    this.steps.forEach((step) => step(this.transaction));
  }

  private add(write: PendingWrite, step: (transaction: Transaction) => void): Transaction {
    this.writes.push(write);
    this.steps.push(step);
    return this;
  }
}
