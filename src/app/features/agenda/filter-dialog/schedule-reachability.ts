import { NOT_SPECIFIED_ENTRY_UID, ScheduleFilterEntry } from '../../../core/model/schedule-filters';
import { DecoratedSession } from '../shared/rules/decorated-session';
import { markCategoryReachability } from './category-reachability';
import { FilterMatchContext } from './filter-value-match';
import { SessionsFilterState } from './sessions-filter-state';

/**
 * Marks the entries of a list without a tick by the shown sessions. Entries are told apart by uid (the
 * not-specified one has uid ""), so two places of the same name and a track named in another language are judged
 * on their own. While no shown session uses a real entry, the marks stay.
 */
function markEntries(
  entries: readonly ScheduleFilterEntry[],
  shown: readonly DecoratedSession[],
  uidsOf: (session: DecoratedSession) => readonly string[] | undefined,
): void {
  if (entries.some((entry) => entry.checked)) return;
  const used = new Set(shown.flatMap((session) => uidsOf(session) ?? []));
  if (!entries.some((entry) => entry.uid !== NOT_SPECIFIED_ENTRY_UID && used.has(entry.uid))) return;
  if (shown.some((session) => (uidsOf(session) ?? []).length === 0)) used.add(NOT_SPECIFIED_ENTRY_UID);
  for (const entry of entries) entry.isReachable = used.has(entry.uid);
}

/** Hour view: which location, track and custom-field values could still narrow the shown sessions. */
export function computeScheduleReachableDatas(state: SessionsFilterState, context: FilterMatchContext): void {
  const filters = state.schedulesFilters;
  if (state.sessionsFiltered.length === state.sessions.length) {
    for (const entry of [...filters.locations, ...filters.tracks]) entry.isReachable = true;
    for (const category of filters.customFields) for (const value of category.values) value.isReachable = true;
    return;
  }
  const noneTicked = (entries: ScheduleFilterEntry[]) => !entries.some((entry) => entry.checked);
  state.notSelectedLocationDatas = noneTicked(filters.locations) ? [...filters.locations] : [];
  state.notSelectedTrackDatas = noneTicked(filters.tracks) ? [...filters.tracks] : [];
  state.notSelectedCustomFieldFilters = filters.customFields.filter((category) =>
    category.values.every((value) => !value.isSelected),
  );
  markEntries(filters.locations, state.sessionsFiltered, (session) => session.locations);
  markEntries(filters.tracks, state.sessionsFiltered, (session) => session.tracks);
  for (const category of state.notSelectedCustomFieldFilters) {
    markCategoryReachability(category, state.sessionsFiltered, context);
  }
}
