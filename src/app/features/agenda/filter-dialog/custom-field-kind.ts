import { CustomFieldType } from '../../../core/model/custom-field-type';
import { FullCustomField } from '../../../core/model/full-custom-field';

/** The kind of the field with that id; a field without a definition is passed over. */
export function getCustomFieldType(customFields: readonly FullCustomField[], uid: string): CustomFieldType | null {
  return customFields.find((field) => field.baseSettings?.uid === uid)?.baseSettings?.type ?? null;
}
