import { inject, Injectable, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AnalyticsService } from '../analytics/analytics.service';

/**
 * Whether the application is in the foreground, as one signal for every screen: the event's activity sets it on
 * the phones' pause and resume and when the page is hidden or shown.
 */
@Injectable({ providedIn: 'root' })
export class Foreground {
  readonly active: Signal<boolean> = toSignal(inject(AnalyticsService).appIsActive$, { requireSync: true });
}
