import { Group } from '../../../../core/model/agenda-taxonomy';
import { CustomFieldType } from '../../../../core/model/custom-field-type';
import { EventUser } from '../../../../core/model/event-user';
import { FullCustomField } from '../../../../core/model/full-custom-field';
import { Module } from '../../../../core/model/module';
import { FilterItem } from '../../../../core/model/schedule-filters';
import {
  buildCustomFieldsFilters,
  filterableFields,
  heldFilterValues,
} from '../../../../core/rules/custom-field-filters';
import { filterKey, FilterReading, hasSelection } from '../../../../core/rules/filter-application';
import { FILTERABLE_KINDS } from '../../../../core/rules/filter-value-texts';
import { clearCategory, GROUP_CATEGORY_UID, UsersSelection, userTexts } from '../../../../core/rules/users-filtering';

/** A date field offers no values to pick from in the directory, so it gets no item. */
const DIRECTORY_KINDS = FILTERABLE_KINDS.filter((kind) => kind !== CustomFieldType.DATE);

/** Whether the module filters by group: its `requiredFields.group.filter` flag. */
export function groupFilterEnabled(module: Pick<Module, 'options'>): boolean {
  const group = module.options?.requiredFields?.['group'] as { filter?: unknown } | undefined;
  return group?.filter === true;
}

/** Whether there is anything to filter by: a filterable field of the module, or groups to pick from. */
export function canShowFilterBloc(
  module: Pick<Module, 'uid' | 'options'>,
  customFields: readonly FullCustomField[],
  groups: readonly Group[],
): boolean {
  if (filterableFields(customFields, module.uid, DIRECTORY_KINDS).length > 0) return true;
  return groupFilterEnabled(module) && groups.length > 0;
}

export interface FilterSources {
  readonly module: Pick<Module, 'uid' | 'options'>;
  readonly eventUsers: readonly EventUser[];
  readonly groups: readonly Group[];
  readonly customFields: readonly FullCustomField[];
  readonly reading: FilterReading;
}

/** The group item: the names of the groups people are in, and "not specified" when someone has none. */
function groupItem({ eventUsers, groups, reading }: FilterSources, name: string): FilterItem {
  const values = heldFilterValues(GROUP_CATEGORY_UID, eventUsers, userTexts(groups, reading), reading.notSpecified);
  if (values.length === 0)
    values.push({ value: reading.notSpecified, isSelected: false, isReachable: true, filterId: GROUP_CATEGORY_UID });
  return { uid: GROUP_CATEGORY_UID, name, strictSelectionMode: null, values };
}

/** The directory's filter items, nothing selected: the group item first when enabled, then the module's fields. */
export function initFilterData(sources: FilterSources, groupsLabel: string): FilterItem[] {
  const fields = buildCustomFieldsFilters(
    sources.customFields,
    sources.module.uid,
    sources.eventUsers,
    sources.reading,
    DIRECTORY_KINDS,
  );
  return groupFilterEnabled(sources.module) ? [groupItem(sources, groupsLabel), ...fields] : fields;
}

/**
 * Items built again (another language, other fields or people) with the choices made on the former ones: the
 * selected values by their text, the strict modes by the item's uid. Values no longer offered are dropped.
 */
export function keepChoices(built: readonly FilterItem[], former: UsersSelection | undefined): UsersSelection {
  if (!former) return { categories: built, selectedDatas: [] };
  const categories = built.map((item) => {
    const previous = former.categories.find((candidate) => candidate.uid === item.uid);
    if (!previous) return item;
    const selected = new Set(
      previous.values.filter((value) => value.isSelected).map((value) => filterKey(value.value)),
    );
    const strict = item.strictSelectionMode === null ? null : previous.strictSelectionMode === true;
    return {
      ...item,
      strictSelectionMode: strict,
      values: item.values.map((value) =>
        selected.has(filterKey(value.value)) ? { ...value, isSelected: true } : value,
      ),
    };
  });
  const kept = categories.flatMap((item) => item.values.filter((value) => value.isSelected));
  const order = (value: (typeof kept)[number]) =>
    former.selectedDatas.findIndex(
      (selected) => selected.filterId === value.filterId && filterKey(selected.value) === filterKey(value.value),
    );
  return { categories, selectedDatas: [...kept].sort((a, b) => order(a) - order(b)) };
}

/** Strict mode switched on or off for a multiple-choice item, whose selection is cleared. */
export function changeSelectionMode(selection: UsersSelection, uid: string): UsersSelection {
  const cleared = clearCategory(selection, uid);
  return {
    ...cleared,
    categories: cleared.categories.map((item) =>
      item.uid === uid && item.strictSelectionMode !== null
        ? { ...item, strictSelectionMode: !item.strictSelectionMode }
        : item,
    ),
  };
}

/** Whether an item has a selected value. */
export const filterIsActivated = hasSelection;
