import type {
  LocalSeed,
  LocalSeedAccount,
  LocalSeedDocument,
  LocalSeedFile,
  LocalSeedLater,
} from '../../src/app/backend/local/local-seed';

/** A seed document whose fields can be read back, as the tests and the bench do. */
export type SeedDocument = LocalSeedDocument & { readonly data: Readonly<Record<string, unknown>> };

/** The local backend's seed, with every part present. */
export interface DemoSeed extends LocalSeed {
  readonly documents: SeedDocument[];
  readonly accounts: LocalSeedAccount[];
  readonly files: LocalSeedFile[];
  readonly later?: LocalSeedLater & { run(): Iterable<SeedDocument[]> };
}
