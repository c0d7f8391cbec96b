import { CustomFieldType } from '../../../../core/model/custom-field-type';
import { FilterItem, FilterValue } from '../../../../core/model/schedule-filters';
import { FILTERABLE_KINDS } from '../../../../core/rules/filter-value-texts';
import { fieldTexts, filterKey, FilterHolder, FilterReading } from '../../../../core/rules/filter-application';
import { FullCustomField } from '../../../../core/model/full-custom-field';
import { textIn } from '../../../../core/rules/language-text';

/** The agenda's filterable fields: defined, set for this module with `enableFilter`, of a filterable kind. */
export function filterableFields(customFields: readonly FullCustomField[], moduleId: string) {
  return customFields.filter(
    (entry): entry is FullCustomField & { baseSettings: NonNullable<FullCustomField['baseSettings']> } =>
      !!entry.baseSettings &&
      entry.moduleSettings.moduleId === moduleId &&
      !!entry.moduleSettings.enableFilter &&
      FILTERABLE_KINDS.includes(entry.baseSettings.type),
  );
}

/** The values the sessions hold, unique by key (the first way of writing kept), by key, the not-specified one last. */
function valuesOf(fieldUid: string, sessions: readonly FilterHolder[], reading: FilterReading): FilterValue[] {
  const textsOf = fieldTexts(reading);
  const byKey = new Map<string, string>();
  for (const session of sessions)
    for (const texts of textsOf(session, fieldUid))
      for (const text of texts) {
        const key = filterKey(text);
        if (key !== '' && !byKey.has(key)) byKey.set(key, text);
      }
  const notSpecifiedKey = filterKey(reading.notSpecified);
  return [...byKey.entries()]
    .sort(([a], [b]) => {
      if (a === notSpecifiedKey || b === notSpecifiedKey) return a === notSpecifiedKey ? 1 : -1;
      return a < b ? -1 : a > b ? 1 : 0;
    })
    .map(([, value]) => ({ value, isSelected: false, isReachable: true, filterId: fieldUid }));
}

/** One item per filterable field, in the list's order, with the values the sessions hold, nothing selected. */
export function buildCustomFieldsFilters(
  customFields: readonly FullCustomField[],
  moduleId: string,
  sessions: readonly FilterHolder[],
  reading: FilterReading,
): FilterItem[] {
  return filterableFields(customFields, moduleId).map(({ baseSettings }) => ({
    uid: baseSettings.uid,
    name: textIn(baseSettings.name, reading.language),
    strictSelectionMode: baseSettings.type === CustomFieldType.MULTI_SELECT ? false : null,
    values: valuesOf(baseSettings.uid, sessions, reading),
  }));
}
