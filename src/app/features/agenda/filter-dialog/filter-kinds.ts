import { FilterItem, SchedulesFilters } from '../../../core/model/schedule-filters';

/** The agenda's filter kinds as the dialog's controls name them. */
export type ScheduleFilterKind = 'locations' | 'tracks' | 'groups' | 'customs-fields';

const hasSelection = (category: FilterItem) => category.values.some((value) => value.isSelected);

/** Some entry of the list ticked; for custom fields, some value selected in that category or in any. */
export function scheduleFilterIsActivated(filters: SchedulesFilters, kind: ScheduleFilterKind, uid?: string): boolean {
  if (kind !== 'customs-fields') return filters[kind].some((entry) => entry.checked);
  return filters.customFields.some((category) => (uid === undefined || category.uid === uid) && hasSelection(category));
}

/** The sessions block's delete chip: a ticked group alone does not show it. */
export function anySessionFilterShowsDeleteAll(filters: SchedulesFilters): boolean {
  return (
    scheduleFilterIsActivated(filters, 'locations') ||
    scheduleFilterIsActivated(filters, 'tracks') ||
    scheduleFilterIsActivated(filters, 'customs-fields')
  );
}

/** Unticks a list, or unselects the values of one custom-field category (of all without a uid). */
export function clearScheduleKind(filters: SchedulesFilters, kind: ScheduleFilterKind, uid?: string): void {
  if (kind !== 'customs-fields') {
    for (const entry of filters[kind]) entry.checked = false;
    return;
  }
  for (const category of filters.customFields) {
    if (uid !== undefined && category.uid !== uid) continue;
    for (const value of category.values) value.isSelected = false;
  }
}

export function clearAllScheduleKinds(filters: SchedulesFilters): void {
  for (const kind of ['locations', 'tracks', 'groups', 'customs-fields'] as const) clearScheduleKind(filters, kind);
}
