/*
 * Turns the form's sections and rows into plain view objects that the template can draw without
 * further lookups. Each divider becomes a section, and each of its rows is resolved to a widget, a
 * control key, texts and the data that widget needs. Control errors and the touched state are read
 * at the moment of the call, so the views are a snapshot and have to be built again after the form
 * changes.
 */
import { FormGroup } from '@angular/forms';
import { CustomFieldFile, CustomFieldValue } from '../../../core/model/custom-field';
import { MultiTextInputError, MultiTextValue, PlacePrediction } from '../../../core/model/custom-field-form-values';
import { FullCustomField } from '../../../core/model/full-custom-field';
import { LanguageCode } from '../../../core/model/language';
import { RegisterField } from '../../../core/model/register-field';
import { RegisterFieldType } from '../../../core/model/register-field-type';
import { registerFieldControlKey } from '../../../core/rules/custom-field-control-key';
import { optionCountAndLimit } from '../../../core/rules/select-option-limits';
import { imageChooserKey, imageLinkKey } from './rules/register-controls';
import { RegisterKind, registerFieldLocked, registerKind, RegisterWidget } from './rules/register-kinds';
import { FormattedRegisterField } from '../shared/register-sections';
import { isSelectOptionEnabled } from './rules/register-values';

/** Text colours of an input: while its control has errors, and otherwise. */
const INVALID_TEXT_COLOUR = '#900C3F';
const VALID_TEXT_COLOUR = '#4B4D4D';
/**
 * The key under which Angular's length validator reports its error, looked up in the control's
 * errors.
 */
const MULTI_TEXT_LIMIT = 'maxlength';

export interface RegisterOption {
  readonly value: string;
  readonly label: string;
  readonly disabled: boolean;
}

/** One line of a section as the template draws it. */
export interface RegisterRowView {
  /**
   * Identity of the line within its section, made of its position and uid.
   */
  readonly track: string;
  readonly uid: string;
  readonly widget: RegisterWidget | 'base' | 'html';
  readonly kind: RegisterKind;
  readonly row: FormattedRegisterField;
  /** A copy of the row's field with what the form wrote over its value. */
  readonly field: FullCustomField | null;
  /**
   * Name of the row's control inside the section group; empty for html rows, which have no
   * control.
   */
  readonly key: string;
  readonly name: string;
  readonly required: boolean;
  readonly placeholder: string;
  readonly description: string | null;
  readonly html: string;
  readonly locked: boolean;
  /**
   * Null where the widget takes no error colouring.
   */
  readonly textColour: string | null;
  readonly options: readonly RegisterOption[];
  readonly items: readonly string[];
  readonly message: string;
  readonly tooLong: boolean;
  readonly chooserKey: string;
  readonly linkKey: string;
  /** A set image or file: its record. */
  readonly media: CustomFieldValue['image'] | CustomFieldFile | null;
  readonly predictions: readonly PlacePrediction[];
  readonly phoneCountry: string;
}

export interface RegisterSectionView {
  readonly key: string;
  readonly index: number;
  readonly group: FormGroup;
  readonly rows: readonly RegisterRowView[];
}

export interface RegisterRowSources {
  readonly dividers: readonly RegisterField[];
  readonly rows: readonly FormattedRegisterField[];
  readonly form: FormGroup<Record<string, FormGroup>>;
  readonly language: LanguageCode;
  readonly multipleTextValues: readonly MultiTextValue[];
  readonly multipleTextInputError: readonly MultiTextInputError[];
  readonly placesPredictions: readonly { uid: string; data: readonly PlacePrediction[] }[];
}

/**
 * Shared by base and html rows, which have no custom field type from which registerKind could
 * derive a kind.
 */
const BASE_KIND: RegisterKind = {
  widget: 'input',
  star: true,
  errorColour: true,
  icon: true,
  messages: true,
  description: true,
  lockedWhenFilled: false,
};

/** The sections in order, each with the lines it shows. */
export function registerSectionViews(sources: RegisterRowSources): RegisterSectionView[] {
  // The order of the dividers sets the order of the sections; a divider without visible rows still
  // gives a section with an empty list.
  return sources.dividers.map((divider, index) => {
    // Groups are keyed by the divider's uid, so the form needs a group for each divider that has
    // rows to look up.
    const group = sources.form.controls[divider.uid];
    // Positions are counted within the section but before hidden rows drop out. If the second of
    // three rows is hidden, the third still gets position 2, so its track value doesn't shift when
    // the second appears.
    const rows = sources.rows
      .filter((row) => row.divider.uid === divider.uid)
      .map((row, position) => rowView(row, position, group, sources))
      .filter((row): row is RegisterRowView => row !== null);
    return { key: divider.uid, index, group, rows };
  });
}

/**
 * Resolves one row in three branches: static text, base field, custom field. Null means the row is
 * not drawn, for instance because its control is missing from the group.
 */
function rowView(
  row: FormattedRegisterField,
  position: number,
  group: FormGroup,
  sources: RegisterRowSources,
): RegisterRowView | null {
  const { language } = sources;
  // Defaults for all branches, spread first so that each branch overrides only what it needs. The
  // phone country is the third and fourth character of the language code in lower case: a code
  // shaped like enUS gives us.
  const common = {
    track: `${position} ${row.uid}`,
    uid: row.uid,
    row,
    field: null,
    required: row.required === true,
    html: '',
    locked: false,
    options: [],
    items: [],
    message: '',
    tooLong: false,
    chooserKey: '',
    linkKey: '',
    media: null,
    predictions: [],
    phoneCountry: language.slice(2, 4).toLowerCase(),
  };
  // Null when the row hides its description or has none in this language.
  const description = row.showDescription ? (row.description?.[language] ?? null) : null;
  // Static text is handled before any control lookup, since it has no control to find.
  if (row.type === RegisterFieldType.TEXT)
    return {
      ...common,
      widget: 'html',
      kind: BASE_KIND,
      key: '',
      name: '',
      placeholder: '',
      description: null,
      html: row.textValue?.[language] ?? '',
      textColour: null,
    };
  if (row.type === RegisterFieldType.BASE) {
    // Base fields are keyed by their plain uid, while custom fields use a key built from the
    // settings and the language.
    const control = group.controls[row.uid];
    if (!control) return null;
    return {
      ...common,
      widget: 'base',
      kind: BASE_KIND,
      key: row.uid,
      name: row.name?.[language] ?? '',
      placeholder:
        row.uid === 'email' ? 'edit-profil.placeholders.example.email1' : 'edit-profil.placeholders.simple_text-info',
      description,
      textColour: control.errors ? INVALID_TEXT_COLOUR : VALID_TEXT_COLOUR,
    };
  }
  const field = row.customFieldValue;
  const base = field?.baseSettings;
  if (!field || !base) return null;
  // The kind drives the rest of the branch: which widget is drawn and whether star, description
  // and error colour apply.
  const kind = registerKind(base.type);
  const key = registerFieldControlKey(base, language);
  const control = group.controls[key];
  if (kind.widget === 'none' || !control) return null;
  // A field without stored data reads as an empty record, so the media checks below find no
  // address instead of throwing.
  const value = field.fieldDatas?.field ?? {};
  // The view that suits every custom widget; the switch below adds only the data particular to
  // one. A required row is marked as such only if its kind has the star.
  const view: RegisterRowView = {
    ...common,
    widget: kind.widget,
    kind,
    field,
    key,
    name: base.name[language] ?? '',
    required: common.required && kind.star,
    placeholder: kind.placeholder ?? '',
    description: kind.description ? description : null,
    locked: registerFieldLocked(field, language),
    textColour: kind.errorColour ? (control.errors ? INVALID_TEXT_COLOUR : VALID_TEXT_COLOUR) : null,
  };
  switch (kind.widget) {
    case 'select':
      return { ...view, options: optionsOf(field, language, kind.multiple === true) };
    // Entries are matched by the field's uid, not by position, so a field without an entry simply
    // shows no items and no message.
    case 'multi-text':
      return {
        ...view,
        items:
          sources.multipleTextValues.find((entry) => entry.uid === base.uid)?.multiLanguageTextArray[language] ?? [],
        message: sources.multipleTextInputError.find((entry) => entry.controlId === base.uid)?.msg ?? '',
        tooLong: !!control.errors?.[MULTI_TEXT_LIMIT] && (control.touched || control.dirty),
      };
    // An image row carries two more control keys besides the main one, for the chooser and for the
    // link.
    case 'image':
      return {
        ...view,
        chooserKey: imageChooserKey(base, language),
        linkKey: imageLinkKey(base, language),
        media: value.image?.url ? value.image : null,
      };
    case 'file':
      return { ...view, media: value.file?.url ? value.file : null };
    case 'address':
      return { ...view, predictions: sources.placesPredictions.find((entry) => entry.uid === base.uid)?.data ?? [] };
    default:
      return view;
  }
}

/** A single choice with limits on disables a full option and, when the definition says so, shows its counter. */
function optionsOf({ baseSettings, moduleSettings }: FullCustomField, language: LanguageCode, multiple: boolean) {
  // The assertion holds because rowView returns early for a field without base settings.
  const base = baseSettings!;
  return base.options.map((option, index): RegisterOption => {
    const value = option[language] ?? '';
    // Multiple choices and fields without limits get plain labels and never a disabled option.
    if (multiple || !base.enableSelectLimit) return { value, label: value, disabled: false };
    const { count, limit } = optionCountAndLimit(base, moduleSettings, index, language);
    // Non-breaking spaces keep the counter on the label's line. An option Lunch with count 3 and
    // limit 10 reads "Lunch (3/10)"; a missing number shows as a dash, while 0 stays 0. The value
    // stays without the counter, so the control holds just the option's text.
    const counter = base.showAllSelectLimitInApp ? `\u00a0\u00a0(${count ?? '-'}/${limit ?? '-'})` : '';
    return {
      value,
      label: `${value}${counter}`,
      disabled: !isSelectOptionEnabled(base, moduleSettings, language, index),
    };
  });
}
