/** One database document of the seed, at its full path. */
export interface SeedDocument {
  readonly path: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/** A sign-in account; the password is the local backend's demo password setting. */
export interface SeedAccount {
  readonly uid: string;
  readonly email: string;
  readonly password: string;
}

/** A file of the file store, as base64. */
export interface SeedFile {
  readonly path: string;
  readonly contentType: string;
  readonly base64: string;
}

/** Everything the local backend stores to open on the demo deployment. */
export interface DemoSeed {
  readonly documents: SeedDocument[];
  readonly accounts: SeedAccount[];
  readonly files: SeedFile[];
}
