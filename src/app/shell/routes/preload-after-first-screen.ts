import { inject, Injectable, NgZone } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, Observable, switchMap } from 'rxjs';

/** How long the preloads wait at most for an idle moment; browsers without idle callbacks wait this long. */
const LONGEST_WAIT_MS = 2000;

/**
 * Every lazy route, as `PreloadAllModules` does, but from the browser's first idle moment after the first screen:
 * the preloads no longer compete with the scripts and the drawing of the page being opened.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstScreen implements PreloadingStrategy {
  private readonly zone = inject(NgZone);
  private idle: Promise<void> | null = null;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // Asked for at the end of the first navigation: the screen it opens draws before the idle moment.
    this.idle ??= this.zone.runOutsideAngular(() => new Promise<void>((resolve) => whenIdle(resolve)));
    return from(this.idle).pipe(switchMap(load));
  }
}

function whenIdle(then: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => then(), { timeout: LONGEST_WAIT_MS });
  else setTimeout(then, LONGEST_WAIT_MS);
}
