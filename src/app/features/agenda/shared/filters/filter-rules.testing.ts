/*
 * Builds the fixtures the filter specs share: custom-field definitions, stored session values and
 * filter lists with chosen ticks. The keys of KINDS tie them together, since one uid picks the
 * type in a definition, the property a stored value is written to and the strict mode of an item.
 */
import { CustomFieldData, CustomFieldValue } from '../../../../core/model/custom-field';
import { CustomFieldLevel, CustomFieldType } from '../../../../core/model/custom-field-type';
import { FilterItem, SchedulesFilters } from '../../../../core/model/schedule-filters';
import { FullCustomField } from '../../../../core/model/full-custom-field';
import { FilterReading } from '../../../../core/rules/filter-application';

/** The test fields: one per filterable kind, named by it. */
export const KINDS: Record<string, CustomFieldType> = {
  text: CustomFieldType.TEXT,
  select: CustomFieldType.SELECT,
  multi: CustomFieldType.MULTI_SELECT,
  date: CustomFieldType.DATE,
  url: CustomFieldType.URL,
  email: CustomFieldType.EMAIL,
  number: CustomFieldType.NUMERIC,
  html: CustomFieldType.HMTL,
};

export const NOT_SPECIFIED = 'Not specified';

/**
 * stored writes its texts under the same EnUS key, so change the two together.
 */
export const reading: FilterReading = {
  language: 'EnUS',
  notSpecified: NOT_SPECIFIED,
  kindOf: (uid) => KINDS[uid] ?? null,
};

/**
 * With defined: false the base settings are null while the module settings stay. The ?? defaults
 * keep an explicit enableFilter: false.
 */
export const fieldEntry = (
  uid: string,
  settings: { moduleId?: string; enableFilter?: boolean; defined?: boolean } = {},
): FullCustomField => ({
  baseSettings:
    settings.defined === false
      ? null
      : {
          uid,
          eventId: 'e',
          moduleType: CustomFieldLevel.BASE,
          type: KINDS[uid],
          name: { EnUS: `Field ${uid}`, FrFR: `Champ ${uid}` },
          options: [],
        },
  moduleSettings: {
    uid,
    eventId: 'e',
    moduleId: settings.moduleId ?? 'agenda',
    moduleType: CustomFieldLevel.MODULE,
    order: 0,
    registerOptions: { order: 0 },
    canBeTag: false,
    enableFilter: settings.enableFilter ?? true,
  },
  fieldDatas: { uid: '', field: {} },
});

/** A stored value of a test field, written as the kind stores it. */
export function stored(uid: string, value: string | number | string[] | null): CustomFieldData {
  // One property is filled, picked by the field's type; text, select and html share the last
  // branch.
  const field: CustomFieldValue = {};
  const kind = KINDS[uid];
  // Null is written in each type's own way: -1 for a number, an empty text for a date, url or
  // email, an empty array for a multi-select and an empty language map for the rest.
  if (kind === CustomFieldType.NUMERIC) field.numeric = value === null ? -1 : (value as number);
  else if (kind === CustomFieldType.DATE)
    field.date = { day: 0, month: 0, year: 0, value: '', fullDateISO: (value as string) ?? '', zone: 'UTC' };
  else if (kind === CustomFieldType.URL || kind === CustomFieldType.EMAIL) field.text = (value as string) ?? '';
  else if (kind === CustomFieldType.MULTI_SELECT)
    field.multiLanguageSelectArray = ((value as string[]) ?? []).map((option) => ({ EnUS: option }));
  else field.multiLanguageText = value === null ? {} : { EnUS: value as string };
  return { uid, field };
}

/**
 * Only a multi-select gets a strict mode of false. Null elsewhere means there is nothing to
 * switch: changeSelectionMode returns such an item as it is. extra is spread last, so it overrides
 * the defaults.
 */
export const item = (uid: string, values: string[], extra: Partial<FilterItem> = {}): FilterItem => ({
  uid,
  name: `Field ${uid}`,
  strictSelectionMode: KINDS[uid] === CustomFieldType.MULTI_SELECT ? false : null,
  values: values.map((value) => ({ value, isSelected: false, isReachable: true, filterId: uid })),
  ...extra,
});

/** `item` with the named values selected. */
export const selecting = (base: FilterItem, ...chosen: string[]): FilterItem => ({
  ...base,
  values: base.values.map((value) => ({ ...value, isSelected: chosen.includes(value.value) })),
});

export const entry = (uid: string, checked = false, isReachable = true) => ({ uid, name: uid, checked, isReachable });

export const filtersOf = (parts: Partial<SchedulesFilters>): SchedulesFilters => ({
  locations: [],
  tracks: [],
  groups: [],
  customFields: [],
  ...parts,
});
