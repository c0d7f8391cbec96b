import { LanguageCode, LanguageMap } from '../../../core/model/language';
import { CustomFieldType } from '../../../core/model/custom-field-type';
import { dateText } from '../../../ui/pipes/date-text.pipe';
import { FullCustomField } from '../../../core/model/full-custom-field';
import { EditFormContext } from './edit-form-context';
import { controlNameOf, imageChooserName, imageLinkName } from './rules/edit-form-controls';
import { optionCountAndLimit } from './rules/select-option-limits';
import { isLockedByUniqueEdit } from './rules/unique-edit-lock';

/** Text colours of an input: while its control has errors, and otherwise. */
export const INVALID_TEXT_COLOUR = '#900C3F';
export const VALID_TEXT_COLOUR = '#4B4D4D';

/** Between an option's label and its counter: a space, two no-break spaces and a space. */
export const OPTION_SPACER = ' \u00a0\u00a0 ';

const FIRST_LANGUAGE_MARKS = new Set([CustomFieldType.ADDRESS, CustomFieldType.CHECKBOX, CustomFieldType.MULTI_TEXT]);

/** What the screen reads of each field in the current language. */
export class EditFormView {
  constructor(
    private readonly context: EditFormContext,
    private readonly dateFormat: string,
  ) {}

  name(field: FullCustomField): string {
    return field.baseSettings?.name[this.context.currentLanguage()] ?? '';
  }

  label(field: FullCustomField): string {
    return field.moduleSettings.required ? `${this.name(field)} * ` : this.name(field);
  }

  /** The field's control in the current language; the first language's when the form has none for it. */
  key(field: FullCustomField): string {
    if (!field.baseSettings) return '';
    const first = this.context.firstLanguage();
    const name = controlNameOf(field.baseSettings, this.context.currentLanguage(), first);
    return this.context.form.contains(name) ? name : controlNameOf(field.baseSettings, first, first);
  }

  chooserKey(field: FullCustomField): string {
    return field.baseSettings ? imageChooserName(field.baseSettings, this.shownLanguage(field)) : '';
  }

  linkKey(field: FullCustomField): string {
    return field.baseSettings ? imageLinkName(field.baseSettings, this.shownLanguage(field)) : '';
  }

  /** The language the marks name the control in: the language of the control the widget is bound to. */
  marksLanguage(field: FullCustomField): LanguageCode {
    const type = field.baseSettings?.type;
    if (type !== undefined && FIRST_LANGUAGE_MARKS.has(type)) return this.context.firstLanguage();
    return this.shownLanguage(field);
  }

  /** The current language, or the first one where the form holds no control of the field in the current one. */
  private shownLanguage(field: FullCustomField): LanguageCode {
    const current = this.context.currentLanguage();
    const base = field.baseSettings;
    if (!base) return current;
    const names =
      base.type === CustomFieldType.IMAGE ? [imageLinkName(base, current)] : [controlNameOf(base, current, current)];
    return names.every((name) => this.context.form.contains(name)) ? current : this.context.firstLanguage();
  }

  textColour(field: FullCustomField): string {
    return this.context.form.get([this.key(field)])?.errors ? INVALID_TEXT_COLOUR : VALID_TEXT_COLOUR;
  }

  /** Errors the user has met: the control has some and was left or changed. */
  handledInvalid(field: FullCustomField): boolean {
    const control = this.context.form.get([this.key(field)]);
    return !!control?.errors && (control.touched || control.dirty);
  }

  locked(field: FullCustomField): boolean {
    return isLockedByUniqueEdit(field, this.context.currentLanguage());
  }

  optionText(option: LanguageMap): string {
    return option[this.context.currentLanguage()] ?? '';
  }

  /** The option's label with its spacer and, when the definition shows them, its counter and limit. */
  optionLabel(field: FullCustomField, option: LanguageMap, index: number): string {
    const base = field.baseSettings;
    const label = `${this.optionText(option)}${OPTION_SPACER}`;
    if (!base?.enableSelectLimit || !base.showAllSelectLimitInApp) return label;
    const { count, limit } = optionCountAndLimit(base, field.moduleSettings, index, this.context.currentLanguage());
    return `${label}(${count ?? 0}/${limit ?? 0})`;
  }

  dateText(field: FullCustomField): string {
    const value = this.context.form.get([this.key(field)])?.value;
    return typeof value === 'string' ? dateText(value, this.dateFormat, this.context.currentLanguage()) : '';
  }

  /** The phone input's country: letters 3 and 4 of the language code ("br" for "PtBR"). */
  phoneCountry(): string {
    return this.context.currentLanguage().slice(2, 4).toLowerCase();
  }

  items(
    field: FullCustomField,
    values: readonly { uid: string; multiLanguageTextArray: Partial<Record<string, string[]>> }[],
  ) {
    const entry = values.find((value) => value.uid === field.baseSettings?.uid);
    return entry?.multiLanguageTextArray[this.context.currentLanguage()] ?? [];
  }
}
