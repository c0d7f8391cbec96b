import { effect, inject, untracked } from '@angular/core';
import { EventUser } from '../../../core/model/event-user';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { Foreground } from '../../../services/screen/foreground';

/** The session a page shows, for its usage records. */
export interface ShownSession {
  readonly eventId: string;
  readonly moduleId: string;
  readonly sessionId: string;
}

const same = (a: ShownSession | null, b: ShownSession | null) =>
  a === b || (!!a && !!b && a.eventId === b.eventId && a.moduleId === b.moduleId && a.sessionId === b.sessionId);

/**
 * The session page's usage records: an access when a session comes in front (entering, a move to another session,
 * the application back in the foreground) and a leaving when it goes (leaving the page, a move, the application in
 * the background). Make it in the page's constructor; `shown` is null while the page is not in front.
 */
export class SessionVisits {
  private readonly analytics = inject(AnalyticsService);
  /** The session whose access was recorded and whose leaving is still to come. */
  private visited: ShownSession | null = null;

  constructor(
    shown: () => ShownSession | null,
    private readonly eventUser: () => EventUser | null,
  ) {
    const foreground = inject(Foreground).active;
    effect(() => {
      const wanted = foreground() ? shown() : null;
      untracked(() => this.follow(wanted));
    });
  }

  /** The page leaves: its detached view runs no effect, so the leaving is recorded here and now. */
  leave(): void {
    this.follow(null);
  }

  private follow(wanted: ShownSession | null): void {
    if (same(wanted, this.visited)) return;
    if (this.visited) this.leaving(this.visited);
    this.visited = wanted;
    if (wanted) this.access(wanted);
  }

  private access({ eventId, moduleId, sessionId }: ShownSession): void {
    this.analytics
      .scheduleSessionAccess(eventId, moduleId, sessionId)
      .catch((error: unknown) => console.error('The session access was not recorded', error));
  }

  private leaving({ eventId, moduleId, sessionId }: ShownSession): void {
    this.analytics
      .scheduleSessionLeaving(eventId, moduleId, this.eventUser(), sessionId)
      .catch((error: unknown) => console.error('The session leaving was not recorded', error));
  }
}
