import { WritableSignal } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { MultiTextInputError, MultiTextValue } from '../../../core/model/custom-field-form-values';
import { LANGUAGE_CODES, LanguageCode } from '../../../core/model/language';
import { multiTextEnter } from './rules/register-values';

/** A field's entry before its first item: an empty list in each language. */
export const emptyMultiTextValue = (uid: string): MultiTextValue => ({
  uid,
  multiLanguageTextArray: Object.fromEntries(LANGUAGE_CODES.map((code) => [code, [] as string[]])),
});

/** The items of the MULTI_TEXT fields, entered one at a time with Enter, in the form's language only. */
export class RegisterMultiTexts {
  constructor(
    private readonly values: WritableSignal<readonly MultiTextValue[]>,
    private readonly errors: WritableSignal<readonly MultiTextInputError[]>,
    private readonly language: LanguageCode,
    private readonly translate: TranslateService,
  ) {}

  /** Adds the typed text, trimmed, to the field's items and empties the input, or says that it is there already. */
  enter(index: number, fieldUid: string, control: AbstractControl): void {
    const entry = this.values()[index];
    if (!entry) return;
    const result = multiTextEnter(entry.multiLanguageTextArray[this.language] ?? [], control.value as string | null);
    if (!result) return;
    this.setItems(index, result.items);
    const msg = result.message ? this.translate.instant(result.message) : '';
    this.errors.update((errors) => [
      ...errors.filter((error) => error.controlId !== fieldUid),
      { controlId: fieldUid, msg },
    ]);
    if (!result.message) control.setValue('');
  }

  /** Takes the first occurrence of the item out of the field's list. */
  remove(index: number, item: string): void {
    const items = [...(this.values()[index]?.multiLanguageTextArray[this.language] ?? [])];
    const at = items.indexOf(item);
    if (at < 0) return;
    items.splice(at, 1);
    this.setItems(index, items);
  }

  private setItems(index: number, items: readonly string[]): void {
    this.values.update((entries) =>
      entries.map((entry, at) =>
        at === index
          ? { ...entry, multiLanguageTextArray: { ...entry.multiLanguageTextArray, [this.language]: [...items] } }
          : entry,
      ),
    );
  }
}
