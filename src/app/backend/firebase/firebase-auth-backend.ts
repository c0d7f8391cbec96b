/*
 * Puts Firebase Authentication behind the auth port, translating SDK users and token results into
 * the port's own plain shapes. The Auth instance passed to the constructor holds the session, and
 * nothing is cached here beside it. Methods that depend on who is signed in first wait for the SDK
 * to settle its initial state, while sign-in, sign-out and the reset calls go straight through.
 */
import {
  Auth,
  confirmPasswordReset,
  EmailAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  User,
} from 'firebase/auth';
import { Observable } from 'rxjs';
import { AuthErrorCodes, BackendError } from '../backend-error';
import { AuthBackend, AuthUser, IdTokenResult, SignInResult } from '../ports';

function toUser(user: User): AuthUser {
  return { uid: user.uid, email: user.email };
}

/** The authentication port over Firebase Authentication; its errors keep the SDK's codes. */
export class FirebaseAuthBackend implements AuthBackend {
  readonly authState$: Observable<AuthUser | null>;

  constructor(private readonly auth: Auth) {
    // Each subscription registers its own SDK listener; the function onAuthStateChanged returns
    // becomes the teardown, so unsubscribing detaches it. Nobody signed in is emitted as null.
    this.authState$ = new Observable((subscriber) =>
      onAuthStateChanged(
        auth,
        (user) => subscriber.next(user ? toUser(user) : null),
        (error) => subscriber.error(error),
      ),
    );
  }

  async signIn(email: string, password: string): Promise<SignInResult> {
    const credential = await signInWithEmailAndPassword(this.auth, email, password);
    return { user: toUser(credential.user) };
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return sendPasswordResetEmail(this.auth, email);
  }

  confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    return confirmPasswordReset(this.auth, code, newPassword);
  }

  async reauthenticate(email: string, password: string): Promise<void> {
    await reauthenticateWithCredential(await this.currentUser(), EmailAuthProvider.credential(email, password));
  }

  async updatePassword(newPassword: string): Promise<void> {
    await updatePassword(await this.currentUser(), newPassword);
  }

  async getIdToken(forceRefresh = false): Promise<string | null> {
    // Right after a start the SDK may still be restoring a persisted session, and currentUser
    // would be null for a user who is in fact signed in.
    await this.auth.authStateReady();
    return this.auth.currentUser ? this.auth.currentUser.getIdToken(forceRefresh) : null;
  }

  async getIdTokenResult(forceRefresh = false): Promise<IdTokenResult | null> {
    await this.auth.authStateReady();
    if (!this.auth.currentUser) return null;
    const result = await this.auth.currentUser.getIdTokenResult(forceRefresh);
    // The claims are copied into a new object, and the SDK's expiry text is rewritten as ISO 8601
    // in UTC.
    return {
      token: result.token,
      claims: { ...result.claims },
      expirationTime: new Date(result.expirationTime).toISOString(),
    };
  }

  /**
   * For operations that need a user: rejects with noCurrentUser instead of handing null to the
   * SDK.
   */
  private async currentUser(): Promise<User> {
    await this.auth.authStateReady();
    if (!this.auth.currentUser) throw new BackendError(AuthErrorCodes.noCurrentUser, 'Nobody is signed in.');
    return this.auth.currentUser;
  }
}
