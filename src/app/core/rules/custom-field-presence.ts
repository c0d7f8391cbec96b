/*
 * Tells whether a session has any filled custom field in a language; each stored value is tried
 * against every kind, because no field definition is at hand to name the right one.
 */
import { CustomFieldType } from '../model/custom-field-type';
import { LanguageCode } from '../model/language';
import { Session } from '../model/session';
import { customFieldValueFilled } from './custom-field-filled';

/**
 * The values of a numeric enum also include its member names, through the reverse mapping; only
 * the numbers are kinds.
 */
const ALL_TYPES = Object.values(CustomFieldType).filter((type): type is CustomFieldType => typeof type === 'number');

/** Whether any stored value of the session has content, whatever its kind. */
export function sessionHasFieldValue(session: Pick<Session, 'customFields'>, language: LanguageCode): boolean {
  return (session.customFields ?? []).some(({ field }) =>
    ALL_TYPES.some((type) => customFieldValueFilled(type, field ?? {}, language)),
  );
}
