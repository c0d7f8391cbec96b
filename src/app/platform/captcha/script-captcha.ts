/*
 * Runs picture challenges and invisible checks through a library that an outside script puts on
 * window. renderImage and execute both go through load(), which keeps one shared promise, so calls
 * made during loading wait for the same result. renderImage therefore returns its widget before
 * anything is drawn. A failed load reaches the caller as error() for a picture challenge and as
 * null for an invisible check.
 */
import { Captcha, CaptchaWidget, CaptchaWidgetCallbacks } from './captcha';

/** The part of the captcha script's library this port uses. */
interface CaptchaLibrary {
  ready(callback: () => void): void;
  render(
    host: HTMLElement,
    parameters: {
      sitekey: string;
      size?: 'invisible';
      badge?: 'bottomright';
      callback?: (token: string) => void;
      'expired-callback'?: () => void;
      'error-callback'?: () => void;
    },
  ): number;
  reset(widget: number): void;
  getResponse(widget: number): string;
  execute(widget: number, options: { action: string }): Promise<string>;
}

export const CAPTCHA_SCRIPT_ADDRESS = 'https://www.google.com/recaptcha/api.js';
const BADGE_CLASS = 'grecaptcha-badge';

/**
 * The outside captcha service's own script, loaded once from its official address when a first check is asked.
 * Site keys come with each call (they are the event's); the back end verifies every token.
 */
export class ScriptCaptcha implements Captcha {
  /**
   * Null before the first load and again after a failed one; otherwise the pending or finished
   * load.
   */
  private library: Promise<CaptchaLibrary> | null = null;
  /** The invisible widget of each site key, rendered once. */
  private readonly invisible = new Map<string, number>();

  constructor(private readonly document: Document) {}

  renderImage(host: HTMLElement, siteKey: string, callbacks: CaptchaWidgetCallbacks): CaptchaWidget {
    // Null until the challenge is drawn. Checks compare with null because a widget's number can be
    // 0.
    let widget: number | null = null;
    let destroyed = false;
    const slot = this.document.createElement('div');
    host.replaceChildren(slot);
    this.load().then(
      (captcha) => {
        // The widget may be destroyed while the script is loading; drawing into the removed slot
        // is then skipped.
        if (destroyed) return;
        widget = captcha.render(slot, {
          sitekey: siteKey,
          callback: (token) => callbacks.resolved(token),
          'expired-callback': () => callbacks.resolved(null),
          'error-callback': () => callbacks.error(),
        });
      },
      () => callbacks.error(),
    );
    return {
      reset: () => {
        if (widget !== null) void this.load().then((captcha) => captcha.reset(widget!));
      },
      destroy: () => {
        destroyed = true;
        slot.remove();
      },
      solved: () => widget !== null && this.loaded()?.getResponse(widget) !== '',
    };
  }

  async execute(siteKey: string, action: string): Promise<string | null> {
    try {
      const captcha = await this.load();
      let widget = this.invisible.get(siteKey);
      // No await lies between this lookup and the set below, so overlapping checks for one key
      // cannot both render.
      if (widget === undefined) {
        const slot = this.document.createElement('div');
        this.document.body.append(slot);
        widget = captcha.render(slot, { sitekey: siteKey, size: 'invisible', badge: 'bottomright' });
        this.invisible.set(siteKey, widget);
      }
      // An empty token becomes null, and awaiting inside the try lets the catch handle a rejected
      // check.
      return (await captcha.execute(widget, { action })) || null;
    } catch (error) {
      console.error('The invisible captcha check gave no token', error);
      return null;
    }
  }

  showBadge(): void {
    const badge = this.document.querySelector<HTMLElement>(`.${BADGE_CLASS}`);
    if (badge) badge.style.visibility = 'visible';
  }

  private loaded(): CaptchaLibrary | null {
    return (this.document.defaultView as unknown as { grecaptcha?: CaptchaLibrary } | null)?.grecaptcha ?? null;
  }

  private load(): Promise<CaptchaLibrary> {
    this.library ??= new Promise<CaptchaLibrary>((resolve, reject) => {
      // The load event alone is not enough: the promise resolves once the library calls back from
      // its own ready().
      const ready = () => {
        const captcha = this.loaded();
        if (captcha) captcha.ready(() => resolve(captcha));
        else reject(new Error('The captcha script gave no library'));
      };
      if (this.loaded()) return ready();
      const script = this.document.createElement('script');
      script.src = `${CAPTCHA_SCRIPT_ADDRESS}?render=explicit`;
      script.async = true;
      script.addEventListener('load', ready);
      script.addEventListener('error', () => reject(new Error('The captcha script did not load')));
      this.document.head.append(script);
    });
    // Forgets a failed load so that the next call adds a new script; callers holding the returned
    // promise still see the rejection.
    this.library.catch(() => (this.library = null));
    return this.library;
  }
}
