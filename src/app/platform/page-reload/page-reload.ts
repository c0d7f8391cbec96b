import { DOCUMENT } from '@angular/common';
import { inject, InjectionToken } from '@angular/core';

/** Reloads the page, so that everything starts afresh (after a sign-out). */
export interface PageReload {
  reload(): void;
}

export const PAGE_RELOAD = new InjectionToken<PageReload>('PAGE_RELOAD', {
  providedIn: 'root',
  factory: () => {
    const location = inject(DOCUMENT).location;
    return { reload: () => location.reload() };
  },
});
