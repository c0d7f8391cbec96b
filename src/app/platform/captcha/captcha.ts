import { DOCUMENT, inject, InjectionToken } from '@angular/core';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { LocalCaptcha } from './local-captcha';
import { ScriptCaptcha } from './script-captcha';

/** A picture challenge drawn on the page. */
export interface CaptchaWidget {
  /** A fresh, unsolved challenge. */
  reset(): void;
  destroy(): void;
  /** Whether the challenge shown is solved. */
  solved(): boolean;
}

export interface CaptchaWidgetCallbacks {
  /** A token, or null when a solved challenge expires. */
  resolved(token: string | null): void;
  error(): void;
}

/** The captcha service of the page: its picture challenge, its invisible check and its badge. */
export interface Captcha {
  renderImage(host: HTMLElement, siteKey: string, callbacks: CaptchaWidgetCallbacks): CaptchaWidget;
  /** A token of the invisible check for the action, or null when none is given. */
  execute(siteKey: string, action: string): Promise<string | null>;
  /** The service's badge on the page (the element of class "grecaptcha-badge"), made visible. */
  showBadge(): void;
}

/**
 * The captcha layer: the outside service's script with the cloud backend, which verifies its tokens; with the
 * embedded backend, which cannot ask that service, the page's own layer stands in for it.
 */
export const CAPTCHA = new InjectionToken<Captcha>('CAPTCHA', {
  providedIn: 'root',
  factory: () =>
    inject(ENVIRONMENT).backend === 'firebase'
      ? new ScriptCaptcha(inject(DOCUMENT))
      : new LocalCaptcha(inject(DOCUMENT)),
});
