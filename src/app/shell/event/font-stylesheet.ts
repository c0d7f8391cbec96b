import { DOCUMENT } from '@angular/common';
import { DestroyRef, effect, inject, Injectable, Injector, Signal } from '@angular/core';
import { BUNDLED_FONT_STYLESHEETS, WEB_FONTS_STYLESHEET } from '../../services/events/event-theme';

/** The event font's style sheet in the page head, for as long as the container shows the event. */
@Injectable()
export class FontStylesheet {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private link: HTMLLinkElement | null = null;

  follow(address: Signal<string | null>): void {
    effect(() => this.show(address()), { injector: this.injector });
    inject(DestroyRef).onDestroy(() => this.show(null));
  }

  /** Only the application's own font style sheets and the web-fonts service's are loaded. */
  private show(address: string | null): void {
    const ours = Object.values(BUNDLED_FONT_STYLESHEETS).includes(address ?? '');
    const usable = ours || address?.startsWith(`${WEB_FONTS_STYLESHEET}?`) ? address : null;
    if (!usable) {
      this.link?.remove();
      this.link = null;
      return;
    }
    this.link ??= this.document.head.appendChild(this.document.createElement('link'));
    this.link.rel = 'stylesheet';
    this.link.href = usable;
  }
}
