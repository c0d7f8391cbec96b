import { normaliseDocumentPath } from '../document-path';
import { WriteData } from '../ports';
import { applyWrite } from './apply-write';
import { LocalAccounts } from './auth/local-accounts';
import { PasswordHash } from './auth/password-hashing';
import { fileStorePath } from '../file-store-path';
import { LocalFileStore } from './local-file-store';
import { LocalPersistence } from './persistence/local-persistence';
import { parseSet } from './write-parsing';

export interface LocalSeedDocument {
  readonly path: string;
  readonly data: WriteData;
}

/** An account to create; give the password in clear (hashed on seeding) or already hashed. */
export interface LocalSeedAccount {
  readonly uid: string;
  readonly email: string;
  readonly password?: string;
  readonly passwordHash?: PasswordHash;
  readonly claims?: Readonly<Record<string, unknown>>;
}

export interface LocalSeedFile {
  readonly path: string;
  readonly contentType: string;
  readonly base64: string;
}

/** Data for the embedded backend: documents by path, accounts, files. */
export interface LocalSeed {
  readonly documents?: readonly LocalSeedDocument[];
  readonly accounts?: readonly LocalSeedAccount[];
  readonly files?: readonly LocalSeedFile[];
}

const SEEDED_KEY = 'seeded';

export interface SeedTargets {
  readonly persistence: LocalPersistence;
  readonly accounts: LocalAccounts;
  readonly files: LocalFileStore;
}

/**
 * Writes the seed: documents replace what is stored at their paths, accounts whose uid exists are
 * left as they are, so seeding twice (two tabs starting together) does no harm.
 */
export async function applySeed(seed: LocalSeed, { persistence, accounts, files }: SeedTargets): Promise<void> {
  const now = new Date().toISOString();
  await persistence.write(
    (seed.documents ?? []).map(({ path, data }) => ({
      table: 'documents' as const,
      key: normaliseDocumentPath(path),
      value: applyWrite(null, parseSet(data, false), now),
    })),
  );
  for (const account of seed.accounts ?? []) {
    if (await accounts.byUid(account.uid)) continue;
    const password = account.passwordHash ?? account.password;
    if (password === undefined) throw new Error(`The seeded account ${account.uid} has no password.`);
    await accounts.create(account.uid, account.email, password);
    if (account.claims) await accounts.setClaims(account.uid, account.claims);
  }
  for (const file of seed.files ?? []) {
    const bytes = Uint8Array.from(atob(file.base64), (character) => character.charCodeAt(0)).buffer;
    await files.put(fileStorePath(file.path), bytes, file.contentType);
  }
}

/** Applies the seed once per store: not again on later starts, until a reset. */
export async function seedOnce(load: () => Promise<LocalSeed>, targets: SeedTargets): Promise<void> {
  if (await targets.persistence.read('state', SEEDED_KEY)) return;
  await applySeed(await load(), targets);
  await targets.persistence.write([{ table: 'state', key: SEEDED_KEY, value: { at: new Date().toISOString() } }]);
}
