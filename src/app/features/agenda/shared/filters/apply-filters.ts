import {
  FilterItem,
  NOT_SPECIFIED_ENTRY_UID,
  ScheduleFilterEntry,
  SchedulesFilters,
} from '../../../../core/model/schedule-filters';
import { Session } from '../../../../core/model/session';
import { filterKey, FilterReading } from './filter-context';
import { storedValuesOf, storedValueTexts } from './stored-value-texts';
import { filterValueTexts } from '../../../../core/rules/filter-value-texts';

type FilteredSession = Pick<Session, 'locations' | 'tracks' | 'groups' | 'customFields'>;

/** No tick passes everything; else a ticked uid of the session's, or the not-specified entry for a session with none. */
function passesEntries(entries: readonly ScheduleFilterEntry[], uids: readonly string[] | undefined): boolean {
  const checked = entries.filter((entry) => entry.checked);
  if (checked.length === 0) return true;
  const own = uids ?? [];
  return checked.some((entry) => (entry.uid === NOT_SPECIFIED_ENTRY_UID ? own.length === 0 : own.includes(entry.uid)));
}

/** In strict mode the session's chosen options must be exactly the selected values. */
function sameChoices(selected: readonly string[], session: FilteredSession, item: FilterItem, reading: FilterReading) {
  const kind = reading.kindOf(item.uid);
  const joined = (texts: readonly string[]) => texts.map(filterKey).sort().join(', ');
  return storedValuesOf(session, item.uid).some((stored) => {
    const options = kind === null ? null : filterValueTexts(kind, stored.field, reading.language);
    return options !== null && joined(options) === joined(selected);
  });
}

/** A session satisfies an item when one of its stored values for the field matches a selected value. */
export function satisfiesItem(session: FilteredSession, item: FilterItem, reading: FilterReading): boolean {
  const selected = item.values.filter((value) => value.isSelected).map((value) => value.value);
  if (item.strictSelectionMode === true) return sameChoices(selected, session, item, reading);
  const wanted = new Set(selected.map(filterKey));
  return storedValuesOf(session, item.uid).some((stored) =>
    (storedValueTexts(stored, reading) ?? []).some((text) => wanted.has(filterKey(text))),
  );
}

/** Locations, tracks, groups and custom fields in turn: every kind with a selection must hold, any tick within one. */
export function passesFilters(session: FilteredSession, filters: SchedulesFilters, reading: FilterReading): boolean {
  return (
    passesEntries(filters.locations, session.locations) &&
    passesEntries(filters.tracks, session.tracks) &&
    passesEntries(filters.groups, session.groups) &&
    filters.customFields
      .filter((item) => item.values.some((value) => value.isSelected))
      .every((item) => satisfiesItem(session, item, reading))
  );
}

/** The sessions that pass every filter, in list order. */
export function applyFiltersOnSessions<T extends FilteredSession>(
  sessions: readonly T[],
  filters: SchedulesFilters,
  reading: FilterReading,
): T[] {
  return sessions.filter((session) => passesFilters(session, filters, reading));
}
