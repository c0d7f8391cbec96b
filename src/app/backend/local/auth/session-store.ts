/** Where a tab keeps who is signed in: kept across restarts (shared by the tabs) or kept by this tab only. */
export type AuthPersistence = 'local' | 'session';

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The page's two storages and the signal of a change of the shared one by another tab. */
export interface SessionEnvironment {
  readonly local: KeyValueStorage;
  readonly session: KeyValueStorage;
  onSharedChange(listener: () => void): () => void;
}

const SESSION_KEY = 'event-companion.local-backend.session';
const MODE_KEY = 'event-companion.local-backend.auth-persistence';

export interface StoredSession {
  readonly uid: string;
  /** When the person signed in; a password reset after it ends the sign-in. */
  readonly since?: number;
}

/** The browser's storages; in a page without them (tests) everything is kept in memory. */
export function browserSessionEnvironment(): SessionEnvironment {
  if (typeof localStorage === 'undefined' || typeof sessionStorage === 'undefined') return memorySessionEnvironment();
  return {
    local: localStorage,
    session: sessionStorage,
    onSharedChange: (listener) => {
      const onStorage = (event: StorageEvent) => {
        if (event.key === SESSION_KEY || event.key === null) listener();
      };
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
  };
}

class MemoryStorage implements KeyValueStorage {
  private readonly values = new Map<string, string>();

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }
}

export function memorySessionEnvironment(): SessionEnvironment {
  return { local: new MemoryStorage(), session: new MemoryStorage(), onSharedChange: () => () => undefined };
}

/** The signed-in uid of this tab, in the storage its persistence names. */
export class SessionStore {
  constructor(
    private readonly environment: SessionEnvironment,
    private readonly defaultMode: AuthPersistence,
  ) {}

  /** This tab's choice, remembered by the tab across reloads; the default otherwise. */
  get mode(): AuthPersistence {
    const chosen = this.environment.session.getItem(MODE_KEY);
    return chosen === 'session' || chosen === 'local' ? chosen : this.defaultMode;
  }

  /**
   * Switching to "session" keeps the current user for this tab alone, leaving the other tabs as they
   * are; switching back to "local" drops the tab's own user and follows the shared one again.
   */
  setMode(mode: AuthPersistence): void {
    if (mode === this.mode) return;
    const shared = this.environment.local.getItem(SESSION_KEY);
    if (mode === 'session') {
      this.environment.session.setItem(MODE_KEY, 'session');
      if (shared) this.environment.session.setItem(SESSION_KEY, shared);
      else this.environment.session.removeItem(SESSION_KEY);
    } else {
      this.environment.session.setItem(MODE_KEY, 'local');
      this.environment.session.removeItem(SESSION_KEY);
    }
  }

  read(): StoredSession | null {
    const stored = this.storage().getItem(SESSION_KEY);
    if (!stored) return null;
    try {
      const session = JSON.parse(stored) as StoredSession;
      if (typeof session.uid !== 'string') return null;
      return typeof session.since === 'number' ? { uid: session.uid, since: session.since } : { uid: session.uid };
    } catch {
      return null;
    }
  }

  write(session: StoredSession): void {
    this.storage().setItem(SESSION_KEY, JSON.stringify({ uid: session.uid, since: session.since }));
  }

  clear(): void {
    this.storage().removeItem(SESSION_KEY);
  }

  /** Calls back when another tab signed in or out, while this tab shares the kept session. */
  onSharedChange(listener: () => void): () => void {
    return this.environment.onSharedChange(() => {
      if (this.mode === 'local') listener();
    });
  }

  private storage(): KeyValueStorage {
    return this.mode === 'session' ? this.environment.session : this.environment.local;
  }
}
