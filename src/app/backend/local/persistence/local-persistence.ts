import { Observable } from 'rxjs';

/** The kinds of record the embedded backend keeps. */
export type TableName = 'documents' | 'accounts' | 'files' | 'state';

export const TABLE_NAMES: readonly TableName[] = ['documents', 'accounts', 'files', 'state'];

/** A record written (`value` set) or removed (`value` undefined). */
export interface TableChange {
  readonly table: TableName;
  readonly key: string;
  readonly value?: unknown;
}

/** What another tab changed: the keys, to be read again; or everything, after a reset. */
export type RemoteChange =
  { readonly kind: 'keys'; readonly keys: readonly Omit<TableChange, 'value'>[] } | { readonly kind: 'cleared' };

/** Where the embedded backend keeps its records: IndexedDB in the browser, memory in tests. */
export interface LocalPersistence {
  readAll(table: TableName): Promise<Map<string, unknown>>;
  read(table: TableName, key: string): Promise<unknown>;
  /** Writes every change or none. */
  write(changes: readonly TableChange[]): Promise<void>;
  clear(): Promise<void>;
  /** Runs the work while no other tab of this browser runs exclusive work on the same records. */
  exclusive<T>(work: () => Promise<T>): Promise<T>;
  /** Changes written by other tabs, after they were stored. */
  readonly remoteChanges$: Observable<RemoteChange>;
  close(): void;
}

/** Runs work one after another inside one tab. */
export class Mutex {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work, work);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
