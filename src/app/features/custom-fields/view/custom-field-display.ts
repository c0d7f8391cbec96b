import { CustomFieldValue } from '../../../core/model/custom-field';
import { CustomFieldType } from '../../../core/model/custom-field-type';
import { LanguageCode } from '../../../core/model/language';
import { isSafeLinkAddress } from '../../../core/rules/address-rules';
import { shownNumber } from '../../../core/rules/custom-field-number';
import { checkType } from '../../../core/rules/file-kinds';

/** The eight file kinds that have a thumbnail of their own. */
export const typeFormatFiles = ['audio', 'doc', 'excel', 'jpg', 'media', 'pdf', 'photo', 'ppt'] as const;

const NO_BREAK_LIST = ',\u00a0';

export type FieldDisplay =
  | { kind: 'text'; text: string }
  /** `href` is empty when the address is not one the application follows: the text shows without a link. */
  | { kind: 'link'; text: string; href: string }
  | { kind: 'html'; html: string }
  | { kind: 'file'; thumbnail: string; name: string; label: string; url: string };

const afterSlash = (mime: string | undefined) => (mime ?? '').split('/')[1] ?? '';

function fileThumbnail(kind: string): string {
  const known = (typeFormatFiles as readonly string[]).includes(kind);
  return `assets/icon/Files/${known ? kind : 'generic-file'}_ico.svg`;
}

const link = (text: string, href: string): FieldDisplay => ({
  kind: 'link',
  text,
  href: isSafeLinkAddress(href) ? href : '',
});

/** The texts a value line takes from the reader's language: a date's text and the answers of a check box. */
export interface FieldDisplayTexts {
  fullDate(iso: string): string;
  readonly yes: string;
  readonly no: string;
}

/**
 * What a field's value line shows, by kind, or null when it shows nothing: a check box answers yes or no in the
 * reader's language, and the stored "no number" shows no line.
 */
export function fieldDisplay(
  type: CustomFieldType,
  value: CustomFieldValue,
  language: LanguageCode,
  texts: FieldDisplayTexts,
): FieldDisplay | null {
  switch (type) {
    case CustomFieldType.EMAIL:
      return link(value.text ?? '', `mailto:${value.text ?? ''}`);
    case CustomFieldType.URL:
      return link(value.text ?? '', value.text ?? '');
    case CustomFieldType.PHONE: {
      const number = value.phoneNumber?.internationalNumber ?? '';
      return link(number, `tel:${number.replace(/\s+/g, '')}`);
    }
    case CustomFieldType.TEXT:
    case CustomFieldType.SELECT:
      return { kind: 'text', text: value.multiLanguageText?.[language] ?? '' };
    case CustomFieldType.MULTI_TEXT:
      return { kind: 'text', text: (value.multiLanguageTextArray?.[language] ?? []).join(NO_BREAK_LIST) };
    case CustomFieldType.MULTI_SELECT: {
      const options = (value.multiLanguageSelectArray ?? []).map((option) => option?.[language]?.trim() ?? '');
      return { kind: 'text', text: options.filter((text) => text !== '').join(NO_BREAK_LIST) };
    }
    case CustomFieldType.NUMERIC: {
      const text = shownNumber(value.numeric);
      return text ? { kind: 'text', text } : null;
    }
    case CustomFieldType.DATE:
      return { kind: 'text', text: texts.fullDate(value.date?.fullDateISO ?? '') };
    case CustomFieldType.ADDRESS:
      return { kind: 'text', text: value.address?.fullAddress ?? '' };
    case CustomFieldType.CHECKBOX:
      return { kind: 'text', text: value.checkbox === true ? texts.yes : texts.no };
    case CustomFieldType.COUNTRY:
      return { kind: 'text', text: value.country?.name ?? '' };
    case CustomFieldType.HMTL:
      return { kind: 'html', html: value.multiLanguageText?.[language] ?? '' };
    case CustomFieldType.FILE: {
      const kind = afterSlash(value.file?.type);
      return {
        kind: 'file',
        thumbnail: fileThumbnail(kind),
        name: value.file?.name ?? '',
        label: checkType(kind),
        url: value.file?.url ?? '',
      };
    }
    case CustomFieldType.IMAGE:
      return {
        kind: 'file',
        thumbnail: 'assets/images/picture-2.svg',
        name: value.image?.name ?? '',
        label: checkType(afterSlash(value.image?.format)),
        url: value.image?.url ?? '',
      };
    default:
      return null;
  }
}
