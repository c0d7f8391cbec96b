import { CustomFieldType } from '../../../../core/model/custom-field-type';
import { FullCustomField } from '../../../../core/model/full-custom-field';
import { LanguageCode } from '../../../../core/model/language';
import { customFieldValueFilled } from '../../../../core/rules/custom-field-filled';

/** The widget a custom-field row of the registration form draws. */
export type RegisterWidget =
  | 'input'
  | 'select'
  | 'rich-text'
  | 'multi-text'
  | 'date'
  | 'image'
  | 'file'
  | 'phone'
  | 'address'
  | 'checkbox'
  | 'country'
  | 'none';

/** How the registration form draws one kind of custom field. */
export interface RegisterKind {
  readonly widget: RegisterWidget;
  readonly inputType?: 'text' | 'number' | 'email';
  readonly capitalise?: boolean;
  readonly multiple?: boolean;
  /** Translation key of the placeholder, when the widget shows one of ours. */
  readonly placeholder?: string;
  /** A required row's label carries the red " * ". */
  readonly star: boolean;
  /** The input's text turns dark red while its control has errors. */
  readonly errorColour: boolean;
  readonly icon: boolean;
  readonly messages: boolean;
  readonly description: boolean;
  /** With `uniqueEdit`, a preset value locks the widget. */
  readonly lockedWhenFilled: boolean;
}

const plain: RegisterKind = {
  widget: 'input',
  inputType: 'text',
  star: true,
  errorColour: true,
  icon: true,
  messages: true,
  description: true,
  lockedWhenFilled: true,
};

const apart = {
  star: false,
  errorColour: false,
  icon: false,
  messages: false,
  description: true,
  lockedWhenFilled: false,
};

const NO_WIDGET: RegisterKind = { ...apart, widget: 'none', description: false };

const REGISTER_KINDS: Readonly<Record<CustomFieldType, RegisterKind>> = {
  [CustomFieldType.TEXT]: { ...plain, capitalise: true, placeholder: 'edit-profil.placeholders.simple_text-info' },
  [CustomFieldType.SELECT]: { ...plain, widget: 'select', placeholder: 'edit-profil.placeholders.select_text-info' },
  [CustomFieldType.MULTI_SELECT]: {
    ...plain,
    widget: 'select',
    multiple: true,
    placeholder: 'edit-profil.placeholders.multi-select_text-info',
  },
  [CustomFieldType.HMTL]: { ...apart, widget: 'rich-text', star: true, description: false, lockedWhenFilled: true },
  [CustomFieldType.MULTI_TEXT]: {
    ...plain,
    widget: 'multi-text',
    placeholder: 'edit-profil.placeholders.multiple_text-info',
    // Its cross and its messages are its own.
    icon: false,
    messages: false,
    description: false,
  },
  [CustomFieldType.NUMERIC]: {
    ...plain,
    inputType: 'number',
    placeholder: 'edit-profil.placeholders.numeric_text-info',
  },
  [CustomFieldType.URL]: { ...plain, placeholder: 'edit-profil.placeholders.url_text-info' },
  [CustomFieldType.DATE]: { ...apart, widget: 'date', messages: true },
  [CustomFieldType.IMAGE]: { ...apart, widget: 'image', placeholder: 'placeholders.link-or-import-image' },
  [CustomFieldType.FILE]: { ...apart, widget: 'file' },
  [CustomFieldType.EMAIL]: { ...plain, inputType: 'email', placeholder: 'edit-profil.placeholders.example.email1' },
  [CustomFieldType.PHONE]: { ...plain, widget: 'phone', errorColour: false },
  [CustomFieldType.MODULE]: NO_WIDGET,
  [CustomFieldType.ADDRESS]: {
    ...apart,
    widget: 'address',
    placeholder: 'placeholders.address_plc',
    star: true,
    icon: true,
    messages: true,
  },
  [CustomFieldType.CHECKBOX]: { ...apart, widget: 'checkbox', messages: true },
  [CustomFieldType.COUNTRY]: {
    ...apart,
    widget: 'country',
    capitalise: true,
    placeholder: 'edit-profil.placeholders.simple_text-info',
    star: true,
    errorColour: true,
    description: false,
  },
};

/** A kind the form does not know is drawn like MODULE: nothing. */
export function registerKind(type: CustomFieldType | undefined): RegisterKind {
  return (type !== undefined && REGISTER_KINDS[type]) || NO_WIDGET;
}

/** With `uniqueEdit`, a kind that locks keeps the preset value it already holds: its widget is disabled. */
export function registerFieldLocked(field: FullCustomField, language: LanguageCode): boolean {
  const base = field.baseSettings;
  if (!base || field.moduleSettings.uniqueEdit !== true || !registerKind(base.type).lockedWhenFilled) return false;
  return customFieldValueFilled(base.type, field.fieldDatas?.field ?? {}, language);
}
