import { FullCustomField } from './full-custom-field';
import { LanguageMap } from './language';
import { RegisterFieldType } from './register-field-type';

/** Entry i of a row's rules: under "rule_{i}_option", the section that choosing option i jumps to. */
export type RegisterFieldRule = Record<string, { dividerId: string }>;

/** One row of a registration form, as the back office stores it in the attendee module's options. */
export interface RegisterField {
  /** "name" or "email" for a BASE row, the field's uid for a CUSTOMFIELDS row, the section key for a DIVIDER. */
  uid: string;
  type: RegisterFieldType;
  order: number;
  required: boolean;
  /** The label of a BASE row. */
  name?: LanguageMap;
  /** Organiser HTML shown under the row when `showDescription` is set. */
  description?: LanguageMap;
  showDescription?: boolean;
  /** Organiser HTML: the content of a TEXT row. */
  textValue?: LanguageMap;
  customFieldValue?: FullCustomField | null;
  allowRule?: boolean;
  rule?: RegisterFieldRule[];
}

/** Who fills the registration form: the person (none), an organiser at check-in, or an attendee completing it. */
export type RegisterMode = 'checkin' | 'fill-form-modal' | undefined;
