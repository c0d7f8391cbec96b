import { CustomFieldType } from '../../../../core/model/custom-field-type';
import { FilterItem, FilterValue } from '../../../../core/model/schedule-filters';
import { FILTERABLE_KINDS } from '../../../../core/rules/filter-value-texts';
import { FullCustomField } from '../../../../core/model/full-custom-field';
import { textIn } from '../rules/language-text';
import { filterKey, FilterReading } from './filter-context';
import { storedValuesOf, storedValueTexts } from './stored-value-texts';

interface FieldSession {
  customFields?: FullCustomField['fieldDatas'][];
}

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

function valuesOf(
  fieldUid: string,
  sessions: readonly FieldSession[],
  reading: FilterReading,
  kept: { selected: ReadonlySet<string>; strict: boolean },
): FilterValue[] {
  const byKey = new Map<string, string>();
  for (const session of sessions)
    for (const stored of storedValuesOf(session, fieldUid))
      for (const text of storedValueTexts(stored, reading) ?? []) {
        const key = filterKey(text);
        if (key !== '' && !byKey.has(key)) byKey.set(key, text);
      }
  const notSpecifiedKey = filterKey(reading.notSpecified);
  return [...byKey.entries()]
    .sort(([a], [b]) => {
      if (a === notSpecifiedKey || b === notSpecifiedKey) return a === notSpecifiedKey ? 1 : -1;
      return a < b ? -1 : a > b ? 1 : 0;
    })
    .map(([key, value]) => ({
      value,
      isSelected: kept.selected.has(key),
      isReachable: !(kept.strict && key === notSpecifiedKey),
      filterId: fieldUid,
    }));
}

/**
 * One item per filterable field, in the list's order, with the values the sessions hold. A rebuild keeps what the
 * user chose in `previous`: the selected values by their text, and strict mode by the field's uid.
 */
export function buildCustomFieldsFilters(
  customFields: readonly FullCustomField[],
  moduleId: string,
  sessions: readonly FieldSession[],
  reading: FilterReading,
  previous: readonly FilterItem[],
): FilterItem[] {
  return filterableFields(customFields, moduleId).map(({ baseSettings }) => {
    const before = previous.find((item) => item.uid === baseSettings.uid);
    const multiple = baseSettings.type === CustomFieldType.MULTI_SELECT;
    const strict = multiple && before?.strictSelectionMode === true;
    const selected = new Set(before?.values.filter((value) => value.isSelected).map((value) => filterKey(value.value)));
    return {
      uid: baseSettings.uid,
      name: textIn(baseSettings.name, reading.language),
      strictSelectionMode: multiple ? strict : null,
      values: valuesOf(baseSettings.uid, sessions, reading, { selected, strict }),
    };
  });
}
