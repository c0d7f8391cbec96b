import { BaseCustomField, CustomFieldImage, ModuleCustomField } from '../../../../core/model/custom-field';
import { LanguageCode } from '../../../../core/model/language';
import { linkedImageRecord } from '../../../../core/rules/custom-field-media';
import { multiTextEntry } from '../../../../core/rules/multi-text-entry';
import { checkSelectOptionLimit, selectOptionOperations } from '../../../../core/rules/select-option-limits';

/** The largest file an IMAGE or FILE field of the registration takes, in bytes (5 MiB). */
export const MAX_FILE_SIZE = 5_242_880;
/** The limit as the refusal states it. */
export const MAX_FILE_SIZE_LABEL = '5 MB';

export const DUPLICATE_ITEM_MESSAGE = 'edit-profil.errors.invalid.multiple_text-content-exist';

/** Enter in a multi-text input: the new list and the message key to show ("" for none); null changes nothing. */
export function multiTextEnter(
  items: readonly string[],
  typed: string | null | undefined,
): { items: readonly string[]; message: string } | null {
  const entry = multiTextEntry(items, typed);
  if (entry.kind === 'ignored') return null;
  return entry.kind === 'added'
    ? { items: [...items, entry.item], message: '' }
    : { items, message: DUPLICATE_ITEM_MESSAGE };
}

/** Option `index` may be chosen while its count in the language is below its limit; a missing one disables it. */
export function isSelectOptionEnabled(
  baseSettings: Pick<BaseCustomField, 'optionsLimit'>,
  moduleSettings: Pick<ModuleCustomField, 'optionsCount'>,
  language: LanguageCode,
  index: number,
): boolean {
  return checkSelectOptionLimit(baseSettings, moduleSettings, index, language);
}

/** A new choice: every option "none" but the chosen one, found by its text in the language, "add". */
export function selectOperations(field: Pick<BaseCustomField, 'options'>, language: LanguageCode, chosenText: string) {
  return selectOptionOperations(field, language, chosenText, null);
}

/** The whole trimmed text must be an http(s) address ending in ".png" or ".jpg", as typed. */
const IMAGE_LINK = /^https?:\/\/\S*\.(?:png|jpg)$/;

/** The image record of a typed link: only that address is kept, as an outside image; null for anything else. */
export function imageLinkRecord(text: string): CustomFieldImage | null {
  const address = text.trim();
  if (!IMAGE_LINK.test(address)) return null;
  try {
    new URL(address);
  } catch {
    return null;
  }
  return linkedImageRecord(address);
}

export const fileWithinLimit = (file: Pick<File, 'size'>) => file.size <= MAX_FILE_SIZE;
