import {
  NOT_SPECIFIED_ENTRY_UID,
  ScheduleFilterEntry,
  SchedulesFilters,
} from '../../../../core/model/schedule-filters';
import { Session } from '../../../../core/model/session';
import { fieldTexts, FilterReading, hasSelection, satisfiesItem } from '../../../../core/rules/filter-application';

export type FilteredSession = Pick<Session, 'locations' | 'tracks' | 'groups' | 'customFields'>;

/** No tick passes everything; else a ticked uid of the session's, or the not-specified entry for a session with none. */
export function passesEntries(entries: readonly ScheduleFilterEntry[], uids: readonly string[] | undefined): boolean {
  const checked = entries.filter((entry) => entry.checked);
  if (checked.length === 0) return true;
  const own = uids ?? [];
  return checked.some((entry) => (entry.uid === NOT_SPECIFIED_ENTRY_UID ? own.length === 0 : own.includes(entry.uid)));
}

/**
 * One test per filter, in this order: locations, tracks, groups, then one per custom-field item (an item without
 * a selection lets every session pass). Every test must hold; within one, any tick or selected value is enough.
 */
export function sessionFilterTests(
  filters: SchedulesFilters,
  reading: FilterReading,
): ((session: FilteredSession) => boolean)[] {
  const textsOf = fieldTexts(reading);
  return [
    (session) => passesEntries(filters.locations, session.locations),
    (session) => passesEntries(filters.tracks, session.tracks),
    (session) => passesEntries(filters.groups, session.groups),
    ...filters.customFields.map((item) =>
      hasSelection(item) ? (session: FilteredSession) => satisfiesItem(session, item, textsOf) : () => true,
    ),
  ];
}

const hasChoice = (filters: SchedulesFilters) =>
  [filters.locations, filters.tracks, filters.groups].some((entries) => entries.some((entry) => entry.checked)) ||
  filters.customFields.some(hasSelection);

/** The sessions that pass every filter, in list order. */
export function applyFiltersOnSessions<T extends FilteredSession>(
  sessions: readonly T[],
  filters: SchedulesFilters,
  reading: FilterReading,
): T[] {
  // Nothing chosen, nothing to test: the whole list passes, a large agenda's first drawing included.
  if (!hasChoice(filters)) return sessions.slice();
  const tests = sessionFilterTests(filters, reading);
  return sessions.filter((session) => tests.every((passes) => passes(session)));
}
