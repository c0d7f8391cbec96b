import { TranslateService } from '@ngx-translate/core';
import { CustomFieldType } from '../../../core/model/custom-field-type';
import { LANGUAGE_CODES, LanguageCode } from '../../../core/model/language';
import { customFieldControlKey } from '../../../core/rules/custom-field-control-key';
import { FullCustomField } from '../../../core/model/full-custom-field';
import { MultiTextValue } from '../../../core/model/custom-field-form-values';
import { EditFormContext, EditFormState } from './edit-form-state';
import { multiTextEntry } from '../../../core/rules/multi-text-entry';

type TextLists = MultiTextValue['multiLanguageTextArray'];

const emptyLists = (): TextLists => Object.fromEntries(LANGUAGE_CODES.map((code) => [code, []]));

const copyOf = (lists: TextLists): TextLists =>
  Object.fromEntries(Object.entries(lists).map(([code, items]) => [code, [...(items ?? [])]]));

/** The items of MULTI_TEXT fields per language, entered one at a time with Enter. */
export class MultiTextValues {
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
    const entries = fields.flatMap(({ baseSettings, fieldDatas }): MultiTextValue[] => {
      if (baseSettings?.type !== CustomFieldType.MULTI_TEXT) return [];
      const stored = fieldDatas.field?.multiLanguageTextArray;
      this.inputControls.set(baseSettings.uid, customFieldControlKey(baseSettings, this.context.firstLanguage()));
      if (stored) this.sources.set(baseSettings.uid, stored);
      return [{ uid: baseSettings.uid, multiLanguageTextArray: stored ? copyOf(stored) : emptyLists() }];
    });
    this.context.state.update((state) => ({ ...state, multipleTextValues: entries }));
  }

  /** A re-patch hands each field the lists of its value, when they are other lists than those it holds. */
  patch(fields: readonly FullCustomField[]): void {
    for (const { baseSettings, fieldDatas } of fields) {
      const lists = fieldDatas.field?.multiLanguageTextArray;
      if (!baseSettings || !lists || this.getMultiTextInputIndex(baseSettings.uid) < 0) continue;
      if (this.sources.get(baseSettings.uid) === lists) continue;
      this.sources.set(baseSettings.uid, lists);
      this.setLists(baseSettings.uid, () => copyOf(lists));
    }
  }

  getMultiTextInputIndex(uid: string): number {
    return this.context.state().multipleTextValues.findIndex((value) => value.uid === uid);
  }

  /** Enter adds the typed text, trimmed, to the current language's list, or tells it is there already. */
  onEnter(event: KeyboardEvent, index: number, _inputId: string, uid: string): void {
    if (event.key !== 'Enter' && event.keyCode !== 13) return;
    const entry = this.context.state().multipleTextValues[index];
    if (!entry) return;
    const input = event.target as { value?: string | null } | null;
    const language = this.context.currentLanguage();
    const result = multiTextEntry(entry.multiLanguageTextArray[language] ?? [], input?.value);
    if (result.kind === 'ignored') return;
    if (result.kind === 'duplicate') {
      this.setMessage(uid, this.translate.instant('edit-profil.errors.invalid.multiple_text-content-exist'));
      return;
    }
    this.setMessage(uid, '');
    this.setLists(entry.uid, (lists) => ({ ...lists, [language]: [...(lists[language] ?? []), result.item] }));
    // The input with the id `inputId` is bound to this control: emptying the control empties it.
    this.context.form.get([this.inputControls.get(uid) ?? ''])?.setValue('');
  }

  removeQueryItem(uid: string, item: string, _kind: number, language: LanguageCode): void {
    this.setLists(uid, (lists) => {
      const list = lists[language] ?? [];
      const index = list.indexOf(item);
      return index < 0 ? lists : { ...lists, [language]: list.filter((_, at) => at !== index) };
    });
  }

  private setLists(uid: string, change: (lists: TextLists) => TextLists): void {
    this.update((state) => ({
      ...state,
      multipleTextValues: state.multipleTextValues.map((entry) =>
        entry.uid === uid ? { uid, multiLanguageTextArray: change(entry.multiLanguageTextArray) } : entry,
      ),
    }));
  }

  private setMessage(uid: string, msg: string): void {
    this.update((state) => {
      const known = state.multipleTextInputError.some((error) => error.controlId === uid);
      const multipleTextInputError = known
        ? state.multipleTextInputError.map((error) => (error.controlId === uid ? { controlId: uid, msg } : error))
        : [...state.multipleTextInputError, { controlId: uid, msg }];
      return { ...state, multipleTextInputError };
    });
  }

  private update(change: (state: EditFormState) => EditFormState): void {
    this.context.state.update(change);
  }
}
