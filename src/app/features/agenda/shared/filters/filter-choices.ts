import {
  FilterChoices,
  FilterItem,
  ScheduleFilterEntry,
  SchedulesFilters,
} from '../../../../core/model/schedule-filters';
import { filterKey } from '../../../../core/rules/filter-application';
import { ENTRY_KINDS, EntryKind, FilterKind } from './filter-context';

/**
 * The user's choices and the lists they apply to, kept apart: the lists are built from the sessions, the choices
 * are the screen's (or the dialog's) own, and every change gives new choices.
 */

const entriesWith = (entries: readonly ScheduleFilterEntry[], ticked: readonly string[]) =>
  entries.map((entry) => {
    const checked = ticked.includes(entry.uid);
    return entry.checked === checked ? entry : { ...entry, checked };
  });

function itemWith(item: FilterItem, choices: FilterChoices): FilterItem {
  const keys = choices.values[item.uid] ?? [];
  const strict = item.strictSelectionMode === null ? null : choices.strict.includes(item.uid);
  const values = item.values.map((value) => {
    const isSelected = keys.includes(filterKey(value.value));
    return value.isSelected === isSelected ? value : { ...value, isSelected };
  });
  const same = strict === item.strictSelectionMode && values.every((value, i) => value === item.values[i]);
  return same ? item : { ...item, strictSelectionMode: strict, values };
}

/** The lists with the choices: ticks, selected values and strict modes. */
export function withChoices(lists: SchedulesFilters, choices: FilterChoices): SchedulesFilters {
  return {
    locations: entriesWith(lists.locations, choices.locations),
    tracks: entriesWith(lists.tracks, choices.tracks),
    groups: entriesWith(lists.groups, choices.groups),
    customFields: lists.customFields.map((item) => itemWith(item, choices)),
  };
}

const toggled = (list: readonly string[], id: string, on: boolean) =>
  on ? (list.includes(id) ? list : [...list, id]) : list.filter((one) => one !== id);

/** A box of a location, track or group entry. */
export function checkEntry(choices: FilterChoices, kind: EntryKind, uid: string, checked: boolean): FilterChoices {
  return { ...choices, [kind]: toggled(choices[kind], uid, checked) };
}

/** A box of a custom-field value. */
export function selectValue(choices: FilterChoices, itemUid: string, value: string, selected: boolean): FilterChoices {
  const keys = toggled(choices.values[itemUid] ?? [], filterKey(value), selected);
  return { ...choices, values: { ...choices.values, [itemUid]: keys } };
}

/** Unticks that list, or unselects the custom-field values (of the item `uid` only, when given); strict modes stay. */
export function clearFilter(choices: FilterChoices, kind: FilterKind, uid?: string): FilterChoices {
  if (kind !== 'customs-fields') return { ...choices, [kind]: [] };
  if (uid === undefined) return { ...choices, values: {} };
  const { [uid]: _cleared, ...others } = choices.values;
  return { ...choices, values: others };
}

export function clearAllFilter(choices: FilterChoices): FilterChoices {
  return { ...choices, locations: [], tracks: [], groups: [], values: {} };
}

/** Flips a multiple-choice item between strict and non-strict; its selection is cleared. */
export function changeSelectionMode(choices: FilterChoices, itemUid: string): FilterChoices {
  const cleared = clearFilter(choices, 'customs-fields', itemUid);
  return { ...cleared, strict: toggled(choices.strict, itemUid, !choices.strict.includes(itemUid)) };
}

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

/** Whether any filter is chosen at all. */
export function anyChosen(filters: SchedulesFilters): boolean {
  return [...ENTRY_KINDS, 'customs-fields' as const].some((kind) => filterIsActivated(filters, kind));
}
