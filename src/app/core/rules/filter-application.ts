import { CustomFieldData } from '../model/custom-field';
import { CustomFieldType } from '../model/custom-field-type';
import { FullCustomField } from '../model/full-custom-field';
import { FilterItem, FilterValue } from '../model/schedule-filters';
import { filterValueTexts } from './filter-value-texts';

/**
 * How the agenda, its filter dialog and the directory filter by custom-field values, one rule for all of them:
 * values are compared trimmed and ignoring case, within an item the selected values are alternatives (or, in
 * strict mode, must be exactly the holder's choices), and every item with a selection must hold.
 */

/** Values are unique, compared and matched by this key. */
export function filterKey(text: string): string {
  return text.trim().toLowerCase();
}

/** What reading a stored value needs: the language of the texts, the not-specified text and each field's kind. */
export interface FilterReading {
  readonly language: string;
  /** The translated "filter.not_specified": the value that stands for an empty entry. */
  readonly notSpecified: string;
  /** The kind of a custom field by its uid, or null when there is no definition of it. */
  kindOf(fieldUid: string): CustomFieldType | null;
}

/** The kinds of the fields that have a definition, by uid. */
export function fieldKinds(customFields: readonly FullCustomField[]): FilterReading['kindOf'] {
  const kinds = new Map<string, CustomFieldType>();
  for (const { baseSettings } of customFields)
    if (baseSettings && !kinds.has(baseSettings.uid)) kinds.set(baseSettings.uid, baseSettings.type);
  return (uid) => kinds.get(uid) ?? null;
}

/** Something with custom-field values: a session or an event user. */
export interface FilterHolder {
  readonly customFields?: readonly CustomFieldData[];
}

/**
 * The texts a holder offers to an item, one list per stored value of the field: an empty value (or a choice
 * without text) gives the not-specified text; a holder without a value of the field, or a kind that is not
 * filtered on, gives none.
 */
export type HolderTexts<T> = (holder: T, itemUid: string) => readonly (readonly string[])[];

export function storedValueTexts(stored: CustomFieldData, reading: FilterReading): string[] | null {
  const kind = reading.kindOf(stored.uid);
  if (kind === null) return null;
  const texts = filterValueTexts(kind, stored.field, reading.language);
  if (texts === null) return null;
  if (texts.length === 0) return [reading.notSpecified];
  return texts.map((text) => (text === '' ? reading.notSpecified : text));
}

/** The texts of the holder's stored values of the field. */
export function fieldTexts(reading: FilterReading): HolderTexts<FilterHolder> {
  return (holder, fieldUid) =>
    (holder.customFields ?? []).flatMap((stored) => {
      if (stored.uid !== fieldUid) return [];
      const texts = storedValueTexts(stored, reading);
      return texts === null ? [] : [texts];
    });
}

const selectedKeys = (item: FilterItem) =>
  item.values.filter((value) => value.isSelected).map((value) => filterKey(value.value));

const joined = (keys: readonly string[]) => [...keys].sort().join(', ');

/** Whether the holder satisfies an item that has a selection. */
export function satisfiesItem<T>(holder: T, item: FilterItem, textsOf: HolderTexts<T>): boolean {
  const selected = selectedKeys(item);
  const values = textsOf(holder, item.uid);
  if (item.strictSelectionMode === true) {
    const wanted = joined(selected);
    return values.some((texts) => joined(texts.map(filterKey)) === wanted);
  }
  const wanted = new Set(selected);
  return values.some((texts) => texts.some((text) => wanted.has(filterKey(text))));
}

export const hasSelection = (item: FilterItem) => item.values.some((value) => value.isSelected);

/** Whether the holder satisfies every item that has a selection. */
export function passesItems<T>(holder: T, items: readonly FilterItem[], textsOf: HolderTexts<T>): boolean {
  return items.every((item) => !hasSelection(item) || satisfiesItem(holder, item, textsOf));
}

/** A record with its mark, the same record where the mark does not change, so that unchanged rows are not redrawn. */
export const marked = <R extends { isReachable: boolean }>(record: R, reachable: boolean): R =>
  record.isReachable === reachable ? record : { ...record, isReachable: reachable };

const isStrictNotSpecified = (item: FilterItem, value: FilterValue, notSpecified: string) =>
  item.strictSelectionMode === true && filterKey(value.value) === filterKey(notSpecified);

/**
 * An item's values marked by the holders that pass every other filter: a value is reachable when one of them
 * holds it, so that ticking it would not leave nothing. The not-specified value of a strict item never is (no
 * holder's choices are exactly "nothing").
 */
export function judgeItem<T>(
  item: FilterItem,
  holders: readonly T[],
  textsOf: HolderTexts<T>,
  notSpecified: string,
): FilterItem {
  const held = new Set<string>();
  for (const holder of holders)
    for (const texts of textsOf(holder, item.uid)) for (const text of texts) held.add(filterKey(text));
  const values = item.values.map((value) =>
    marked(value, !isStrictNotSpecified(item, value, notSpecified) && held.has(filterKey(value.value))),
  );
  return values.every((value, i) => value === item.values[i]) ? item : { ...item, values };
}
