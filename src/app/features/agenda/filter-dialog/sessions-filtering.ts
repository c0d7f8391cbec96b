import { NOT_SPECIFIED_ENTRY_UID, ScheduleFilterEntry, SchedulesFilters } from '../../../core/model/schedule-filters';
import { sortedByTime } from '../../../core/rules/time-order';
import { SameDay } from '../shared/rules/compare-dates';
import { DecoratedSession } from '../shared/rules/decorated-session';
import { ALL_DAYS } from '../shared/rules/day-filter';
import { buildTrackGroups } from '../shared/rules/track-sessions-group';
import { FilterMatchContext, itemMatchesAny } from './filter-value-match';
import { computeScheduleReachableDatas } from './schedule-reachability';
import { SessionsFilterState } from './sessions-filter-state';

function passesEntries(entries: readonly ScheduleFilterEntry[], uids: readonly string[] | undefined): boolean {
  const ticked = entries.filter((entry) => entry.checked);
  if (ticked.length === 0) return true;
  const own = uids ?? [];
  return ticked.some((entry) => (entry.uid === NOT_SPECIFIED_ENTRY_UID ? own.length === 0 : own.includes(entry.uid)));
}

/** The sessions passing locations, tracks, groups and custom fields, in their order; no strict selection. */
export function applyFiltersOnSessions(
  sessions: readonly DecoratedSession[],
  filters: SchedulesFilters,
  context: FilterMatchContext,
): DecoratedSession[] {
  const chosen = filters.customFields
    .map((category) => ({ uid: category.uid, values: category.values.filter((v) => v.isSelected).map((v) => v.value) }))
    .filter((category) => category.values.length > 0);
  return sessions.filter(
    (session) =>
      passesEntries(filters.locations, session.locations) &&
      passesEntries(filters.tracks, session.tracks) &&
      passesEntries(filters.groups, session.groups) &&
      chosen.every((category) => itemMatchesAny(session.customFields, category.uid, category.values, context)),
  );
}

/**
 * The hour view's list: unlike the agenda, which reads `startDate` under the event's time-zone rule, the dialog
 * tests the chosen day on `sessionDate` in the device's zone (the agenda filters again on its own once it takes
 * the result).
 */
export function sessionsOnDay(
  passing: readonly DecoratedSession[],
  selectedDate: string,
  deviceSameDay: SameDay,
): DecoratedSession[] {
  const onDay =
    selectedDate === ALL_DAYS ? passing : passing.filter((session) => deviceSameDay(session.sessionDate, selectedDate));
  return sortedByTime(onDay, (session) => session.startDate);
}

/** The track view's groups from every passing session: the dialog's groups are not limited to the chosen day. */
export function dialogTrackGroups(state: SessionsFilterState, passing: readonly DecoratedSession[]) {
  return buildTrackGroups({
    passing,
    tracks: state.tracks,
    locations: state.locations,
    selectedDate: ALL_DAYS,
    sameDay: () => true,
  });
}

/** A change of a tick: the list of the view, its count and, in the hour view, the marks. */
export function filterSessionsByDate(
  state: SessionsFilterState,
  context: FilterMatchContext,
  deviceSameDay: SameDay,
): void {
  const passing = applyFiltersOnSessions(state.sessions, state.schedulesFilters, context);
  if (state.trackView) {
    state.sessionsByTrackFiltered = dialogTrackGroups(state, passing);
    state.totalItemFiltered = state.sessionsByTrackFiltered.length;
    return;
  }
  state.sessionsFiltered = sessionsOnDay(passing, state.selectedDate, deviceSameDay);
  computeScheduleReachableDatas(state, context);
  state.totalItemFiltered = state.sessionsFiltered.length;
}
