import { inject, Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { EmailLookup } from '../../core/model/email-lookup';
import { Event } from '../../core/model/event';
import { withoutServerSetFields } from '../../core/rules/client-set-fields';
import { UserData } from '../../core/model/user-data';
import { CaptchaProof, FunctionResponse } from '../../backend/cloud-functions.contracts';
import { DbPaths } from '../../backend/paths';
import { AUTH_BACKEND, DOCUMENT_DATABASE, SignInResult } from '../../backend/ports';
import { AccountFunctions } from './account-functions';
import { AuthStateFollower } from './auth-state-follower';
import { EventsListWatcher } from './events-list-watcher';
import { SignOut } from './sign-out';

/** The account fields a screen may change; the id, the type and the staff fields are the back end's. */
export type UserDataChanges = Partial<Omit<UserData, 'uid' | 'type' | 'isCreditsAllowed'>>;

/**
 * The screens' entry to authentication: follows the authentication state from its creation on (the account record,
 * the claims and the start-up flags), reloads the events lists, and wraps every account operation.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly auth = inject(AUTH_BACKEND);
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly accountFunctions = inject(AccountFunctions);
  private readonly eventsList = inject(EventsListWatcher);
  private readonly signOut = inject(SignOut);

  constructor() {
    inject(AuthStateFollower).start();
  }

  /** Starts the watcher that reloads the events lists on every change of the containers or the user. */
  initAuth(): void {
    this.eventsList.start();
  }

  /** E-mail and password sign-in; a failure arrives as an error carrying the authentication code. */
  loginUser(email: string, password: string): Observable<SignInResult> {
    return defer(() => this.auth.signIn(email, password));
  }

  /** Signs out: presence offline, listeners closed, state reset, then by login type a reload and the login page. */
  logoutUser(): Promise<void> {
    return this.signOut.run();
  }

  /** Changes only the given fields of the account record, never the back end's own. */
  async updateUser(uid: string, changes: UserDataChanges): Promise<void> {
    await this.db.update(DbPaths.user(uid), withoutServerSetFields(changes));
  }

  /**
   * What the sign-in steps need to know of an address, from the back end (account records are their owners'
   * only); given an event, also whether the person belongs to it.
   */
  lookupEmail(email: string, eventId?: string): Observable<EmailLookup> {
    return this.accountFunctions.lookupEmail(email, eventId);
  }

  recoveryPassword(email: string): Promise<void> {
    return this.auth.sendPasswordResetEmail(email);
  }

  /** Sets the new password with the code of a reset link; fails with the authentication code, the code kept. */
  confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    return this.auth.confirmPasswordReset(code, newPassword);
  }

  /** A new account id, for the account a registration asks the back end to create. */
  newAccountId(): string {
    return this.db.createId();
  }

  createUserWithAuth(user: UserData, password: string, captcha?: CaptchaProof): Promise<void> {
    return this.accountFunctions.createUserWithAuth(user, password, captcha);
  }

  createUserWithoutAuth(user: UserData, captcha?: CaptchaProof): Promise<string> {
    return this.accountFunctions.createUserWithoutAuth(user, captcha);
  }

  createOnlyAuthAccount(
    user: Pick<UserData, 'uid'>,
    password: string,
    codeNumber?: string,
    captcha?: CaptchaProof,
  ): Observable<FunctionResponse<'auth-createOnlyAuthAccount'>> {
    return this.accountFunctions.createOnlyAuthAccount(user, password, codeNumber, captcha);
  }

  sendCodeNumber(userId: string, deviceLanguage?: string): Observable<{ code: number }> {
    return this.accountFunctions.sendCodeNumber(userId, deviceLanguage);
  }

  verifyCodeNumber(codeNumber: string, userId: string): Observable<boolean> {
    return this.accountFunctions.verifyCodeNumber(codeNumber, userId);
  }

  verifyCaptcha(event: Event, token: string): Observable<FunctionResponse<'auth-verifyCaptcha'>> {
    return this.accountFunctions.verifyCaptcha(event, token);
  }

  deleteUser(userId: string, email: string, password: string): Observable<unknown> {
    return this.accountFunctions.deleteUser(userId, email, password);
  }
}
