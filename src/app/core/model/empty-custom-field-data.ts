import { CustomFieldData } from './custom-field';
import { emptyLanguageMap, LANGUAGE_CODES, LanguageCode } from './language';

const emptyTextArrays = (): Record<LanguageCode, string[]> =>
  Object.fromEntries(LANGUAGE_CODES.map((code) => [code, []])) as unknown as Record<LanguageCode, string[]>;

/**
 * The value that stands for a missing one: every member empty, `uid` the empty text (whoever stores a value sets
 * the field's uid). A fresh copy on every call, since the edit form writes picked files and links into it.
 */
export function emptyCustomFieldData(): CustomFieldData {
  return {
    uid: '',
    field: {
      date: { day: 0, month: 0, year: 0, value: '', fullDateISO: '', zone: '' },
      file: { lastModifiedDate: '', name: '', type: '', url: '', size: 0 },
      image: { format: '', lastModifiedDate: '', name: '', url: '', size: 0, isExternalUrl: false },
      module: { items: [], moduleType: -1 },
      multiLanguageText: emptyLanguageMap(),
      multiLanguageSelectArray: [],
      multiLanguageTextArray: emptyTextArrays(),
      numeric: 0,
      text: '',
      phoneNumber: {
        countryCode: '',
        dialCode: '',
        e164Number: '',
        internationalNumber: '',
        nationalNumber: '',
        number: '',
      },
      checkbox: false,
      country: { name: '', dialCode: '', code: '', flag: '' },
    },
  };
}

/** The agenda's empty value: without `checkbox`, `country` and the image's `isExternalUrl`. */
export function emptyAgendaCustomFieldData(): CustomFieldData {
  const {
    uid,
    field: { checkbox: _checkbox, country: _country, image, ...field },
  } = emptyCustomFieldData();
  const { isExternalUrl: _external, ...agendaImage } = image!;
  return { uid, field: { ...field, image: agendaImage } };
}
