import { BackendPorts } from '../ports';
import { LocalAccounts } from './auth/local-accounts';
import { LocalAuthBackend } from './auth/local-auth-backend';
import { DEFAULT_PASSWORD_ITERATIONS } from './auth/password-hashing';
import { AuthPersistence, browserSessionEnvironment, SessionEnvironment, SessionStore } from './auth/session-store';
import { LocalFunctions } from './functions/local-functions';
import { LocalDocumentDatabase } from './local-document-database';
import { DEFAULT_INLINE_LIMIT_BYTES, LocalFileStore } from './local-file-store';
import { LocalOutboxService } from './local-outbox';
import { LocalPresenceDatabase } from './local-presence-database';
import { PAGE_PACING, writeInSlices } from './later-seeding';
import { applySeed, LaterSeedPart, LocalSeed, markLaterSeeded, seedOnce } from './local-seed';
import { IndexedDbPersistence } from './persistence/indexeddb-persistence';
import { LocalPersistence } from './persistence/local-persistence';
import { MemoryPersistence } from './persistence/memory-persistence';

/** Settings of the embedded backend; every one has a default. */
export interface LocalBackendOptions {
  /** IndexedDB where the page has it (the browser), else memory (tests); or a store of one's own. */
  readonly persistence?: 'indexeddb' | 'memory' | LocalPersistence;
  readonly databaseName?: string;
  /** Sign-ins kept across restarts ("local", the default) or per tab ("session"). */
  readonly authPersistence?: AuthPersistence;
  /** This tab's own choice, remembered by the tab (the page address can ask for it). */
  readonly tabAuthPersistence?: AuthPersistence;
  /** The PBKDF2 work factor of new password hashes. */
  readonly passwordIterations?: number;
  /** Files up to this size get data addresses, larger ones object addresses. */
  readonly inlineFileLimitBytes?: number;
  /** The score of an invisible captcha check. */
  readonly captchaScore?: number;
  /** Data applied on the first start of an empty store, and again after a reset. */
  readonly seed?: () => Promise<LocalSeed>;
  /** How the seed's later part shares the page (tests pace it themselves). */
  readonly laterSeedPacing?: Parameters<typeof writeInSlices>[4];
  /** The application's address, base of the addresses the backend hands out. */
  readonly baseUrl?: string;
  readonly sessionEnvironment?: SessionEnvironment;
}

function persistenceFor(options: LocalBackendOptions): LocalPersistence {
  const choice = options.persistence ?? (typeof indexedDB === 'undefined' ? 'memory' : 'indexeddb');
  if (choice === 'memory') return new MemoryPersistence();
  if (choice === 'indexeddb') return new IndexedDbPersistence({ name: options.databaseName });
  return choice;
}

/** The embedded backend: every port, the functions and the outbox over one store. */
export class LocalBackend implements BackendPorts {
  readonly persistence: LocalPersistence;
  readonly accounts: LocalAccounts;
  readonly documents: LocalDocumentDatabase;
  readonly auth: LocalAuthBackend;
  readonly files: LocalFileStore;
  readonly presence = new LocalPresenceDatabase();
  readonly outbox = new LocalOutboxService();
  readonly functions: LocalFunctions;
  /** Counts the starts of a later seeding, so that a reset or closing stops the one running. */
  private laterSeedings = 0;
  /** The record that the later part is written, while it is being stored: a reset waits for it. */
  private laterMark: Promise<void> = Promise.resolve();

  constructor(
    containerId: string,
    private readonly options: LocalBackendOptions = {},
  ) {
    const baseUrl = options.baseUrl ?? globalThis.document?.baseURI ?? 'http://localhost/';
    this.persistence = persistenceFor(options);
    this.accounts = new LocalAccounts(this.persistence, options.passwordIterations ?? DEFAULT_PASSWORD_ITERATIONS);
    this.files = new LocalFileStore(this.persistence, options.inlineFileLimitBytes ?? DEFAULT_INLINE_LIMIT_BYTES);
    const seeding = this.seedIfNew();
    this.documents = new LocalDocumentDatabase(
      this.persistence,
      seeding.then(() => undefined),
    );
    void seeding.then((later) => this.seedLater(later));
    const sessions = new SessionStore(
      options.sessionEnvironment ?? browserSessionEnvironment(),
      options.authPersistence ?? 'local',
    );
    if (options.tabAuthPersistence) sessions.setMode(options.tabAuthPersistence);
    this.auth = new LocalAuthBackend(this.accounts, sessions, this.persistence, this.outbox, {
      actionUrl: new URL('__/auth/action', baseUrl).toString(),
    });
    this.functions = new LocalFunctions({
      documents: this.documents,
      accounts: this.accounts,
      auth: this.auth,
      persistence: this.persistence,
      outbox: this.outbox,
      containerId,
      baseUrl,
      captchaScore: options.captchaScore ?? 0.9,
      now: () => Date.now(),
    });
  }

  /** Adds the data to what is stored; the open listeners see it. */
  async seed(seed: LocalSeed): Promise<void> {
    await applySeed(seed, this);
    await this.documents.reload();
  }

  /** Empties the store (every tab sees it), signs this tab out and applies the configured seed again. */
  async reset(): Promise<void> {
    this.laterSeedings++;
    // Else a mark stored just after the clearing would tell the next start that the later part is written.
    await this.laterMark;
    await this.persistence.clear();
    await this.auth.signOut();
    const later = await this.seedIfNew();
    await this.documents.reload();
    this.seedLater(later);
  }

  close(): void {
    this.laterSeedings++;
    this.documents.close();
    this.auth.close();
    this.persistence.close();
  }

  private seedIfNew(): Promise<LaterSeedPart | null> {
    const load = this.options.seed;
    if (!load) return Promise.resolve(null);
    return seedOnce(load, this).catch((error: unknown) => {
      console.error('The local backend could not be seeded', error);
      return null;
    });
  }

  /** Writes the seed's later part after the first screen, telling its progress through the outbox. */
  private seedLater(later: LaterSeedPart | null): void {
    if (!later) return;
    const run = ++this.laterSeedings;
    const current = () => run === this.laterSeedings;
    const pacing = this.options.laterSeedPacing ?? PAGE_PACING;
    this.outbox.preparing(0);
    pacing
      .pause()
      .then(later)
      .then((part) =>
        part
          ? writeInSlices(
              part,
              (documents) => this.documents.writeTrusted(documents),
              (fraction) => this.outbox.preparing(fraction),
              () => !current(),
              pacing,
            )
          : true,
      )
      .then((written) => {
        if (!written || !current()) return;
        const mark = markLaterSeeded(this.persistence);
        this.laterMark = mark.catch(() => undefined);
        return mark;
      })
      .catch((error: unknown) => console.error('The local backend could not write its larger demo data', error))
      .finally(() => {
        if (current()) this.outbox.preparing(null);
      });
  }
}
