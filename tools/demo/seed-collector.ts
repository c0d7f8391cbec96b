import type { LocalSeedAccount, LocalSeedFile } from '../../src/app/backend/local/local-seed';
import { DemoSeed, SeedDocument } from './seed-types';

/** Gathers the documents, accounts and files of the seed in the order they are made. */
export class SeedCollector {
  private readonly documents: SeedDocument[] = [];
  private readonly accounts: LocalSeedAccount[] = [];
  private readonly files: LocalSeedFile[] = [];

  /** Stores a record at its path; the record carries its own id in `uid` unless it has none by design. */
  put<T extends object>(path: string, data: T): T {
    this.documents.push({ path, data: data as Record<string, unknown> });
    return data;
  }

  account(account: LocalSeedAccount): void {
    this.accounts.push(account);
  }

  file(file: LocalSeedFile): void {
    this.files.push(file);
  }

  /** The documents put since the last call, no longer gathered here. */
  drain(): SeedDocument[] {
    return this.documents.splice(0);
  }

  seed(): DemoSeed {
    return { documents: this.documents, accounts: this.accounts, files: this.files };
  }
}
