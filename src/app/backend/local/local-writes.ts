/*
 * Collects document writes in memory, as a batch or as a transaction, before they reach the
 * database. Both build the same pending writes through three shared functions, which parse path
 * and data at once, so a bad write fails where it is added. A batch hands its list to the database
 * on commit and is closed from then on. A transaction only records its reads and writes for
 * whoever runs it, and takes all reads before the first write.
 */
import { BackendError } from '../backend-error';
import { documentPathSegments } from '../document-path';
import { DocumentFields, SetOptions, StoredDocument, Transaction, WriteBatch, WriteData } from '../ports';
import { Fields } from './field-access';
import { frozenDocument } from './stored-entry';
import { parseSet, parseUpdate, ParsedWrite } from './write-parsing';

/** The database's limit of writes in one batch. */
export const MAX_BATCH_WRITES = 500;

/** One write of a batch or transaction, checked when it was added. */
export interface PendingWrite {
  readonly path: string;
  readonly write: ParsedWrite | 'delete';
  /**
   * True for updates alone; a set or a delete also goes through when nothing is stored at the
   * path.
   */
  readonly mustExist: boolean;
}

export function pendingSet(path: string, data: WriteData, options?: SetOptions): PendingWrite {
  return {
    path: documentPathSegments(path).join('/'),
    write: parseSet(data, options?.merge ?? false),
    mustExist: false,
  };
}

export function pendingUpdate(path: string, changes: WriteData): PendingWrite {
  return { path: documentPathSegments(path).join('/'), write: parseUpdate(changes), mustExist: true };
}

export function pendingDelete(path: string): PendingWrite {
  return { path: documentPathSegments(path).join('/'), write: 'delete', mustExist: false };
}

export class LocalWriteBatch implements WriteBatch {
  private readonly writes: PendingWrite[] = [];
  private committed = false;

  constructor(private readonly database: { commit(writes: readonly PendingWrite[]): Promise<boolean> }) {}

  set(path: string, data: WriteData, options?: SetOptions): WriteBatch {
    return this.add(pendingSet(path, data, options));
  }

  update(path: string, changes: WriteData): WriteBatch {
    return this.add(pendingUpdate(path, changes));
  }

  delete(path: string): WriteBatch {
    return this.add(pendingDelete(path));
  }

  async commit(): Promise<void> {
    this.checkOpen();
    // Set before the size check and the wait, so a second commit or a late write is refused while
    // the first is still running. A commit that fails leaves the batch closed too.
    this.committed = true;
    // 500 writes pass; 501 are refused before the database is called, so none of them is stored.
    if (this.writes.length > MAX_BATCH_WRITES) {
      throw new BackendError('invalid-argument', `A batch holds at most ${MAX_BATCH_WRITES} writes.`);
    }
    await this.database.commit(this.writes);
  }

  private add(write: PendingWrite): WriteBatch {
    this.checkOpen();
    this.writes.push(write);
    return this;
  }

  private checkOpen(): void {
    if (this.committed) {
      throw new BackendError(
        'failed-precondition',
        'A write batch can no longer be used after commit() has been called.',
      );
    }
  }
}

export class LocalTransaction implements Transaction {
  /**
   * Data by normalised path as first read; null records that no document was there.
   */
  readonly reads = new Map<string, Fields | null>();
  /**
   * Kept in the order of the calls. Once it holds one write, get() refuses to read.
   */
  readonly writes: PendingWrite[] = [];

  constructor(private readonly readFresh: (path: string) => Promise<Fields | null>) {}

  async get<T extends object = DocumentFields>(path: string): Promise<StoredDocument<T> | null> {
    if (this.writes.length > 0) {
      throw new BackendError('invalid-argument', 'Transactions require all reads to be executed before all writes.');
    }
    const segments = documentPathSegments(path);
    const key = segments.join('/');
    // Testing with has() lets a null count as an answer: a document found missing is not looked up
    // again. Repeated reads of one path, once the first has finished, thus see the same data even
    // if the store has changed since.
    const data = this.reads.has(key) ? (this.reads.get(key) as Fields | null) : await this.readFresh(key);
    this.reads.set(key, data);
    // The document's id is the last segment of its path: "events/e1" gives "e1".
    return data ? frozenDocument<T>(segments[segments.length - 1], data) : null;
  }

  set(path: string, data: WriteData, options?: SetOptions): Transaction {
    this.writes.push(pendingSet(path, data, options));
    return this;
  }

  update(path: string, changes: WriteData): Transaction {
    this.writes.push(pendingUpdate(path, changes));
    return this;
  }

  delete(path: string): Transaction {
    this.writes.push(pendingDelete(path));
    return this;
  }
}
