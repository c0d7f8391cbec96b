import { BaseCustomField, ModuleCustomField, SelectOptionOperation } from '../model/custom-field';
import { LanguageCode } from '../model/language';

const limitKey = (language: LanguageCode, index: number) => `${language}_Limit_${index}`;

/** The counter and the limit of option `index` in the language; either is undefined when the data lacks it. */
export function optionCountAndLimit(
  base: Pick<BaseCustomField, 'optionsLimit'>,
  settings: Pick<ModuleCustomField, 'optionsCount'>,
  index: number,
  language: LanguageCode,
): { count: number | undefined; limit: number | undefined } {
  const key = limitKey(language, index);
  return { count: settings.optionsCount?.[index]?.[key], limit: base.optionsLimit?.[index]?.[key] };
}

/** Whether option `index` can still be chosen: its counter exists and is below its limit. */
export function checkSelectOptionLimit(
  base: Pick<BaseCustomField, 'optionsLimit'>,
  settings: Pick<ModuleCustomField, 'optionsCount'>,
  index: number,
  language: LanguageCode,
): boolean {
  const { count, limit } = optionCountAndLimit(base, settings, index, language);
  return count !== undefined && limit !== undefined && count < limit;
}

/**
 * The operations of a new choice relative to the stored one: the stored option "remove", the chosen one "add",
 * both "none" when they are the same option; a label that matches no option marks nothing.
 */
export function selectOptionOperations(
  base: Pick<BaseCustomField, 'options'>,
  language: LanguageCode,
  chosenLabel: string,
  storedLabel: string | null,
): SelectOptionOperation[] {
  const operations: SelectOptionOperation[] = base.options.map(() => 'none');
  const indexOf = (label: string) => base.options.findIndex((option) => option[language] === label);
  const removed = storedLabel ? indexOf(storedLabel) : -1;
  const added = indexOf(chosenLabel);
  if (removed === added) return operations;
  if (removed >= 0) operations[removed] = 'remove';
  if (added >= 0) operations[added] = 'add';
  return operations;
}
