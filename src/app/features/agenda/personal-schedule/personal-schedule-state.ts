import { computed, signal } from '@angular/core';
import { Session } from '../../../core/model/session';
import { SameDay } from '../shared/rules/compare-dates';
import { dayChips } from '../shared/rules/day-chips';
import { ALL_DAYS, onChosenDay } from '../shared/rules/day-filter';
import { moreSessions, paginatedDates } from '../shared/rules/hour-paging';
import { PaginationRecord } from '../../../core/store/utility/pagination-record';
import { restoredSessionsShowed, SESSIONS_PER_PAGE } from './rules/pagination-records';
import { todaysChip } from './rules/todays-chip';

/**
 * The personal agenda's list: my sessions, their day chips, the chosen day and the paging. Days are read by the
 * event's time-zone rule, so the chips, the chosen day's list and the headers follow a change of mode at once.
 */
export class PersonalScheduleState {
  readonly sessions = signal<readonly Session[]>([]);
  readonly selectedDate = signal(ALL_DAYS);
  readonly numberOfSessionsShowed = signal(SESSIONS_PER_PAGE);
  /** Loading more on scroll: off at the end of the list, on again whenever the list is filtered anew. */
  readonly moreEnabled = signal(true);

  /** One chip per day, from the first session's start on that day: a chip always finds its sessions. */
  readonly dates = computed(() => dayChips(this.sessions(), this.sameDay()));
  readonly sessionsFiltered = computed(() => onChosenDay(this.sessions(), this.selectedDate(), this.sameDay()));
  readonly paginatedSessions = computed(() => this.sessionsFiltered().slice(0, this.numberOfSessionsShowed()));
  readonly paginatedDates = computed(() =>
    paginatedDates(this.paginatedSessions(), this.selectedDate(), this.sameDay()),
  );

  constructor(
    /** The day comparison under the event's time-zone rule, for the current event and event user. */
    private readonly sameDay: () => SameDay,
    /** The device's current time as an ISO text. */
    private readonly now: () => string,
  ) {}

  /** A new value of my sessions: the chips come back to today's, or to "all" when no session is today. */
  takeSessions(sessions: readonly Session[]): void {
    this.sessions.set(sessions);
    this.filterByDate(todaysChip(this.dates(), this.now(), this.sameDay()));
  }

  /** The chosen day ("all" or a chip); the page size stays. */
  filterByDate(date: string): void {
    this.selectedDate.set(date);
    this.moreEnabled.set(true);
  }

  /** One scroll step; false when the list is at its end, which switches loading more off. */
  moreSessions(): boolean {
    const next = moreSessions(this.numberOfSessionsShowed(), this.sessionsFiltered().length, SESSIONS_PER_PAGE);
    if (next === null) {
      this.moreEnabled.set(false);
      return false;
    }
    this.numberOfSessionsShowed.set(next);
    return true;
  }

  restorePageSize(record: PaginationRecord | undefined): void {
    this.numberOfSessionsShowed.set(restoredSessionsShowed(record, this.numberOfSessionsShowed()));
  }
}
