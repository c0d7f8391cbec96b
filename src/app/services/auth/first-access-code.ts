import { DestroyRef, inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { LanguageCode } from '../../core/model/language';
import { codeEmailLanguage } from '../../core/rules/sign-in-rules';
import { DEVICE_LOCALE } from '../../platform/device/device-locale';
import { SnackbarService } from '../utility/snackbar.service';
import { AuthService } from './auth.service';
import { CODE_LIFETIME_SECONDS, CodeCountdown } from './code-countdown';

/** How a screen asks for a code. */
export interface CodeRequest {
  /** Seconds the code stays valid on the screen. */
  readonly lifetime?: number;
  /** Whether the e-mail is written in the device's language; otherwise in the back end's own. */
  readonly inDeviceLanguage?: boolean;
}

/**
 * The e-mailed code by which an attendee or speaker who never signed in confirms the address: sent, counted
 * down, checked by the back end; the messages say what went wrong. Each screen provides its own.
 */
@Injectable()
export class FirstAccessCode {
  private readonly SAuth = inject(AuthService);
  private readonly SSnackbar = inject(SnackbarService);
  private readonly deviceLocale = inject(DEVICE_LOCALE);

  readonly countdown = new CodeCountdown();
  /** The code the person confirmed; the back end asks for it again when the password is created. */
  verified: string | null = null;
  private readonly language = this.deviceLanguage();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.countdown.stop());
  }

  /** Has a new code e-mailed and starts its countdown; whether a code was sent. */
  async send(userId: string, request: CodeRequest = {}): Promise<boolean> {
    const { lifetime = CODE_LIFETIME_SECONDS, inDeviceLanguage = true } = request;
    try {
      const language = inDeviceLanguage ? ((await this.language) ?? undefined) : undefined;
      const answer = await firstValueFrom(this.SAuth.sendCodeNumber(userId, language));
      if (answer?.code === 200) {
        this.countdown.start(() => this.SSnackbar.open('login.resend_code_number', 'warning'), lifetime);
        return true;
      }
    } catch (error) {
      console.error('The first-access code could not be sent', error);
    }
    this.SSnackbar.open('login.error_send_email_code', 'error');
    return false;
  }

  /** Whether the back end confirms the typed code for the account, while it is still valid. */
  async confirm(typed: string | number | null, userId: string | undefined): Promise<boolean> {
    if (this.countdown.count() <= 0) return this.refuse('login.error_send_email_code');
    const code = String(typed ?? '').trim();
    if (!code || !userId) return this.refuse('login.invalid_code');
    try {
      if (!(await firstValueFrom(this.SAuth.verifyCodeNumber(code, userId)))) return this.refuse('login.invalid_code');
    } catch (error) {
      console.error('The first-access code could not be checked', error);
      return false;
    }
    this.countdown.stop();
    this.verified = code;
    return true;
  }

  private refuse(key: string): false {
    this.SSnackbar.open(key, 'error');
    return false;
  }

  /** The language of the code e-mail, from the device's language tag; none when unknown or unreadable. */
  private async deviceLanguage(): Promise<LanguageCode | null> {
    try {
      return codeEmailLanguage(await this.deviceLocale.languageTag());
    } catch (error) {
      console.error('The device language could not be read', error);
      return null;
    }
  }
}
