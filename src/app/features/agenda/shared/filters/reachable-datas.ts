import {
  NOT_SPECIFIED_ENTRY_UID,
  ScheduleFilterEntry,
  SchedulesFilters,
} from '../../../../core/model/schedule-filters';
import { facetedPassing } from '../../../../core/rules/faceted-passing';
import { fieldTexts, FilterReading, judgeItem, marked } from '../../../../core/rules/filter-application';
import { FilteredSession, sessionFilterTests } from './apply-filters';

type UidsOf = (session: FilteredSession) => readonly string[] | undefined;

/** An entry is reachable when a session that passes the other filters uses it; with no such session, all stay. */
function judgeEntries(entries: ScheduleFilterEntry[], sessions: readonly FilteredSession[], uidsOf: UidsOf) {
  if (sessions.length === 0) return entries.map((entry) => marked(entry, true));
  const used = new Set<string>();
  for (const session of sessions) {
    const uids = uidsOf(session) ?? [];
    if (uids.length === 0) used.add(NOT_SPECIFIED_ENTRY_UID);
    for (const uid of uids) used.add(uid);
  }
  return entries.map((entry) => marked(entry, used.has(entry.uid)));
}

/**
 * Marks which boxes could still narrow or widen what is shown. Each location, track and custom-field filter is
 * judged by the candidates (the sessions of the search and the chosen day) that pass all the other filters, so a
 * filter with a tick still offers what would add to it. Groups are not judged: they stay reachable.
 */
export function computeReachableDatas(
  filters: SchedulesFilters,
  candidates: readonly FilteredSession[],
  reading: FilterReading,
): SchedulesFilters {
  const passing = facetedPassing(candidates, sessionFilterTests(filters, reading));
  const textsOf = fieldTexts(reading);
  return {
    locations: judgeEntries(filters.locations, passing.othersOf(0), (session) => session.locations),
    tracks: judgeEntries(filters.tracks, passing.othersOf(1), (session) => session.tracks),
    groups: filters.groups.map((entry) => marked(entry, true)),
    customFields: filters.customFields.map((item, index) =>
      judgeItem(item, passing.othersOf(3 + index), textsOf, reading.notSpecified),
    ),
  };
}
