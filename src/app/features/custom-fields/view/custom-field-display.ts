import { CustomFieldValue } from '../../../core/model/custom-field';
import { CustomFieldType } from '../../../core/model/custom-field-type';
import { LanguageCode } from '../../../core/model/language';
import { isSafeLinkAddress } from '../../../core/rules/address-rules';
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

/** What a field's value line shows, by kind; dates go through the view's date text. */
export function fieldDisplay(
  type: CustomFieldType,
  value: CustomFieldValue,
  language: LanguageCode,
  fullDate: (iso: string) => string,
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
    case CustomFieldType.NUMERIC:
      return { kind: 'text', text: String(value.numeric) };
    case CustomFieldType.DATE:
      return { kind: 'text', text: fullDate(value.date?.fullDateISO ?? '') };
    case CustomFieldType.ADDRESS:
      return { kind: 'text', text: value.address?.fullAddress ?? '' };
    case CustomFieldType.CHECKBOX:
      return { kind: 'text', text: String(value.checkbox) };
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
