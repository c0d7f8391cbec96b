import { CustomFieldType } from '../../../../core/model/custom-field-type';
import {
  emailValidators,
  KindValidators,
  linkValidators,
  multiTextValidators,
  noValidators,
  numberValidators,
  requiredValidators,
  textValidators,
} from '../../../../ui/custom-field-validators/custom-field-validators';

/**
 * The widget of a row. The plain inputs and the select lists differ between kinds only by the data below; the
 * other widgets are drawn apart.
 */
export type EditWidget =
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

/** How the form draws and checks one kind of field. */
export interface EditKind {
  readonly widget: EditWidget;
  /** The native type of a plain input. */
  readonly inputType?: 'text' | 'number' | 'email';
  /** The keyboard starts sentences with a capital. */
  readonly capitalise?: boolean;
  /** A select list that takes several choices. */
  readonly multiple?: boolean;
  /** Translation key of the placeholder, when the widget shows one of ours. */
  readonly placeholder?: string;
  /** A required field's label is followed by " * ". */
  readonly requiredMark: boolean;
  /** The input's text turns red while its control has errors. */
  readonly errorColour: boolean;
  /** The validity icon at the end of the row, and the messages below it. */
  readonly icon: boolean;
  readonly messages: boolean;
  /** With `uniqueEdit`, a filled stored value disables the widget. */
  readonly lockedWhenFilled: boolean;
  readonly validators: KindValidators;
}

const plain = {
  widget: 'input',
  inputType: 'text',
  requiredMark: true,
  errorColour: true,
  icon: true,
  messages: true,
  lockedWhenFilled: true,
} as const;

const drawnApart = { requiredMark: false, errorColour: false, icon: false, messages: false, lockedWhenFilled: false };

const NO_WIDGET: EditKind = { ...drawnApart, widget: 'none', validators: noValidators };

const EDIT_KINDS: Readonly<Record<CustomFieldType, EditKind>> = {
  [CustomFieldType.TEXT]: {
    ...plain,
    capitalise: true,
    placeholder: 'edit-profil.placeholders.simple_text-info',
    validators: textValidators,
  },
  [CustomFieldType.NUMERIC]: {
    ...plain,
    inputType: 'number',
    placeholder: 'edit-profil.placeholders.numeric_text-info',
    validators: numberValidators,
  },
  [CustomFieldType.URL]: {
    ...plain,
    placeholder: 'edit-profil.placeholders.url_text-info',
    validators: linkValidators,
  },
  [CustomFieldType.EMAIL]: {
    ...plain,
    inputType: 'email',
    placeholder: 'edit-profil.placeholders.example.email1',
    validators: emailValidators,
  },
  [CustomFieldType.SELECT]: {
    ...plain,
    widget: 'select',
    placeholder: 'edit-profil.placeholders.select_text-info',
    validators: textValidators,
  },
  [CustomFieldType.MULTI_SELECT]: {
    ...plain,
    widget: 'select',
    multiple: true,
    placeholder: 'edit-profil.placeholders.multi-select_text-info',
    validators: noValidators,
  },
  [CustomFieldType.MULTI_TEXT]: {
    ...plain,
    widget: 'multi-text',
    placeholder: 'edit-profil.placeholders.multiple_text-info',
    // Its cross and messages are its own.
    icon: false,
    messages: false,
    validators: multiTextValidators,
  },
  [CustomFieldType.HMTL]: {
    ...drawnApart,
    widget: 'rich-text',
    requiredMark: true,
    lockedWhenFilled: true,
    validators: textValidators,
  },
  [CustomFieldType.PHONE]: {
    ...drawnApart,
    widget: 'phone',
    requiredMark: true,
    icon: true,
    messages: true,
    lockedWhenFilled: true,
    validators: requiredValidators,
  },
  [CustomFieldType.DATE]: { ...drawnApart, widget: 'date', messages: true, validators: requiredValidators },
  [CustomFieldType.IMAGE]: {
    ...drawnApart,
    widget: 'image',
    placeholder: 'placeholders.link-or-import-image',
    validators: noValidators,
  },
  [CustomFieldType.FILE]: {
    ...drawnApart,
    widget: 'file',
    placeholder: 'placeholders.import-file',
    validators: noValidators,
  },
  [CustomFieldType.ADDRESS]: {
    ...drawnApart,
    widget: 'address',
    placeholder: 'placeholders.address_plc',
    icon: true,
    validators: requiredValidators,
  },
  [CustomFieldType.CHECKBOX]: { ...drawnApart, widget: 'checkbox', validators: requiredValidators },
  [CustomFieldType.COUNTRY]: {
    ...drawnApart,
    widget: 'country',
    capitalise: true,
    placeholder: 'edit-profil.placeholders.simple_text-info',
    requiredMark: true,
    errorColour: true,
    validators: requiredValidators,
  },
  [CustomFieldType.MODULE]: NO_WIDGET,
};

/** A kind the form does not know is drawn and checked like MODULE: no widget, no control. */
export function editKind(type: CustomFieldType | undefined): EditKind {
  return (type !== undefined && EDIT_KINDS[type]) || NO_WIDGET;
}

/** The validators of one field's controls, in the order they run. */
export function customFieldValidators(type: CustomFieldType, required: boolean, firstLanguage: boolean) {
  return editKind(type).validators(required, firstLanguage);
}
