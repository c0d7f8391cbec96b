import { FormGroup } from '@angular/forms';
import { CustomFieldFile, CustomFieldImage } from '../../../core/model/custom-field';
import { CustomFieldType } from '../../../core/model/custom-field-type';
import { LanguageCode } from '../../../core/model/language';
import { FullCustomField } from '../../../core/model/full-custom-field';
import { PlacePrediction } from '../../../core/model/custom-field-form-values';
import { EditFormState } from './edit-form-state';
import { MAX_FILE_SIZE_LABEL } from '../../../core/rules/custom-field-media';
import { controlNameOf, imageChooserName, imageLinkName, keptInFirstLanguage } from './rules/edit-form-controls';
import { EditKind, editKind } from './rules/edit-kinds';
import { checkSelectOptionLimit, optionCountAndLimit } from '../../../core/rules/select-option-limits';
import { isLockedByUniqueEdit } from './rules/unique-edit-lock';

/** Text colours of an input: while its control has errors, and otherwise. */
const INVALID_TEXT_COLOUR = '#900C3F';
const VALID_TEXT_COLOUR = '#4B4D4D';

/** Between an option's label and its counter: a space, two no-break spaces and a space. */
const OPTION_SPACER = ' \u00a0\u00a0 ';

export interface EditOption {
  readonly value: string;
  readonly label: string;
  readonly disabled: boolean;
}

/** What every row shows, whatever its widget. */
interface RowBase {
  readonly uid: string;
  /**
   * Names the row's widgets with the controls they are bound to: a language change that moves them to other
   * controls draws them anew, since a widget stays bound to the control it was first given.
   */
  readonly binding: string;
  /** The field with what the form wrote over its value: the marks judge it, the handlers act on it. */
  readonly field: FullCustomField;
  readonly kind: EditKind;
  /** A field the host gives without edition scope keeps its row, hidden. */
  readonly hidden: boolean;
  /** The field's name in the current language; the label adds the required mark where the kind shows one. */
  readonly name: string;
  readonly label: string;
  /** The control the widget is bound to. */
  readonly key: string;
  /** The language whose key the validity marks look up: that of the bound control. */
  readonly marksLanguage: LanguageCode;
  /** With `uniqueEdit`, a stored value disables the widget. */
  readonly locked: boolean;
  /** The input's text colour where the kind turns it red on errors. */
  readonly textColour: string | null;
}

export interface SelectRow extends RowBase {
  readonly widget: 'select';
  readonly options: readonly EditOption[];
}

export interface MultiTextRow extends RowBase {
  readonly widget: 'multi-text';
  /** The input's errors were met by the user: it shows its cross and the length message. */
  readonly handledInvalid: boolean;
  readonly message: string;
  readonly items: readonly string[];
  readonly removable: boolean;
}

export interface ImageRow extends RowBase {
  readonly widget: 'image';
  readonly chooserKey: string;
  readonly linkKey: string;
  /** A stored or picked image, or an accepted link: the box shows it and its trash icon. */
  readonly shown: CustomFieldImage | null;
  /** The size limit, shown after the last pick of the field was refused. */
  readonly refusedLimit: string | null;
}

export interface FileRow extends RowBase {
  readonly widget: 'file';
  /** The stored or picked file, when it has a name: the box shows it as a link. */
  readonly named: CustomFieldFile | null;
  readonly removable: boolean;
  readonly refusedLimit: string | null;
}

export interface PhoneRow extends RowBase {
  readonly widget: 'phone';
  /** Letters 3 and 4 of the language code ("br" for "PtBR"). */
  readonly country: string;
}

export interface AddressRow extends RowBase {
  readonly widget: 'address';
  readonly suggestions: readonly PlacePrediction[];
  readonly loading: boolean;
}

export interface PlainRow extends RowBase {
  readonly widget: 'input' | 'rich-text' | 'date' | 'checkbox' | 'country' | 'none';
}

export type EditRow = SelectRow | MultiTextRow | ImageRow | FileRow | PhoneRow | AddressRow | PlainRow;

/** What the rows are drawn from. */
export interface EditRowSources {
  readonly fields: readonly FullCustomField[];
  readonly state: EditFormState;
  readonly form: FormGroup;
  readonly currentLanguage: LanguageCode;
  readonly firstLanguage: LanguageCode;
}

/** The rows of the form, one per field, in list order. */
export function editFormRows(sources: EditRowSources): EditRow[] {
  return sources.fields.map((field) => editFormRow(field, sources));
}

function editFormRow(field: FullCustomField, sources: EditRowSources): EditRow {
  const base = field.baseSettings;
  const kind = editKind(base?.type);
  const { form, currentLanguage } = sources;
  const name = base?.name[currentLanguage] ?? '';
  const key = base ? boundControl(base, sources) : '';
  const shownLanguage = shownLanguageOf(field, sources);
  const control = form.controls[key];
  const common: RowBase = {
    uid: field.moduleSettings.uid,
    binding: `${field.moduleSettings.uid} ${key} ${shownLanguage}`,
    field,
    kind,
    hidden: !field.moduleSettings.editionScope,
    name,
    label: kind.requiredMark && field.moduleSettings.required ? `${name} * ` : name,
    key,
    marksLanguage: base && keptInFirstLanguage(base.type) ? sources.firstLanguage : shownLanguage,
    locked: isLockedByUniqueEdit(field, currentLanguage),
    textColour: kind.errorColour ? (control?.errors ? INVALID_TEXT_COLOUR : VALID_TEXT_COLOUR) : null,
  };
  if (!base) return { ...common, widget: 'none' };
  const uid = base.uid;
  const value = field.fieldDatas.field ?? {};
  const refusedLimit = sources.state.invalidSizeFile[uid] ? MAX_FILE_SIZE_LABEL : null;
  switch (kind.widget) {
    case 'select':
      return { ...common, widget: 'select', options: optionsOf(field, currentLanguage, kind.multiple === true) };
    case 'multi-text': {
      const entry = sources.state.multipleTextValues.find((values) => values.uid === uid);
      return {
        ...common,
        widget: 'multi-text',
        handledInvalid: !!control?.errors && (control.touched || control.dirty),
        message: sources.state.multipleTextInputError.find((error) => error.controlId === uid)?.msg ?? '',
        items: entry?.multiLanguageTextArray[currentLanguage] ?? [],
        removable: !field.moduleSettings.uniqueEdit,
      };
    }
    case 'image': {
      const image = value.image;
      return {
        ...common,
        widget: 'image',
        chooserKey: imageChooserName(base, shownLanguage),
        linkKey: imageLinkName(base, shownLanguage),
        shown: image && (image.url || sources.state.isValidUrl[uid]) ? image : null,
        refusedLimit,
      };
    }
    case 'file':
      return {
        ...common,
        widget: 'file',
        named: value.file?.name ? value.file : null,
        removable: !!value.file?.url,
        refusedLimit,
      };
    case 'phone':
      return { ...common, widget: 'phone', country: currentLanguage.slice(2, 4).toLowerCase() };
    case 'address': {
      const state = sources.state.placesPredictions.find((entry) => entry.controlId === uid);
      return { ...common, widget: 'address', suggestions: state?.data ?? [], loading: state?.loading === true };
    }
    default:
      return { ...common, widget: kind.widget };
  }
}

/** The field's control in the current language; the first language's when the form has none for it. */
function boundControl(base: NonNullable<FullCustomField['baseSettings']>, sources: EditRowSources): string {
  const { form, currentLanguage, firstLanguage } = sources;
  const name = controlNameOf(base, currentLanguage, firstLanguage);
  return form.contains(name) ? name : controlNameOf(base, firstLanguage, firstLanguage);
}

/** The current language, or the first one where the form holds no control of the field in the current one. */
function shownLanguageOf({ baseSettings: base }: FullCustomField, sources: EditRowSources): LanguageCode {
  const { form, currentLanguage, firstLanguage } = sources;
  if (!base) return currentLanguage;
  const name =
    base.type === CustomFieldType.IMAGE
      ? imageLinkName(base, currentLanguage)
      : controlNameOf(base, currentLanguage, currentLanguage);
  return form.contains(name) ? currentLanguage : firstLanguage;
}

/**
 * One option per entry of the definition, valued by its text in the language. A single choice shows the spacer
 * and, when the definition shows them, the counter and limit; with limits on, a full option is disabled.
 */
function optionsOf({ baseSettings, moduleSettings }: FullCustomField, language: LanguageCode, multiple: boolean) {
  const base = baseSettings!;
  return base.options.map((option, index): EditOption => {
    const value = option[language] ?? '';
    if (multiple) return { value, label: value, disabled: false };
    const counted = base.enableSelectLimit && base.showAllSelectLimitInApp;
    const { count, limit } = optionCountAndLimit(base, moduleSettings, index, language);
    return {
      value,
      label: `${value}${OPTION_SPACER}${counted ? `(${count ?? 0}/${limit ?? 0})` : ''}`,
      disabled: !!base.enableSelectLimit && !checkSelectOptionLimit(base, moduleSettings, index, language),
    };
  });
}
