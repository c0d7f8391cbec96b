import { FilterItem, ScheduleFilterEntry, SchedulesFilters } from '../../../../core/model/schedule-filters';
import { EntryKind, filterKey, FilterKind } from './filter-context';

const unchecked = (entries: ScheduleFilterEntry[]) =>
  entries.map((entry) => (entry.checked ? { ...entry, checked: false } : entry));

const unselected = (item: FilterItem): FilterItem =>
  item.values.some((value) => value.isSelected)
    ? { ...item, values: item.values.map((value) => (value.isSelected ? { ...value, isSelected: false } : value)) }
    : item;

/** Whether an entry of that list is ticked; for "customs-fields" a value of any item, or of the item `uid`. */
export function filterIsActivated(filters: SchedulesFilters, kind: FilterKind, uid?: string): boolean {
  if (kind !== 'customs-fields') return filters[kind].some((entry) => entry.checked);
  return filters.customFields
    .filter((item) => uid === undefined || item.uid === uid)
    .some((item) => item.values.some((value) => value.isSelected));
}

/** The delete-all chip: a location, track or custom-field selection; a group selection alone does not offer it. */
export function deleteAllShown(filters: SchedulesFilters): boolean {
  return (['locations', 'tracks', 'customs-fields'] as const).some((kind) => filterIsActivated(filters, kind));
}

/** Unticks that list, or unselects the custom-field values (of the item `uid` only when given). */
export function clearFilter(filters: SchedulesFilters, kind: FilterKind, uid?: string): SchedulesFilters {
  if (kind !== 'customs-fields') return { ...filters, [kind]: unchecked(filters[kind]) };
  return {
    ...filters,
    customFields: filters.customFields.map((item) => (uid === undefined || item.uid === uid ? unselected(item) : item)),
  };
}

export function clearAllFilter(filters: SchedulesFilters): SchedulesFilters {
  return (['locations', 'tracks', 'groups', 'customs-fields'] as const).reduce(
    (cleared, kind) => clearFilter(cleared, kind),
    filters,
  );
}

/** A box of a location, track or group entry. */
export function checkEntry(
  filters: SchedulesFilters,
  kind: EntryKind,
  uid: string,
  checked: boolean,
): SchedulesFilters {
  return {
    ...filters,
    [kind]: filters[kind].map((entry) =>
      entry.uid === uid && entry.checked !== checked ? { ...entry, checked } : entry,
    ),
  };
}

/** A box of a custom-field value. */
export function selectValue(filters: SchedulesFilters, itemUid: string, value: string, selected: boolean) {
  const key = filterKey(value);
  return {
    ...filters,
    customFields: filters.customFields.map((item) =>
      item.uid !== itemUid
        ? item
        : {
            ...item,
            values: item.values.map((entry) =>
              filterKey(entry.value) === key && entry.isSelected !== selected
                ? { ...entry, isSelected: selected }
                : entry,
            ),
          },
    ),
  };
}

/**
 * Flips a multiple-choice item between strict and non-strict: its selection is cleared, and its not-specified value
 * is disabled in strict mode (no session's choices are exactly "nothing") and enabled again outside it.
 */
export function changeSelectionMode(
  filters: SchedulesFilters,
  itemUid: string,
  notSpecified: string,
): SchedulesFilters {
  const notSpecifiedKey = filterKey(notSpecified);
  return {
    ...filters,
    customFields: filters.customFields.map((item) => {
      if (item.uid !== itemUid || item.strictSelectionMode === null) return item;
      const strict = !item.strictSelectionMode;
      return {
        ...item,
        strictSelectionMode: strict,
        values: item.values.map((value) => ({
          ...value,
          isSelected: false,
          isReachable: filterKey(value.value) === notSpecifiedKey ? !strict : value.isReachable,
        })),
      };
    }),
  };
}
