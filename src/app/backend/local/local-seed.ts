import { normaliseDocumentPath } from '../document-path';
import { fileStorePath } from '../file-store-path';
import { WriteData } from '../ports';
import { applyWrite } from './apply-write';
import { LocalAccounts } from './auth/local-accounts';
import { PasswordHash } from './auth/password-hashing';
import { Fields } from './field-access';
import { LocalFileStore } from './local-file-store';
import { DocumentWrite, LocalPersistence } from './persistence/local-persistence';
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

/**
 * Documents a seed makes step by step, too many to make before the first screen: they are made and
 * written afterwards, a short slice of steps at a time. Their data is stored as it is (see `trusted`).
 */
export interface LocalSeedLater {
  /** How many steps `run` takes, for the progress shown meanwhile. */
  readonly steps: number;
  /** Each step gives the documents it made. */
  run(): Iterable<readonly LocalSeedDocument[]>;
}

/** Data for the embedded backend: documents by path, accounts, files. */
export interface LocalSeed {
  readonly documents?: readonly LocalSeedDocument[];
  /**
   * The documents hold stored data as it is (JSON values at normalised paths, no field transforms), as a
   * generator of the backend's own makes it: written without parsing or copying them.
   */
  readonly trusted?: boolean;
  readonly accounts?: readonly LocalSeedAccount[];
  readonly files?: readonly LocalSeedFile[];
  /** Written after the rest, once the first screen is shown. */
  readonly later?: LocalSeedLater;
}

/** The `state` record of a seeded store; `later` pending until the seed's later part is written. */
interface SeededState {
  readonly at: string;
  readonly later?: 'pending' | 'written';
}

const SEEDED_KEY = 'seeded';

export interface SeedTargets {
  readonly persistence: LocalPersistence;
  readonly accounts: LocalAccounts;
  readonly files: LocalFileStore;
}

function storedDocuments(seed: LocalSeed): DocumentWrite[] {
  const documents = seed.documents ?? [];
  if (seed.trusted) return documents.map(({ path, data }) => ({ path, data: data as Fields }));
  const now = new Date().toISOString();
  return documents.map(({ path, data }) => ({
    path: normaliseDocumentPath(path),
    data: applyWrite(null, parseSet(data, false), now),
  }));
}

async function seedAccount(account: LocalSeedAccount, accounts: LocalAccounts): Promise<void> {
  if (await accounts.byUid(account.uid)) return;
  const password = account.passwordHash ?? account.password;
  if (password === undefined) throw new Error(`The seeded account ${account.uid} has no password.`);
  await accounts.create(account.uid, account.email, password);
  if (account.claims) await accounts.setClaims(account.uid, account.claims);
}

/**
 * Writes the seed but its later part: documents replace what is stored at their paths, accounts whose
 * uid exists are left as they are, so seeding twice (two tabs starting together) does no harm. The
 * accounts' passwords are hashed at the same time, not one after another.
 */
export async function applySeed(seed: LocalSeed, { persistence, accounts, files }: SeedTargets): Promise<void> {
  await persistence.writeDocuments(storedDocuments(seed));
  await Promise.all((seed.accounts ?? []).map((account) => seedAccount(account, accounts)));
  for (const file of seed.files ?? []) {
    const bytes = Uint8Array.from(atob(file.base64), (character) => character.charCodeAt(0)).buffer;
    await files.put(fileStorePath(file.path), bytes, file.contentType);
  }
}

function markSeeded(persistence: LocalPersistence, state: SeededState): Promise<void> {
  return persistence.write([{ table: 'state', key: SEEDED_KEY, value: state }]);
}

/** Gives the later part of a seed still to be written. */
export type LaterSeedPart = () => Promise<LocalSeedLater | null>;

/**
 * Applies the seed once per store: not again on later starts, until a reset. Answers how to get the
 * later part still to be written: the seed's own on the first start; on a start that found it
 * unfinished, the seed loaded again when asked for, so that this start does not wait for it.
 */
export async function seedOnce(load: () => Promise<LocalSeed>, targets: SeedTargets): Promise<LaterSeedPart | null> {
  const seeded = (await targets.persistence.read('state', SEEDED_KEY)) as SeededState | undefined;
  if (seeded) return seeded.later === 'pending' ? async () => (await load()).later ?? null : null;
  const seed = await load();
  await applySeed(seed, targets);
  const at = new Date().toISOString();
  await markSeeded(targets.persistence, seed.later ? { at, later: 'pending' } : { at });
  return seed.later ? async () => seed.later ?? null : null;
}

/** Records that the later part of the seed is written, so that no later start writes it again. */
export async function markLaterSeeded(persistence: LocalPersistence): Promise<void> {
  const seeded = (await persistence.read('state', SEEDED_KEY)) as SeededState | undefined;
  if (seeded) await markSeeded(persistence, { ...seeded, later: 'written' });
}
