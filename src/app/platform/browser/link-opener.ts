import { InjectionToken } from '@angular/core';
import { CapacitorLinkOpener } from './capacitor-link-opener';

/**
 * Opens outside addresses. Only http, https, mailto and tel addresses are opened; each call answers whether the
 * address was opened.
 */
export interface LinkOpener {
  /** A new browser window, without access back to this page. */
  openWindow(address: string): boolean;
  /** The in-app browser of the phone application; a new browser window elsewhere. */
  openInApp(address: string, look?: InAppBrowserLook): Promise<boolean>;
}

/** How the in-app browser presents itself. */
export interface InAppBrowserLook {
  readonly toolbarColor?: string;
  readonly presentation?: 'fullscreen' | 'popover';
}

export const LINK_OPENER = new InjectionToken<LinkOpener>('LINK_OPENER', {
  providedIn: 'root',
  factory: () => new CapacitorLinkOpener(),
});
