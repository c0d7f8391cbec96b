import { BaseCustomField, CustomFieldData, ModuleCustomField } from './custom-field';

/** One custom field as screens use it: its definition, one module's settings of it and one value. */
export interface FullCustomField {
  /** Null only in the agenda's list, for a setting whose definition is missing. */
  baseSettings: BaseCustomField | null;
  moduleSettings: ModuleCustomField;
  /** The stored value of the shown record, or a fresh empty value. */
  fieldDatas: CustomFieldData;
}
