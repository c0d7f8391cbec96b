import { CustomFieldType } from '../../../../core/model/custom-field-type';

/** The kinds of entry lists of the agenda's filters. */
export type EntryKind = 'locations' | 'tracks' | 'groups';

/** What the clear and activation rules take: an entry list, or the custom fields. */
export type FilterKind = EntryKind | 'customs-fields';

/** What reading a stored value needs: the language of the texts, the not-specified text and each field's kind. */
export interface FilterReading {
  /** The interface language the custom-field values were built in. */
  language: string;
  /** The translated "filter.not_specified". */
  notSpecified: string;
  /** The kind of a custom field by its uid, or null when the agenda has no definition of it. */
  kindOf(fieldUid: string): CustomFieldType | null;
}

/** Values are unique, compared and matched by this key: trimmed and lower-cased. */
export function filterKey(text: string): string {
  return text.trim().toLowerCase();
}
