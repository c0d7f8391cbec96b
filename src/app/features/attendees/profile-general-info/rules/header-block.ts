import { CustomFieldType } from '../../../../core/model/custom-field-type';
import { EventUser, SocialMedias } from '../../../../core/model/event-user';
import { FullCustomField } from '../../../../core/model/full-custom-field';
import { LanguageCode } from '../../../../core/model/language';
import { isProfileItemHidden } from '../../shared/profile-hiding';

const BASE_HEIGHT = 220;
const MAX_HEIGHT = 360;
const LONG_NAME = 20;
const PER_FILLED_TAG = 20;
const MAX_COUNTED_TAGS = 3;

/** One line under the name; `text` is empty for a field with nothing to show. */
export interface TagLine {
  uid: string;
  kind: 'text' | 'url' | 'email';
  text: string;
}

export interface SocialLink {
  key: keyof SocialMedias;
  icon: string;
  address: string;
}

const SOCIAL_ICONS: readonly [keyof SocialMedias, string][] = [
  ['facebook', 'logo-facebook'],
  ['twitter', 'logo-twitter'],
  ['linkedin', 'logo-linkedin'],
  ['instagram', 'logo-instagram'],
  ['website', 'globe-outline'],
];

/** The tagged fields of a person: the module's tag settings with a definition, each with the person's value. */
export function taggedFields(
  fields: readonly FullCustomField[],
  person: Pick<EventUser, 'customFields'>,
): FullCustomField[] {
  return fields
    .filter((field) => field.moduleSettings.canBeTag && field.baseSettings)
    .map((field) => ({
      ...field,
      fieldDatas: (person.customFields ?? []).find((data) => data?.uid === field.moduleSettings.uid) ?? {
        uid: '',
        field: {},
      },
    }));
}

/** The line a tagged field shows, by the field's type. */
export function tagLine(field: FullCustomField, language: LanguageCode): TagLine {
  const value = field.fieldDatas.field ?? {};
  const uid = field.moduleSettings.uid;
  switch (field.baseSettings?.type) {
    case CustomFieldType.TEXT:
    case CustomFieldType.SELECT:
      return { uid, kind: 'text', text: value.multiLanguageText?.[language] ?? '' };
    case CustomFieldType.NUMERIC:
      return { uid, kind: 'text', text: value.numeric ? String(value.numeric) : '' };
    case CustomFieldType.URL:
      return { uid, kind: 'url', text: value.text ?? '' };
    case CustomFieldType.EMAIL:
      return { uid, kind: 'email', text: value.text ?? '' };
    case CustomFieldType.PHONE:
      return { uid, kind: 'text', text: value.phoneNumber?.internationalNumber ?? '' };
    default:
      return { uid, kind: 'text', text: '' };
  }
}

function isFilled(field: FullCustomField, language: LanguageCode): boolean {
  const value = field.fieldDatas.field ?? {};
  switch (field.baseSettings?.type) {
    case CustomFieldType.TEXT:
    case CustomFieldType.SELECT:
      return !!value.multiLanguageText?.[language];
    case CustomFieldType.URL:
    case CustomFieldType.EMAIL:
      return !!value.text;
    case CustomFieldType.NUMERIC:
      return typeof value.numeric === 'number' && value.numeric !== -1;
    default:
      return false;
  }
}

/**
 * The block's height in phone layout: 220 pixels, more for a long name, up to three filled tags and any social
 * link, never above 360 (four or more filled tags count as three).
 */
export function computedContainerHeight(
  person: Pick<EventUser, 'name' | 'socialMedias'>,
  tagged: readonly FullCustomField[],
  language: LanguageCode,
): number {
  let extra = 0;
  if ((person.name ?? '').length > LONG_NAME) extra += 45;
  const filled = tagged.filter((field) => isFilled(field, language)).length;
  extra += Math.min(filled, MAX_COUNTED_TAGS) * PER_FILLED_TAG;
  if (Object.values(person.socialMedias ?? {}).some((value) => !!value)) extra += 25;
  return Math.min(BASE_HEIGHT + extra, MAX_HEIGHT);
}

/** The social icons shown, in their fixed order: a filled value the hiding rule lets through. */
export function socialLinks(
  person: Pick<EventUser, 'socialMedias'>,
  requiredFields: Record<string, unknown> | null | undefined,
  ownProfile: boolean,
): SocialLink[] {
  return SOCIAL_ICONS.flatMap(([key, icon]) => {
    const address = person.socialMedias?.[key];
    if (typeof address !== 'string' || !address) return [];
    return isProfileItemHidden(requiredFields, key, ownProfile) ? [] : [{ key, icon, address }];
  });
}

/** A link value as an address: "https://" in front of a value that starts with no web or file-transfer scheme. */
export function linkAddress(value: string): string {
  return /^(https?|ftp):\/\//.test(value) ? value : `https://${value}`;
}
