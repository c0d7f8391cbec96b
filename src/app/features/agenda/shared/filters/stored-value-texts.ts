import { CustomFieldData } from '../../../../core/model/custom-field';
import { filterValueTexts } from '../../../../core/rules/filter-value-texts';
import { FilterReading } from './filter-context';

/**
 * The filter texts one stored value offers, an empty entry (or a choice without text) giving the not-specified text;
 * null when the field's kind is not filterable or unknown.
 */
export function storedValueTexts(stored: CustomFieldData, reading: FilterReading): string[] | null {
  const kind = reading.kindOf(stored.uid);
  if (kind === null) return null;
  const texts = filterValueTexts(kind, stored.field, reading.language);
  if (texts === null) return null;
  if (texts.length === 0) return [reading.notSpecified];
  return texts.map((text) => (text === '' ? reading.notSpecified : text));
}

/** An item's stored values of one field; a session without any does not satisfy a selection of that field. */
export function storedValuesOf(item: { customFields?: readonly CustomFieldData[] }, fieldUid: string) {
  return (item.customFields ?? []).filter((stored) => stored.uid === fieldUid);
}
