import { BehaviorSubject, distinctUntilChanged, filter, map, Observable } from 'rxjs';
import { AuthErrorCodes, BackendError } from '../../backend-error';
import { AuthBackend, AuthUser, IdTokenResult, SignInResult } from '../../ports';
import { LocalOutboxService } from '../local-outbox';
import { LocalPersistence } from '../persistence/local-persistence';
import { countTry, LOCAL_CLIENT, RateLimit } from '../rate-limits';
import { changeStateRecord, writeStateRecord } from '../state-records';
import { checkEmail, checkNewPassword, LocalAccount, LocalAccounts } from './local-accounts';
import { randomToken } from './random-text';
import { AuthPersistence, SessionStore } from './session-store';

const TOKEN_LIFETIME_MS = 60 * 60 * 1000;
/** A cached token this close to its end is renewed. */
const TOKEN_RENEWAL_MS = 5 * 60 * 1000;
/** How long a sign-in or a password check counts as recent for a password change. */
const RECENT_LOGIN_MS = 5 * 60 * 1000;
const RESET_LIFETIME_MS = 60 * 60 * 1000;
/** Reset mails per address and per client within an hour, unknown addresses counted alike. */
export const RESETS_PER_ADDRESS: RateLimit = { tries: 3, windowMs: 60 * 60 * 1000 };
export const RESETS_PER_CLIENT: RateLimit = { tries: 10, windowMs: 60 * 60 * 1000 };

interface IssuedToken {
  readonly uid: string;
  readonly claims: Readonly<Record<string, unknown>>;
  readonly issuedAt: number;
  readonly expiresAt: number;
}

interface PasswordReset {
  readonly uid: string;
  readonly expiresAt: number;
}

export interface LocalAuthOptions {
  /** The address the reset link of the e-mail the backend would have sent opens. */
  readonly actionUrl: string;
  readonly now?: () => number;
}

/** The account holder of an identity token of this tab, as the embedded functions read it. */
export interface VerifiedToken {
  readonly uid: string;
  readonly claims: Readonly<Record<string, unknown>>;
}

function toUser(account: LocalAccount): AuthUser {
  return { uid: account.uid, email: account.email };
}

/** Whether a token or a sign-in made at that time still counts for the account (a later reset ends it). */
const stillValid = (account: LocalAccount, madeAt: number | undefined) =>
  account.tokensValidAfter === undefined || (madeAt ?? 0) >= account.tokensValidAfter;

/** Sign-in against the embedded accounts; identity tokens are this tab's own and live an hour. */
export class LocalAuthBackend implements AuthBackend {
  readonly authState$: Observable<AuthUser | null>;
  private readonly state = new BehaviorSubject<AuthUser | null | undefined>(undefined);
  private readonly tokens = new Map<string, IssuedToken>();
  private readonly restored: Promise<void>;
  private readonly stopFollowing: () => void;
  private readonly now: () => number;
  private currentToken: string | null = null;
  /** When this tab last checked the signed-in user's password. */
  private authTime: number | null = null;

  constructor(
    private readonly accounts: LocalAccounts,
    private readonly sessions: SessionStore,
    private readonly persistence: LocalPersistence,
    private readonly outbox: LocalOutboxService,
    private readonly options: LocalAuthOptions,
  ) {
    this.now = options.now ?? (() => Date.now());
    this.authState$ = this.state.pipe(
      filter((user): user is AuthUser | null => user !== undefined),
      distinctUntilChanged((left, right) => left?.uid === right?.uid),
      map((user) => (user ? { ...user } : null)),
    );
    this.restored = this.restore();
    this.stopFollowing = sessions.onSharedChange(() => void this.restore());
  }

  /** Where this tab keeps its sign-in; "session" lets two tabs be two people. */
  get persistenceMode(): AuthPersistence {
    return this.sessions.mode;
  }

  async setPersistence(mode: AuthPersistence): Promise<void> {
    this.sessions.setMode(mode);
    await this.restore();
  }

  async signIn(email: string, password: string): Promise<SignInResult> {
    const account = await this.accounts.verify(email, password);
    this.sessions.write({ uid: account.uid, since: this.now() });
    this.authTime = this.now();
    this.setUser(account);
    return { user: toUser(account) };
  }

  async signOut(): Promise<void> {
    this.sessions.clear();
    this.authTime = null;
    this.setUser(null);
  }

  /**
   * Mails a reset link to the account of the address. An unknown address gets the same answer, so that the reset
   * tells nobody which addresses have accounts; both count against the limits per address and per client.
   */
  async sendPasswordResetEmail(email: string): Promise<void> {
    const address = checkEmail(email);
    const now = this.now();
    const allowed =
      (await countTry(this.persistence, `password-resets/client/${LOCAL_CLIENT}`, RESETS_PER_CLIENT, now)) &&
      (await countTry(this.persistence, `password-resets/address/${address}`, RESETS_PER_ADDRESS, now));
    if (!allowed) throw new BackendError(AuthErrorCodes.tooManyRequests, 'Too many reset requests; try again later.');
    const account = await this.accounts.byEmail(address);
    if (!account) return;
    const code = randomToken();
    const reset: PasswordReset = { uid: account.uid, expiresAt: this.now() + RESET_LIFETIME_MS };
    await writeStateRecord(this.persistence, `password-reset/${code}`, reset);
    const link = new URL(this.options.actionUrl);
    link.searchParams.set('mode', 'resetPassword');
    link.searchParams.set('oobCode', code);
    this.outbox.send({ kind: 'password-reset', to: address, userId: account.uid, code, link: link.toString() });
  }

  /**
   * The link is taken up in the step that checks it, so that it sets one password even when used twice at once.
   * The reset ends the account's earlier identity tokens and sign-ins, this tab's included.
   */
  async confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    checkNewPassword(newPassword);
    const now = this.now();
    const reset = await changeStateRecord<PasswordReset, PasswordReset | null>(
      this.persistence,
      `password-reset/${code}`,
      (stored) => (stored && stored.expiresAt >= now ? { result: stored, next: null } : { result: null }),
    );
    if (!reset) throw new BackendError(AuthErrorCodes.invalidActionCode, 'The reset link is invalid or has expired.');
    await this.accounts.resetPassword(reset.uid, newPassword);
    if (this.state.value?.uid === reset.uid) await this.signOut();
  }

  async reauthenticate(email: string, password: string): Promise<void> {
    const user = this.requireUser();
    const account = await this.accounts.verify(email, password);
    if (account.uid !== user.uid) {
      throw new BackendError('auth/user-mismatch', 'The credentials are not those of the signed-in user.');
    }
    this.authTime = this.now();
  }

  async updatePassword(newPassword: string): Promise<void> {
    const user = this.requireUser();
    if (this.authTime === null || this.now() - this.authTime > RECENT_LOGIN_MS) {
      throw new BackendError(AuthErrorCodes.requiresRecentLogin, 'Sign in again before changing the password.');
    }
    await this.accounts.setPassword(user.uid, newPassword);
  }

  async getIdToken(forceRefresh = false): Promise<string | null> {
    return (await this.getIdTokenResult(forceRefresh))?.token ?? null;
  }

  async getIdTokenResult(forceRefresh = false): Promise<IdTokenResult | null> {
    await this.restored;
    const user = this.state.value;
    if (!user) return null;
    const cached = this.currentToken ? this.tokens.get(this.currentToken) : undefined;
    if (!forceRefresh && cached && cached.expiresAt - this.now() > TOKEN_RENEWAL_MS) {
      return this.result(this.currentToken as string, cached);
    }
    const account = await this.accounts.byUid(user.uid);
    if (!account || !stillValid(account, this.sessions.read()?.since)) {
      await this.signOut();
      throw new BackendError('auth/user-token-expired', 'The sign-in has ended; sign in again.');
    }
    const token = `local.${randomToken()}`;
    const issued: IssuedToken = {
      uid: account.uid,
      claims: { ...account.claims },
      issuedAt: this.now(),
      expiresAt: this.now() + TOKEN_LIFETIME_MS,
    };
    this.tokens.set(token, issued);
    this.currentToken = token;
    return this.result(token, issued);
  }

  /** Who is signed in in this tab now, once the kept sign-in has been read. */
  async currentUser(): Promise<AuthUser | null> {
    await this.restored;
    return this.state.value ?? null;
  }

  /** Who holds the token, while it is valid: not expired, and made after the account's last password reset. */
  async verifyIdToken(token: string): Promise<VerifiedToken | null> {
    const issued = this.tokens.get(token);
    if (!issued || issued.expiresAt <= this.now()) return null;
    const account = await this.accounts.byUid(issued.uid);
    if (!account || !stillValid(account, issued.issuedAt)) return null;
    return { uid: issued.uid, claims: issued.claims };
  }

  close(): void {
    this.stopFollowing();
    this.state.complete();
  }

  private result(token: string, issued: IssuedToken): IdTokenResult {
    return { token, claims: { ...issued.claims }, expirationTime: new Date(issued.expiresAt).toISOString() };
  }

  private requireUser(): AuthUser {
    const user = this.state.value;
    if (!user) throw new BackendError(AuthErrorCodes.noCurrentUser, 'Nobody is signed in.');
    return user;
  }

  private async restore(): Promise<void> {
    const session = this.sessions.read();
    const found = session ? await this.accounts.byUid(session.uid) : null;
    const account = found && stillValid(found, session?.since) ? found : null;
    if (session && !account) this.sessions.clear();
    if (account?.uid !== this.state.value?.uid) this.authTime = null;
    this.setUser(account);
  }

  private setUser(account: LocalAccount | null): void {
    if (account?.uid !== this.state.value?.uid) {
      this.tokens.clear();
      this.currentToken = null;
    }
    this.state.next(account ? toUser(account) : null);
  }
}
