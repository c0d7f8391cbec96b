import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { filter, from, fromEvent, map, Subscription, switchMap } from 'rxjs';
import { APP_LIFECYCLE } from '../../platform/app-lifecycle/app-lifecycle';
import { APP_PLATFORM } from '../../platform/app-platform/app-platform';
import { NETWORK_STATUS } from '../../platform/network/network-status';
import { AnalyticsService } from '../analytics/analytics.service';
import { PresenceService } from './presence.service';

/** What the open event follows for as long as it is open; `close` ends every part of it. */
export interface EventActivityHandle {
  close(): void;
}

/**
 * Keeps the person's presence and usage records in step with what the device does while an event is open:
 * the presence streams, the network coming back, pause and resume on phones, the tab hidden and shown on desktops.
 */
@Injectable({ providedIn: 'root' })
export class EventActivity {
  private readonly SPresence = inject(PresenceService);
  private readonly SAnalytics = inject(AnalyticsService);
  private readonly network = inject(NETWORK_STATUS);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly platform = inject(Platform);
  private readonly nativePlatform = inject(APP_PLATFORM).native;
  private readonly document = inject(DOCUMENT);

  /** Opens the presence streams and the device handlers, and sets the person online. */
  open(): EventActivityHandle {
    const subscriptions = new Subscription();
    subscriptions.add(this.SPresence.getEvent());
    subscriptions.add(this.SPresence.getUser());
    subscriptions.add(this.SPresence.updateOnUser().subscribe());
    subscriptions.add(this.SPresence.updateOnDisconnect().subscribe());
    // Starts from the page as it is, so the first hiding after opening already records the person as away.
    const visibility = { inApp: !this.pageHidden() };
    subscriptions.add(this.followNetwork(visibility));
    subscriptions.add(this.followPauseAndResume());
    if (this.platform.is('desktop')) subscriptions.add(this.followPageVisibility(visibility));
    void this.SPresence.setPresence('online');
    return {
      close: () => {
        subscriptions.unsubscribe();
        void this.SPresence.setPresence('offline');
        this.SPresence.user = null;
        this.SPresence.eventId = null;
      },
    };
  }

  /** The device name of a return, as the usage records name it. */
  device(): 'android' | 'ios' | 'desktop' {
    return this.nativePlatform === 'web' ? 'desktop' : this.nativePlatform;
  }

  /** Each time the network is back, the application's activity is read afresh and settles the presence. */
  private followNetwork(visibility: { inApp: boolean }): Subscription {
    return this.network.changes$
      .pipe(
        filter((connected) => connected),
        switchMap(() => this.SAnalytics.appIsActive$),
      )
      .subscribe((active) => {
        const hidden = this.pageHidden();
        if (active && visibility.inApp && !hidden) this.recordBack();
        else if (!active && !visibility.inApp && hidden) this.recordAway();
      });
  }

  private followPauseAndResume(): Subscription {
    const touch = this.platform.is('mobile') || this.platform.is('mobileweb');
    if (!touch) return Subscription.EMPTY;
    return from(this.platform.ready())
      .pipe(switchMap(() => this.lifecycle.active$))
      .subscribe((active) => (active ? this.back() : this.away()));
  }

  private followPageVisibility(visibility: { inApp: boolean }): Subscription {
    return fromEvent(this.document, 'visibilitychange')
      .pipe(map(() => this.pageHidden()))
      .subscribe((hidden) => {
        if (visibility.inApp && hidden) this.away();
        else if (!visibility.inApp && !hidden) this.back();
        visibility.inApp = !hidden;
      });
  }

  /** Records and publishes the person as away, and tells the application it is not in use. */
  private away(): void {
    this.recordAway();
    this.SAnalytics.appIsActive$.next(false);
  }

  private back(): void {
    this.recordBack();
    this.SAnalytics.appIsActive$.next(true);
  }

  private recordAway(): void {
    void this.SAnalytics.goOutOfApp();
    void this.SPresence.setPresence('offline');
  }

  private recordBack(): void {
    void this.SAnalytics.goBackOnApp(this.device());
    void this.SPresence.setPresence('online');
  }

  private pageHidden(): boolean {
    return this.document.visibilityState === 'hidden';
  }
}
