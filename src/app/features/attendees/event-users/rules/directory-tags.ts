import { CustomFieldData, ModuleCustomField } from '../../../../core/model/custom-field';
import { EventUser } from '../../../../core/model/event-user';
import { LanguageCode } from '../../../../core/model/language';
import { NO_NUMBER } from '../../../../core/rules/custom-field-number';

/** The text a stored value shows as a tag, or "" when it shows none (blank texts, no number or 0, choices). */
function tagText(data: CustomFieldData, language: LanguageCode): string {
  const field = data.field ?? {};
  const text = field.text?.trim() || field.multiLanguageText?.[language]?.trim();
  if (text) return text;
  const numeric = field.numeric;
  if (typeof numeric === 'number' && numeric !== 0 && numeric !== NO_NUMBER && !Number.isNaN(numeric))
    return String(numeric);
  return '';
}

/**
 * The tags under a person in the directory: the values of the module's fields marked as tags that show a text,
 * by the fields' order in the module.
 */
export function directoryTags(
  user: Pick<EventUser, 'customFields'>,
  settings: readonly Pick<ModuleCustomField, 'uid' | 'order' | 'canBeTag'>[],
  language: LanguageCode,
): string[] {
  const orders = new Map(settings.filter((entry) => entry.canBeTag).map((entry) => [entry.uid, entry.order]));
  return (user.customFields ?? [])
    .filter((data) => orders.has(data.uid))
    .map((data) => ({ text: tagText(data, language), order: orders.get(data.uid) ?? -1 }))
    .filter(({ text }) => text !== '')
    .sort((a, b) => a.order - b.order)
    .map(({ text }) => text);
}
