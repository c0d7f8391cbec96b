import { inject, Injectable } from '@angular/core';
import { defer, firstValueFrom, map, Observable } from 'rxjs';
import { CloudFunctionNames } from '../../core/config/cloud-function-names';
import { EmailLookup } from '../../core/model/email-lookup';
import { Event } from '../../core/model/event';
import { UserData } from '../../core/model/user-data';
import { BackendError } from '../../backend/backend-error';
import { CloudFunctionsClient } from '../../backend/cloud-functions.client';
import { CaptchaProof, FunctionResponse } from '../../backend/cloud-functions.contracts';
import { AUTH_BACKEND, DOCUMENT_DATABASE } from '../../backend/ports';

/** The account operations that the back end's functions carry out: creation, e-mail codes, captcha, deletion. */
@Injectable({ providedIn: 'root' })
export class AccountFunctions {
  private readonly auth = inject(AUTH_BACKEND);
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly functions = inject(CloudFunctionsClient);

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
   * the person has just verified; registering to an event that asks for a captcha, its token.
   */
  createOnlyAuthAccount(
    user: Pick<UserData, 'uid'>,
    password: string,
    codeNumber?: string,
    captcha: CaptchaProof = {},
  ): Observable<FunctionResponse<'auth-createOnlyAuthAccount'>> {
    const request = { password, user: { ...user }, ...(codeNumber === undefined ? {} : { codeNumber }), ...captcha };
    return defer(() => this.functions.post(CloudFunctionNames.authCreateOnlyAuthAccount, request));
  }

  lookupEmail(email: string, eventId?: string): Observable<EmailLookup> {
    const request = { email, ...(eventId === undefined ? {} : { eventId }) };
    return defer(() => this.functions.post(CloudFunctionNames.authLookupEmail, request));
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
      const signedIn = await firstValueFrom(this.auth.authState$);
      if (signedIn?.uid !== userId) {
        throw new BackendError('auth/user-mismatch', 'Only the signed-in account can be deleted.');
      }
      await this.auth.reauthenticate(email, password);
      return this.functions.deleteUser(userId);
    });
  }
}
