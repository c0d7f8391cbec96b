import { computed, linkedSignal, signal } from '@angular/core';
import { Session } from '../../../core/model/session';
import { SessionDays } from '../../../core/rules/session-days';
import { sessionsByDay } from '../../../core/rules/sessions-by-day';
import { PaginationRecord } from '../../../core/store/utility/pagination-record';
import { grownPageSize, restoredSessionsShowed, SESSIONS_PER_PAGE } from './rules/pagination-records';
import { todaysChip } from './rules/todays-chip';

/**
 * The personal agenda's list: my sessions, their day chips, the chosen day and the paging. Days are read in the
 * time-zone mode the user chose, so the chips, the chosen day's list and the headers follow a change of mode.
 */
export class PersonalScheduleState {
  /** The chip the user clicked; null for today's chip (or "All"), which every new value of my sessions brings back. */
  private readonly chosenDay = linkedSignal<readonly Session[], string | null>({
    source: () => this.sessions(),
    computation: () => null,
  });
  readonly numberOfSessionsShowed = signal(SESSIONS_PER_PAGE);

  /** One chip per day, from the first session's start on that day: a chip always finds its sessions. */
  readonly dates = computed(() => this.days().days(this.sessions()));
  readonly selectedDate = computed(() => this.chosenDay() ?? todaysChip(this.dates(), this.now(), this.days()));
  readonly sessionsFiltered = computed(() => this.days().onDay(this.sessions(), this.selectedDate()));
  readonly paginatedSessions = computed(() => this.sessionsFiltered().slice(0, this.numberOfSessionsShowed()));
  /** The days of the sessions drawn, each with its sessions. */
  readonly paginatedDays = computed(() => sessionsByDay(this.paginatedSessions(), this.days()));
  /** Loading more on scroll, while sessions of the chosen day are left to draw. */
  readonly hasMore = computed(() => this.numberOfSessionsShowed() < this.sessionsFiltered().length);

  constructor(
    /** My registered sessions, by start. */
    private readonly sessions: () => readonly Session[],
    /** The days under the time-zone mode the user chose, for the current event and event user. */
    private readonly days: () => SessionDays,
    /** The device's current time as an ISO text. */
    private readonly now: () => string,
  ) {}

  /** The chosen day ("all" or a chip); the page size stays. */
  filterByDate(date: string): void {
    this.chosenDay.set(date);
  }

  /** One scroll step. */
  moreSessions(): void {
    this.numberOfSessionsShowed.set(grownPageSize(this.numberOfSessionsShowed(), this.sessionsFiltered().length));
  }

  restorePageSize(record: PaginationRecord | undefined): void {
    this.numberOfSessionsShowed.set(restoredSessionsShowed(record, this.numberOfSessionsShowed()));
  }
}
