import { inject, Injectable } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { NavController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { debounceTime, defer, filter, from, map, Observable, Subscription, switchMap, take } from 'rxjs';
import { Container } from '../../core/model/container';
import { Event } from '../../core/model/event';
import { LoginType } from '../../core/model/login-type';
import { UserData } from '../../core/model/user-data';
import * as AuthActions from '../../core/store/auth/auth.actions';
import { selectContainersAndUser } from '../../core/store/auth/auth.selectors';
import { CloudFunctionNames } from '../../core/config/cloud-function-names';
import { appliedContainer, appliedContainerScope } from '../../core/rules/applied-container';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { ContainersState } from '../../core/store/containers/containers.reducer';
import * as UtilityActions from '../../core/store/utility/utility.actions';
import { selectInit, selectInitClaims } from '../../core/store/utility/utility.selectors';
import { BackendError } from '../../backend/backend-error';
import { CloudFunctionsClient } from '../../backend/cloud-functions.client';
import { CaptchaProof, FunctionResponse } from '../../backend/cloud-functions.contracts';
import { DbPaths } from '../../backend/paths';
import { AUTH_BACKEND, AuthUser, DOCUMENT_DATABASE, SignInResult } from '../../backend/ports';
import { NETWORK_STATUS } from '../../platform/network/network-status';
import { PAGE_RELOAD } from '../../platform/page-reload/page-reload';
import { dispatchInOrder } from '../dispatch-in-order';
import { EventUsersService } from '../event-users/event-users.service';
import { EventsService } from '../events/events.service';
import { PresenceService } from '../presence/presence.service';
import { StateManagerService } from '../state-manager/state-manager.service';

/** The account fields a screen may change; the id, the type and the staff fields are the back end's. */
export type UserDataChanges = Partial<Omit<UserData, 'uid' | 'type' | 'isCreditsAllowed'>>;

interface ContainersAndUser {
  containersState: ContainersState | null;
  user: UserData | null;
}

/**
 * Follows the authentication state for the whole run: the signed-in person's account record, the claims, the
 * initialisation flags and the events lists; and wraps every account operation.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly store = inject(Store);
  private readonly auth = inject(AUTH_BACKEND);
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly functions = inject(CloudFunctionsClient);
  private readonly network = inject(NETWORK_STATUS);
  private readonly title = inject(Title);
  private readonly nav = inject(NavController);
  private readonly page = inject(PAGE_RELOAD);
  private readonly platform = inject(ENVIRONMENT).platform;
  private readonly events = inject(EventsService);
  private readonly eventUsers = inject(EventUsersService);
  private readonly presence = inject(PresenceService);
  private readonly stateManager = inject(StateManagerService);

  private signedIn: AuthUser | null = null;
  private userSubscription: Subscription | null = null;
  private previousUser: UserData | null = null;
  private containerAndUserSubscription: Subscription | null = null;
  private previousContainerAndUserState: ContainersAndUser | null = null;
  /** The container that governs sign-in and sign-out. */
  private currentContainer: Container | null = null;

  constructor() {
    // Followed for the whole run: never closed.
    this.auth.authState$.subscribe((user) => this.onAuthState(user));
  }

  /** Starts the watcher that reloads the events lists on every change of the containers or the user. */
  initAuth(): void {
    this.containerAndUserSubscription?.unsubscribe();
    this.containerAndUserSubscription = this.store
      .select(selectInit)
      .pipe(
        filter((init) => init.initContainers && init.initUser),
        take(1),
        switchMap(() => this.store.select(selectContainersAndUser)),
        debounceTime(200),
      )
      .subscribe((pair) => this.onContainersAndUser(pair));
  }

  /** E-mail and password sign-in; a failure arrives as an error carrying the authentication code. */
  loginUser(email: string, password: string): Observable<SignInResult> {
    return defer(() => this.auth.signIn(email, password));
  }

  /** Signs out: presence offline, listeners closed, state reset, then by login type a reload and the login page. */
  async logoutUser(): Promise<void> {
    try {
      void this.presence.setPresence('offline');
      this.stateManager.unsubscribeAll();
      this.stateManager.resetStateAll();
      this.previousUser = null;
      await this.auth.signOut();
      await this.afterSignOut(this.currentContainer?.loginSettings?.type);
    } catch (error) {
      console.error('Sign-out failed', error);
    }
  }

  /** Changes only the given fields of the account record. */
  async updateUser(uid: string, changes: UserDataChanges): Promise<void> {
    await this.db.update(DbPaths.user(uid), changes);
  }

  getUserByEmail(email: string): Observable<UserData | null> {
    return from(this.db.getQuery<UserData>({ path: DbPaths.users(), where: [['email', '==', email]], limit: 1 })).pipe(
      map((users) => users[0] ?? null),
    );
  }

  /** Creates the sign-in account and the account record; `captcha` names the event and its passed check. */
  async createUserWithAuth(user: UserData, password: string, captcha: CaptchaProof = {}): Promise<void> {
    await this.functions.post(CloudFunctionNames.authCreateUser, { password, user: { ...user }, ...captcha });
  }

  /** Stores the record without a sign-in account (with a fresh id when it has none); the back end's message. */
  async createUserWithoutAuth(user: UserData, captcha: CaptchaProof = {}): Promise<string> {
    const record = { ...user, uid: user.uid || this.db.createId() };
    const answer = await this.functions.post(CloudFunctionNames.authCreateUserWithoutAuth, {
      user: record,
      ...captcha,
    });
    return answer.message;
  }

  /**
   * Creates the sign-in account of an existing record. With e-mail confirmation the back end asks for the code
   * the person has just verified.
   */
  createOnlyAuthAccount(
    user: UserData,
    password: string,
    codeNumber?: string,
  ): Observable<FunctionResponse<'auth-createOnlyAuthAccount'>> {
    const request = { password, user: { ...user }, ...(codeNumber === undefined ? {} : { codeNumber }) };
    return defer(() => this.functions.post(CloudFunctionNames.authCreateOnlyAuthAccount, request));
  }

  recoveryPassword(email: string): Promise<void> {
    return this.auth.sendPasswordResetEmail(email);
  }

  /** Sets the new password with the code of a reset link; fails with the authentication code, the code kept. */
  confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    return this.auth.confirmPasswordReset(code, newPassword);
  }

  /** Asks the back end to mail a first-access code; `code` 200 when it was sent. */
  sendCodeNumber(userId: string, deviceLanguage?: string): Observable<{ code: number }> {
    const request = { userId, ...(deviceLanguage === undefined ? {} : { deviceLanguage }) };
    return defer(() => this.functions.post(CloudFunctionNames.authSendCodeNumber, request));
  }

  /** Whether the typed code is the last one sent to the account; the code itself stays on the back end. */
  verifyCodeNumber(codeNumber: string, userId: string): Observable<boolean> {
    return defer(() => this.functions.post(CloudFunctionNames.authVerifyCodeNumber, { userId, codeNumber })).pipe(
      map((answer) => answer.result === true),
    );
  }

  verifyCaptcha(event: Event, token: string): Observable<FunctionResponse<'auth-verifyCaptcha'>> {
    const { captchaMethod, captchaLevel, captchaThreshold } = event.settings;
    return defer(() =>
      this.functions.post(CloudFunctionNames.authVerifyCaptcha, {
        token,
        captchaMethod,
        captchaLevel,
        captchaThreshold,
      }),
    );
  }

  /**
   * Deletes the signed-in person's own account once the password is confirmed again; a wrong password ends with
   * "auth/wrong-password" and nothing is deleted.
   */
  deleteUser(userId: string, email: string, password: string): Observable<unknown> {
    return defer(async () => {
      if (!this.signedIn || this.signedIn.uid !== userId) {
        throw new BackendError('auth/user-mismatch', 'Only the signed-in account can be deleted.');
      }
      await this.auth.reauthenticate(email, password);
      return this.functions.deleteUser(userId);
    });
  }

  private onAuthState(user: AuthUser | null): void {
    this.signedIn = user;
    if (user) {
      void this.network.connected().then(
        (connected) => this.afterNetworkAnswer(user.uid, connected),
        () => this.afterNetworkAnswer(user.uid, false),
      );
      this.followUserRecord(user.uid);
      this.store.dispatch(AuthActions.logInUser({ payload: true }));
    } else {
      this.title.setTitle(this.platform.appName);
      this.closeUserRecord();
      dispatchInOrder(
        this.store,
        AuthActions.logOutUser({ payload: false }),
        UtilityActions.initUser({ payload: true }),
      );
    }
    this.store.dispatch(UtilityActions.initAuth({ payload: true }));
  }

  private afterNetworkAnswer(uid: string, connected: boolean): void {
    if (connected) void this.refreshClaims(uid);
    else this.store.dispatch(UtilityActions.initClaims({ payload: true }));
  }

  /**
   * Asks the back end to write the claims, then takes a fresh token that carries them. A failed call still lets
   * the account record be followed, so that start-up never waits on it.
   */
  private async refreshClaims(userId: string): Promise<void> {
    try {
      await this.functions.post(CloudFunctionNames.authUpdateClaimsUser, { userId });
    } catch (error) {
      console.error('Claims update failed', error);
    }
    this.store.dispatch(UtilityActions.initClaims({ payload: true }));
    try {
      const idToken = await this.auth.getIdToken(true);
      if (idToken) await this.functions.post(CloudFunctionNames.authGetClaimsUser, { idToken });
    } catch (error) {
      console.error('Claims read failed', error);
    }
  }

  private followUserRecord(uid: string): void {
    this.closeUserRecord();
    this.userSubscription = this.store
      .select(selectInitClaims)
      .pipe(
        filter((initClaims) => initClaims),
        take(1),
        switchMap(() => this.db.watchDoc<UserData>(DbPaths.user(uid))),
        debounceTime(200),
      )
      .subscribe({
        next: (record) => this.onUserRecord(record),
        error: (error: unknown) => console.error('Account record listener failed', error),
      });
  }

  private closeUserRecord(): void {
    this.userSubscription?.unsubscribe();
    this.userSubscription = null;
  }

  private onUserRecord(record: UserData | null): void {
    if (!record) {
      void this.logoutUser();
      return;
    }
    if (dequal(record, this.previousUser)) return;
    this.eventUsers.updateFirstAccessOnEventUsers(record.uid).subscribe({
      error: (error: unknown) => console.error('First-access stamp failed', error),
    });
    this.eventUsers.updateLastAccessOnEventUsers(record.uid).subscribe({
      error: (error: unknown) => console.error('Last-access stamp failed', error),
    });
    dispatchInOrder(
      this.store,
      AuthActions.getCurrentUser({ payload: record }),
      UtilityActions.initUser({ payload: true }),
    );
    this.previousUser = record;
  }

  private onContainersAndUser(pair: ContainersAndUser): void {
    if (dequal(pair, this.previousContainerAndUserState)) return;
    const containers = pair.containersState ?? { currentContainer: null, defaultContainer: null };
    const configuredId = this.platform.containerId;
    this.currentContainer = appliedContainer(containers, configuredId);
    this.events.initEvents(appliedContainerScope(containers, configuredId), this.currentContainer, pair.user);
    this.previousContainerAndUserState = pair;
  }

  private async afterSignOut(loginType: LoginType | undefined): Promise<void> {
    switch (loginType) {
      case LoginType.WITH_EMAIL_CONFIRM:
      case LoginType.WITHOUT_EMAIL_CONFIRM:
        // Reload once the login address is reached: a reload started before would begin again where the user was.
        try {
          await this.nav.navigateRoot('/login');
        } finally {
          this.page.reload();
        }
        return;
      case LoginType.PUBLIC_EVENT_HOME:
        this.page.reload();
        return;
      default:
        return;
    }
  }
}
