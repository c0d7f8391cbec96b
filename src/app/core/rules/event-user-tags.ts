import { CustomFieldData, CustomFieldValue, ModuleCustomField } from '../model/custom-field';
import { EventUser } from '../model/event-user';
import { LanguageCode } from '../model/language';

type TagSettings = Pick<ModuleCustomField, 'uid' | 'moduleId' | 'order' | 'canBeTag'>;

function isTagValue(field: CustomFieldValue, language: LanguageCode): boolean {
  if (typeof field.numeric === 'number' && field.numeric !== 0 && !Number.isNaN(field.numeric)) return true;
  if (field.text) return true;
  if (field.multiLanguageText?.[language]) return true;
  return !!field.phoneNumber?.nationalNumber;
}

/** A tag's field without settings in the person's module sorts after every ordered one. */
function orderIn(fieldUid: string, moduleId: string, settings: readonly TagSettings[]): number {
  return settings.find((entry) => entry.uid === fieldUid && entry.moduleId === moduleId)?.order ?? Infinity;
}

export function getCustomFieldOrder(fieldUid: string, moduleId: string, settings: readonly TagSettings[]): number {
  return orderIn(fieldUid, moduleId, settings);
}

/**
 * The texts shown under a person: the values of fields that some module marks as tags, in the order of the
 * person's own module. Numbers and phone numbers count as tags but show no text, so they give the empty text.
 */
export function getEventUserTags(
  eventUser: Pick<EventUser, 'moduleId' | 'customFields'>,
  settings: readonly TagSettings[],
  language: LanguageCode,
): string[] {
  const tagFields = new Set(settings.filter((entry) => entry.canBeTag).map((entry) => entry.uid));
  const kept: { data: CustomFieldData; order: number; index: number }[] = [];
  (eventUser.customFields ?? []).forEach((data, index) => {
    if (!tagFields.has(data.uid) || !isTagValue(data.field ?? {}, language)) return;
    kept.push({ data, order: orderIn(data.uid, eventUser.moduleId, settings), index });
  });
  kept.sort((a, b) => (a.order === b.order ? a.index - b.index : a.order < b.order ? -1 : 1));
  return kept.map(({ data }) => data.field.text?.trim() || data.field.multiLanguageText?.[language]?.trim() || '');
}
