import { CustomFieldData } from '../../../core/model/custom-field';
import { CustomFieldType } from '../../../core/model/custom-field-type';
import { filterValueTexts } from '../../../core/rules/filter-value-texts';

/** What the dialog needs to compare a filter value with an item's stored value. */
export interface FilterMatchContext {
  /** The dialog's language: texts and options are read in it. */
  readonly language: string;
  /** The translated "filter.not_specified": the value that stands for an empty entry. */
  readonly notSpecified: string;
  /** The kind of a custom field by its id; null when no field with a definition has that id. */
  readonly kindOf: (fieldUid: string) => CustomFieldType | null;
  /** False in users mode: the directory offers no date values, so a date entry matches nothing. */
  readonly datesMatch: boolean;
}

export function isNotSpecified(value: string, context: Pick<FilterMatchContext, 'notSpecified'>): boolean {
  return value.toLowerCase() === context.notSpecified.toLowerCase();
}

/**
 * The texts an entry offers in the dialog's language; [] for an empty entry (an option or a text missing in the
 * language counts as empty), null for a kind that matches nothing.
 */
export function entryTexts(entry: CustomFieldData, context: FilterMatchContext): string[] | null {
  const kind = context.kindOf(entry.uid);
  if (kind === null || (kind === CustomFieldType.DATE && !context.datesMatch)) return null;
  return filterValueTexts(kind, entry.field, context.language)?.filter((text) => text !== '') ?? null;
}

/** Whether a value matches an entry's texts: one equal text ignoring case, or the not-specified value when empty. */
export function textsMatch(value: string, texts: readonly string[], context: FilterMatchContext): boolean {
  if (texts.length === 0) return isNotSpecified(value, context);
  const wanted = value.toLowerCase();
  return texts.some((text) => text.toLowerCase() === wanted);
}

/** Whether the item's entry for the field matches one of the values; an item without an entry matches none. */
export function itemMatchesAny(
  customFields: readonly CustomFieldData[] | undefined,
  fieldUid: string,
  values: readonly string[],
  context: FilterMatchContext,
): boolean {
  const entry = customFields?.find((candidate) => candidate.uid === fieldUid);
  const texts = entry ? entryTexts(entry, context) : null;
  return texts !== null && values.some((value) => textsMatch(value, texts, context));
}
