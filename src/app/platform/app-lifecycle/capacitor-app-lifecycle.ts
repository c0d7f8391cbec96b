/*
 * Adapts the Capacitor App plugin to the lifecycle port, with a null answer for version queries
 * outside a native platform.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { map, share } from 'rxjs';
import { fromPluginEvent } from '../plugin-events';
import { AppLifecycle, InstalledAppInfo } from './app-lifecycle';

export class CapacitorAppLifecycle implements AppLifecycle {
  /**
   * share() keeps one source subscription for concurrent subscribers; a late one gets the next
   * change, not the last state.
   */
  readonly active$ = fromPluginEvent<{ isActive: boolean }>((emit) => App.addListener('appStateChange', emit)).pipe(
    map((state) => state.isActive),
    share(),
  );

  async info(): Promise<InstalledAppInfo | null> {
    // The browser implementation only throws "not implemented".
    if (!Capacitor.isNativePlatform()) return null;
    const { version, build } = await App.getInfo();
    return { version, build };
  }
}
