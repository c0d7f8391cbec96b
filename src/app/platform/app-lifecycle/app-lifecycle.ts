import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import { CapacitorAppLifecycle } from './capacitor-app-lifecycle';

export interface InstalledAppInfo {
  version: string;
  build: string;
}

/** The application's pause and resume, and its installed version. */
export interface AppLifecycle {
  /** True on each resume, false on each pause (the page's visibility in the browser). */
  readonly active$: Observable<boolean>;
  /** The installed application's version and build; null where there is no installed application. */
  info(): Promise<InstalledAppInfo | null>;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('APP_LIFECYCLE', {
  providedIn: 'root',
  factory: () => new CapacitorAppLifecycle(),
});
