import { AuthErrorCodes, BackendError } from '../../backend-error';
import { LocalPersistence } from '../persistence/local-persistence';
import { hashPassword, PasswordHash, verifyPassword } from './password-hashing';

/** A sign-in account of the embedded backend. */
export interface LocalAccount {
  readonly uid: string;
  /** Lower case. */
  readonly email: string;
  readonly password: PasswordHash;
  readonly claims: Readonly<Record<string, unknown>>;
  readonly createdAt: string;
  /**
   * When the recent sign-in tries that failed (or are being checked) were made; kept with the account so
   * that a reload or another tab counts them too.
   */
  readonly signInTries?: readonly number[];
  /** Identity tokens and sign-ins from before this time no longer count: a password reset ends them. */
  readonly tokensValidAfter?: number;
}

export const MIN_PASSWORD_LENGTH = 6;
/** Failed sign-ins of one account within the window that block further tries for the rest of it. */
const MAX_FAILURES = 5;
const FAILURE_WINDOW_MS = 15 * 60 * 1000;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function checkEmail(email: unknown): string {
  if (typeof email !== 'string' || !EMAIL_PATTERN.test(email.trim())) {
    throw new BackendError(AuthErrorCodes.invalidEmail, 'The e-mail address is badly formatted.');
  }
  return normaliseEmail(email);
}

export function checkNewPassword(password: unknown): string {
  if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
    throw new BackendError(AuthErrorCodes.weakPassword, `A password has at least ${MIN_PASSWORD_LENGTH} characters.`);
  }
  return password;
}

/** The accounts, stored with the rest of the embedded backend's records and shared by its tabs. */
export class LocalAccounts {
  constructor(
    private readonly persistence: LocalPersistence,
    private readonly iterations: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  async byUid(uid: string): Promise<LocalAccount | null> {
    return ((await this.persistence.read('accounts', uid)) as LocalAccount | undefined) ?? null;
  }

  async byEmail(email: string): Promise<LocalAccount | null> {
    const wanted = normaliseEmail(email);
    const accounts = (await this.persistence.readAll('accounts')).values() as Iterable<LocalAccount>;
    return [...accounts].find((account) => account.email === wanted) ?? null;
  }

  /** Creates an account; the uid and the address must both be free. */
  async create(uid: string, email: string, password: string | PasswordHash): Promise<LocalAccount> {
    const address = checkEmail(email);
    const hash =
      typeof password === 'string' ? await hashPassword(checkNewPassword(password), this.iterations) : password;
    return this.persistence.exclusive(async () => {
      if (await this.byUid(uid)) throw new BackendError('auth/uid-already-exists', 'The account id is taken.');
      if (await this.byEmail(address)) {
        throw new BackendError(AuthErrorCodes.emailAlreadyInUse, 'The e-mail address is already in use.');
      }
      const account: LocalAccount = {
        uid,
        email: address,
        password: hash,
        claims: {},
        createdAt: new Date(this.now()).toISOString(),
      };
      await this.persistence.write([{ table: 'accounts', key: uid, value: account }]);
      return account;
    });
  }

  async setPassword(uid: string, password: string): Promise<void> {
    const hash = await hashPassword(checkNewPassword(password), this.iterations);
    await this.change(uid, (account) => ({ ...account, password: hash }));
  }

  /** A new password set through a reset link: every token and sign-in made before it ends. */
  async resetPassword(uid: string, password: string): Promise<void> {
    const hash = await hashPassword(checkNewPassword(password), this.iterations);
    const now = this.now();
    await this.change(uid, (account) => ({ ...account, password: hash, tokensValidAfter: now }));
  }

  async setClaims(uid: string, claims: Readonly<Record<string, unknown>>): Promise<void> {
    await this.change(uid, (account) => ({ ...account, claims: { ...claims } }));
  }

  async delete(uid: string): Promise<void> {
    await this.persistence.write([{ table: 'accounts', key: uid }]);
  }

  /**
   * The account these credentials open; repeated failures on one account block it for a while. Each try
   * is counted before its password is checked, so that tries made at once cannot slip past the limit;
   * a right password then takes the count back to none.
   */
  async verify(email: unknown, password: unknown): Promise<LocalAccount> {
    if (typeof password !== 'string' || password === '' || typeof email !== 'string') {
      throw new BackendError(AuthErrorCodes.argumentError, 'An e-mail address and a password are required.');
    }
    const found = await this.byEmail(checkEmail(email));
    if (!found) throw new BackendError(AuthErrorCodes.userNotFound, 'There is no account with this address.');
    const account = await this.countTry(found.uid);
    if (!(await verifyPassword(password, account.password))) {
      throw new BackendError(AuthErrorCodes.wrongPassword, 'The password is invalid.');
    }
    return this.change(account.uid, (current) => ({ ...current, signInTries: [] }));
  }

  private countTry(uid: string): Promise<LocalAccount> {
    const now = this.now();
    return this.change(uid, (account) => {
      const recent = (account.signInTries ?? []).filter((time) => time > now - FAILURE_WINDOW_MS);
      if (recent.length >= MAX_FAILURES) {
        throw new BackendError(
          AuthErrorCodes.tooManyRequests,
          'Access is blocked for a while after many failed tries.',
        );
      }
      return { ...account, signInTries: [...recent, now] };
    });
  }

  /** Changes the stored account in one exclusive step; `update` may refuse by throwing. */
  private async change(uid: string, update: (account: LocalAccount) => LocalAccount): Promise<LocalAccount> {
    return this.persistence.exclusive(async () => {
      const account = await this.byUid(uid);
      if (!account) throw new BackendError(AuthErrorCodes.userNotFound, 'There is no such account.');
      const changed = update(account);
      await this.persistence.write([{ table: 'accounts', key: uid, value: changed }]);
      return changed;
    });
  }
}
