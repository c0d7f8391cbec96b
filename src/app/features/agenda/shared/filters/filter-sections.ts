import { FilterItem, SchedulesFilters } from '../../../../core/model/schedule-filters';
import { ModuleOptions } from '../../../../core/model/module';
import { EntryKind } from './filter-context';

const BASE_FIELD: Record<EntryKind, 'location' | 'track' | 'group'> = {
  locations: 'location',
  tracks: 'track',
  groups: 'group',
};

/** The entry lists the module filters on (its `baseFields` flag) and that hold entries, in column order. */
export function offeredEntryKinds(filters: SchedulesFilters, options: Pick<ModuleOptions, 'baseFields'>): EntryKind[] {
  return (['locations', 'tracks', 'groups'] as const).filter(
    (kind) => !!options.baseFields?.[BASE_FIELD[kind]]?.filter && filters[kind].length > 0,
  );
}

/** The custom-field sections drawn: items with at least one value. */
export function offeredItems(filters: SchedulesFilters): FilterItem[] {
  return filters.customFields.filter((item) => item.values.length > 0);
}

/**
 * Whether any filter section is drawn. An item without values draws nothing, so it does not count: counting it
 * would show an empty column or a bar opening an empty dialog.
 */
export function canShowFilterBloc(filters: SchedulesFilters, options: Pick<ModuleOptions, 'baseFields'>): boolean {
  return offeredEntryKinds(filters, options).length > 0 || offeredItems(filters).length > 0;
}
