import { TranslateService } from '@ngx-translate/core';
import { CustomFieldType } from '../../../core/model/custom-field-type';
import { LANGUAGE_CODES, LanguageCode } from '../../../core/model/language';
import { customFieldControlKey } from '../../../core/rules/custom-field-control-key';
import { FullCustomField } from '../../../core/model/full-custom-field';
import { EditFormContext } from './edit-form-context';
import { multiTextEntry } from './rules/multi-text-entry';

export interface MultiTextValue {
  uid: string;
  multiLanguageTextArray: Partial<Record<LanguageCode, string[]>>;
}

export interface MultiTextInputError {
  controlId: string;
  msg: string;
}

const emptyLists = (): Record<LanguageCode, string[]> =>
  Object.fromEntries(LANGUAGE_CODES.map((code) => [code, []])) as unknown as Record<LanguageCode, string[]>;

const copyOf = (lists: Partial<Record<LanguageCode, string[]>>): Partial<Record<LanguageCode, string[]>> =>
  Object.fromEntries(Object.entries(lists).map(([code, items]) => [code, [...(items ?? [])]]));

/** The items of MULTI_TEXT fields per language, entered one at a time with Enter. */
export class MultiTextValues {
  readonly multipleTextValues: MultiTextValue[] = [];
  readonly multipleTextInputError: MultiTextInputError[] = [];
  /** Per field, the stored lists its entry was copied from. */
  private readonly sources = new Map<string, object>();
  /** Per field, the control of the text being typed. */
  private readonly inputControls = new Map<string, string>();

  constructor(
    private readonly context: EditFormContext,
    private readonly translate: TranslateService,
  ) {}

  /**
   * One entry per MULTI_TEXT field with copies of the stored lists, else empty ones: the stored value keeps telling
   * what was stored (a `uniqueEdit` field locks only on stored items), and the host saves these lists.
   */
  init(fields: readonly FullCustomField[]): void {
    for (const { baseSettings, fieldDatas } of fields) {
      if (baseSettings?.type !== CustomFieldType.MULTI_TEXT) continue;
      const stored = fieldDatas.field?.multiLanguageTextArray;
      this.inputControls.set(baseSettings.uid, customFieldControlKey(baseSettings, this.context.firstLanguage()));
      if (stored) this.sources.set(baseSettings.uid, stored);
      this.multipleTextValues.push({
        uid: baseSettings.uid,
        multiLanguageTextArray: stored ? copyOf(stored) : emptyLists(),
      });
    }
  }

  /** A re-patch hands each field the lists of its value, when they are other lists than those it holds. */
  patch(fields: readonly FullCustomField[]): void {
    for (const { baseSettings, fieldDatas } of fields) {
      const entry = baseSettings && this.multipleTextValues[this.getMultiTextInputIndex(baseSettings.uid)];
      const lists = fieldDatas.field?.multiLanguageTextArray;
      if (!entry || !lists || this.sources.get(entry.uid) === lists) continue;
      this.sources.set(entry.uid, lists);
      entry.multiLanguageTextArray = copyOf(lists);
    }
  }

  getMultiTextInputIndex(uid: string): number {
    return this.multipleTextValues.findIndex((value) => value.uid === uid);
  }

  getMultiTextInputErrorIndex(uid: string): number {
    return this.multipleTextInputError.findIndex((error) => error.controlId === uid);
  }

  messageOf(uid: string): string {
    return this.multipleTextInputError[this.getMultiTextInputErrorIndex(uid)]?.msg ?? '';
  }

  /** Enter adds the typed text, trimmed, to the current language's list, or tells it is there already. */
  onEnter(event: KeyboardEvent, index: number, _inputId: string, uid: string): void {
    if (event.key !== 'Enter' && event.keyCode !== 13) return;
    const entry = this.multipleTextValues[index];
    if (!entry) return;
    const input = event.target as { value?: string | null } | null;
    const language = this.context.currentLanguage();
    const list = (entry.multiLanguageTextArray[language] ??= []);
    const result = multiTextEntry(list, input?.value);
    if (result.kind === 'ignored') return;
    if (result.kind === 'duplicate') {
      this.setMessage(uid, this.translate.instant('edit-profil.errors.invalid.multiple_text-content-exist'));
      return;
    }
    this.setMessage(uid, '');
    list.push(result.item);
    // The input with the id `inputId` is bound to this control: emptying the control empties it.
    this.context.form.get([this.inputControls.get(uid) ?? ''])?.setValue('');
  }

  removeQueryItem(uid: string, item: string, _kind: number, language: LanguageCode): void {
    const list = this.multipleTextValues[this.getMultiTextInputIndex(uid)]?.multiLanguageTextArray[language];
    const index = list?.indexOf(item) ?? -1;
    if (index >= 0) list!.splice(index, 1);
  }

  private setMessage(uid: string, msg: string): void {
    const existing = this.multipleTextInputError[this.getMultiTextInputErrorIndex(uid)];
    if (existing) existing.msg = msg;
    else this.multipleTextInputError.push({ controlId: uid, msg });
  }
}
