import { Captcha, CaptchaWidget, CaptchaWidgetCallbacks } from './captcha';

const BADGE_CLASS = 'grecaptcha-badge';

/** A token of this layer: random, so that each verifies once. */
function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(18));
  return `local-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Stands in for the outside captcha service: the picture challenge is a visible check the person ticks, the
 * invisible check answers a token at once, and the badge is a small label of its own. The back end still
 * judges every token by the event's settings.
 */
export class LocalCaptcha implements Captcha {
  constructor(private readonly document: Document) {}

  renderImage(host: HTMLElement, _siteKey: string, callbacks: CaptchaWidgetCallbacks): CaptchaWidget {
    const box = this.document.createElement('label');
    box.className = 'local-captcha';
    const check = this.document.createElement('input');
    check.type = 'checkbox';
    const text = this.document.createElement('span');
    text.textContent = "I'm not a robot";
    box.append(check, text);
    host.replaceChildren(box);
    check.addEventListener('change', () => {
      check.disabled = check.checked;
      if (check.checked) callbacks.resolved(newToken());
    });
    return {
      reset: () => {
        check.checked = false;
        check.disabled = false;
      },
      destroy: () => box.remove(),
      solved: () => check.checked,
    };
  }

  async execute(_siteKey: string, _action: string): Promise<string | null> {
    return newToken();
  }

  showBadge(): void {
    let badge = this.document.querySelector<HTMLElement>(`.${BADGE_CLASS}`);
    if (!badge) {
      badge = this.document.createElement('div');
      badge.className = BADGE_CLASS;
      badge.textContent = 'Captcha check (local)';
      badge.setAttribute('aria-hidden', 'true');
      Object.assign(badge.style, {
        position: 'fixed',
        right: '8px',
        bottom: '8px',
        zIndex: '30000',
        padding: '4px 8px',
        borderRadius: '6px',
        background: '#2b2d42',
        color: '#ffffff',
        font: '12px sans-serif',
        pointerEvents: 'none',
      });
      this.document.body.append(badge);
    }
    badge.style.visibility = 'visible';
  }
}
