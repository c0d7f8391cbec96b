import { CustomFieldType } from '../model/custom-field-type';
import { FullCustomField } from '../model/full-custom-field';
import { LanguageMap } from '../model/language';
import { FilterItem, FilterValue } from '../model/schedule-filters';
import { fieldTexts, filterKey, FilterHolder, FilterReading, HolderTexts } from './filter-application';
import { FILTERABLE_KINDS } from './filter-value-texts';

/** A list's filterable fields: defined, set for this module with `enableFilter`, of one of the kinds. */
export function filterableFields(
  customFields: readonly FullCustomField[],
  moduleId: string,
  kinds: readonly CustomFieldType[] = FILTERABLE_KINDS,
) {
  return customFields.filter(
    (entry): entry is FullCustomField & { baseSettings: NonNullable<FullCustomField['baseSettings']> } =>
      !!entry.baseSettings &&
      entry.moduleSettings.moduleId === moduleId &&
      !!entry.moduleSettings.enableFilter &&
      kinds.includes(entry.baseSettings.type),
  );
}

/**
 * The values the holders offer to the item `uid`, unique by key (the first way of writing kept), by key, the
 * not-specified one last.
 */
export function heldFilterValues<T>(
  uid: string,
  holders: readonly T[],
  textsOf: HolderTexts<T>,
  notSpecified: string,
): FilterValue[] {
  const byKey = new Map<string, string>();
  for (const holder of holders)
    for (const texts of textsOf(holder, uid))
      for (const text of texts) {
        const key = filterKey(text);
        if (key !== '' && !byKey.has(key)) byKey.set(key, text);
      }
  const notSpecifiedKey = filterKey(notSpecified);
  return [...byKey.entries()]
    .sort(([a], [b]) => {
      if (a === notSpecifiedKey || b === notSpecifiedKey) return a === notSpecifiedKey ? 1 : -1;
      return a < b ? -1 : a > b ? 1 : 0;
    })
    .map(([, value]) => ({ value, isSelected: false, isReachable: true, filterId: uid }));
}

/** One item per filterable field, in the list's order, with the values the holders hold, nothing selected. */
export function buildCustomFieldsFilters(
  customFields: readonly FullCustomField[],
  moduleId: string,
  holders: readonly FilterHolder[],
  reading: FilterReading,
  kinds: readonly CustomFieldType[] = FILTERABLE_KINDS,
): FilterItem[] {
  const textsOf = fieldTexts(reading);
  return filterableFields(customFields, moduleId, kinds).map(({ baseSettings }) => ({
    uid: baseSettings.uid,
    name: baseSettings.name[reading.language as keyof LanguageMap] ?? '',
    strictSelectionMode: baseSettings.type === CustomFieldType.MULTI_SELECT ? false : null,
    values: heldFilterValues(baseSettings.uid, holders, textsOf, reading.notSpecified),
  }));
}
