import { CustomFieldLevel, CustomFieldType } from './custom-field-type';
import { LanguageCode, LanguageMap } from './language';
import { ModuleType } from './module-type';

/**
 * A field's icon: "material-icons" draws `icon` as a ligature of that font, "custom-icon" shows `icon` as an image
 * address, any other family is a class of the event's icon font.
 */
export interface CustomFieldIcon {
  iconFamily?: string;
  icon?: string;
}

/** The event-level definition of an organiser-defined field (collection group `custom-fields`). */
export interface BaseCustomField {
  uid: string;
  eventId: string;
  moduleType: CustomFieldLevel.BASE;
  type: CustomFieldType;
  name: LanguageMap;
  /** The ordered choices of a select field; an option is identified by its index. */
  options: LanguageMap[];
  enableSelectLimit?: boolean;
  /** Entry i holds, under the key language code + "_Limit_" + i, the limit of choice i. */
  optionsLimit?: Record<string, number>[];
  showAllSelectLimitInApp?: boolean;
  /** The kind of items a `MODULE` field links. */
  customFieldModuleType?: ModuleType;
  enableGroupAssociation?: boolean;
  /** Entry i holds, under the key language code + "_Group_" + i, the group uids that choice i joins. */
  optionsGroup?: Record<string, string[]>[];
  icon?: CustomFieldIcon;
}

export interface ModuleCustomFieldHiding {
  profil: boolean;
  list: boolean;
  general: boolean;
}

/** One module's settings of a custom field, stored under the definition's `uid`. */
export interface ModuleCustomField {
  uid: string;
  eventId: string;
  moduleId: string;
  moduleType: CustomFieldLevel.MODULE;
  order: number;
  registerOptions: { order: number };
  canBeTag: boolean;
  /**
   * Entry i counts the holders of option i per language, under "{language}_Limit_{i}". Kept by the back end only:
   * absent, or shorter than the options, until it counts a first choice there.
   */
  optionsCount?: Record<string, number>[];
  editionScope?: boolean;
  required?: boolean;
  uniqueEdit?: boolean;
  hiding?: ModuleCustomFieldHiding;
  enableFilter?: boolean;
}

export interface CustomFieldDate {
  day: number;
  month: number;
  year: number;
  value: string;
  fullDateISO: string;
  zone: string;
}

export interface CustomFieldImage {
  format: string;
  lastModified?: number;
  lastModifiedDate: string;
  name: string;
  url: string;
  size: number;
  isExternalUrl?: boolean;
}

export interface CustomFieldFile {
  lastModified?: number;
  lastModifiedDate: string;
  name: string;
  type: string;
  url: string;
  size: number;
}

export interface CustomFieldPhone {
  countryCode: string;
  dialCode: string;
  e164Number: string;
  internationalNumber: string;
  nationalNumber: string;
  number: string;
}

export interface CustomFieldModuleLink {
  items: string[];
  itemsIdentifier?: string[];
  moduleType: ModuleType | -1;
}

export interface CustomFieldAddress {
  fullAddress: string;
  street: string;
  number: string;
  city: string;
  country: string;
  postalCode: string;
  state: string;
  region: string;
  url: string;
}

export interface CustomFieldCountry {
  name: string;
  dialCode: string;
  code: string;
  flag: string;
}

/** The value of one field; values the application writes carry only the member of their field's kind. */
export interface CustomFieldValue {
  text?: string;
  multiLanguageText?: LanguageMap;
  multiLanguageSelectArray?: LanguageMap[];
  multiLanguageTextArray?: Partial<Record<LanguageCode, string[]>>;
  numeric?: number;
  date?: CustomFieldDate;
  image?: CustomFieldImage;
  file?: CustomFieldFile;
  phoneNumber?: CustomFieldPhone;
  module?: CustomFieldModuleLink;
  address?: CustomFieldAddress;
  checkbox?: boolean;
  country?: CustomFieldCountry;
}

/** One stored value: the field's `uid` and its value. */
export interface CustomFieldData {
  uid: string;
  field: CustomFieldValue;
}

export type SelectOptionOperation = 'none' | 'add' | 'remove';

/** The pending change of one select field, one entry per option of its definition. */
export interface SelectOptionChangeOperation {
  uid: string;
  operations: SelectOptionOperation[];
}

/** The change is sent only when some option gains or loses a value. */
export function hasSelectOptionChange(change: SelectOptionChangeOperation): boolean {
  return change.operations.some((operation) => operation !== 'none');
}
