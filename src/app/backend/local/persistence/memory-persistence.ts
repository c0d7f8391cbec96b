import { NEVER } from 'rxjs';
import { copyData } from '../field-access';
import { LocalPersistence, Mutex, TABLE_NAMES, TableChange, TableName } from './local-persistence';

/** Records kept for the life of the page only: the tests' store. */
export class MemoryPersistence implements LocalPersistence {
  readonly remoteChanges$ = NEVER;
  private readonly tables = new Map<TableName, Map<string, unknown>>(TABLE_NAMES.map((name) => [name, new Map()]));
  private readonly mutex = new Mutex();

  async readAll(table: TableName): Promise<Map<string, unknown>> {
    return copyData(this.table(table));
  }

  async read(table: TableName, key: string): Promise<unknown> {
    return copyData(this.table(table).get(key));
  }

  async write(changes: readonly TableChange[]): Promise<void> {
    for (const { table, key, value } of changes) {
      if (value === undefined) this.table(table).delete(key);
      else this.table(table).set(key, copyData(value));
    }
  }

  async clear(): Promise<void> {
    this.tables.forEach((records) => records.clear());
  }

  exclusive<T>(work: () => Promise<T>): Promise<T> {
    return this.mutex.run(work);
  }

  close(): void {
    this.tables.forEach((records) => records.clear());
  }

  private table(name: TableName): Map<string, unknown> {
    return this.tables.get(name) as Map<string, unknown>;
  }
}
