import { EventUser } from '../../../core/model/event-user';
import { Subscription, skip } from 'rxjs';
import { AnalyticsService } from '../../../services/analytics/analytics.service';

export interface ShownSession {
  eventId: string;
  moduleId: string;
  sessionId: string;
  eventUser: EventUser | null;
}

/**
 * The page's usage records: one access on entering and on each move, and, while the page is shown, an access
 * when the application comes to the foreground and a leaving when it goes to the background.
 */
export class SessionVisitRecorder {
  private foreground: Subscription | null = null;

  constructor(
    private readonly analytics: AnalyticsService,
    private readonly shown: () => ShownSession | null,
  ) {}

  start(): void {
    this.stop();
    // The flag's present value is no change.
    this.foreground = this.analytics.appIsActive$.pipe(skip(1)).subscribe((active) => {
      if (active) this.access();
      else this.leaving();
    });
  }

  stop(): void {
    this.foreground?.unsubscribe();
    this.foreground = null;
  }

  access(): void {
    const shown = this.shown();
    if (!shown) return;
    this.analytics
      .scheduleSessionAccess(shown.eventId, shown.moduleId, shown.sessionId)
      .catch((error: unknown) => console.error('The session access was not recorded', error));
  }

  leaving(): void {
    const shown = this.shown();
    if (!shown) return;
    this.analytics
      .scheduleSessionLeaving(shown.eventId, shown.moduleId, shown.eventUser, shown.sessionId)
      .catch((error: unknown) => console.error('The session leaving was not recorded', error));
  }
}
