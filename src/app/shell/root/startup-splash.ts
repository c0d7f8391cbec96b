import { DOCUMENT } from '@angular/common';
import { afterNextRender, effect, inject, Injector } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/** The id of the static splash that `index.html` paints before any script has run. */
export const STARTUP_SPLASH_ID = 'startup-splash';

/**
 * Takes the static splash away once the first page is drawn (or the first navigation failed), so that the
 * screen goes from the splash straight to the page, without the empty stack in between. Call it in an
 * injection context.
 */
export function handOverStartupSplash(): void {
  const document = inject(DOCUMENT);
  const injector = inject(Injector);
  const firstNavigation = toSignal(
    inject(Router).events.pipe(
      filter((event) => event instanceof NavigationEnd || event instanceof NavigationError),
      take(1),
    ),
  );
  effect(() => {
    if (firstNavigation()) afterNextRender(() => document.getElementById(STARTUP_SPLASH_ID)?.remove(), { injector });
  });
}
