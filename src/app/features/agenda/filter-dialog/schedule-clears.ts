import { SchedulesFilters } from '../../../core/model/schedule-filters';
import { FilterKind } from '../shared/filters/filter-context';

/** In place, on the opener's own records: unticks a list, or unselects the values of one custom-field category (of all without a uid). */
export function clearScheduleKind(filters: SchedulesFilters, kind: FilterKind, uid?: string): void {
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
