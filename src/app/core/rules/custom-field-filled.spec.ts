/*
 * Runs `customFieldValueFilled` through the field kinds with filled, empty and missing values,
 * always asking for FrFR. The rows fix what counts as empty for each kind, which differs between
 * them: some texts need only be non-empty, others must also be non-blank, and a number must not be
 * 0. A last test gives a value whose filled members belong to other kinds.
 */
import { CustomFieldValue } from '../model/custom-field';
import { CustomFieldType as T } from '../model/custom-field-type';
import { customFieldValueFilled } from './custom-field-filled';

/**
 * The cast lets a row store null numbers, which is what an emptied phone input leaves behind, and
 * leave out the other members of the record.
 */
const phone = (number: string | null, internationalNumber: string | null) =>
  ({ phoneNumber: { number, internationalNumber } }) as unknown as CustomFieldValue;

describe('customFieldValueFilled', () => {
  // Rows that look alike can follow different rules. A multi-select option is trimmed, so { FrFR:
  // ' ' } counts as empty, and one option with a FrFR text is enough to fill the field. Phone
  // numbers are trimmed too, and either of the two suffices. The number -1 counts as filled here,
  // while 0 does not. A date may be a record or a plain text, and both forms must be recognised.
  it.each<[string, T, CustomFieldValue, boolean]>([
    ['a text in the language', T.TEXT, { multiLanguageText: { FrFR: 'Bonjour' } }, true],
    ['a text in another language only', T.TEXT, { multiLanguageText: { EnUS: 'Hello' } }, false],
    ['a chosen option', T.SELECT, { multiLanguageText: { FrFR: 'Rouge' } }, true],
    ['an empty rich text', T.HMTL, { multiLanguageText: { FrFR: '' } }, false],
    ['a link', T.URL, { text: 'https://example.org' }, true],
    ['no link', T.URL, { text: '' }, false],
    ['an address', T.EMAIL, { text: 'a@example.org' }, true],
    ['no e-mail', T.EMAIL, {}, false],
    ['an option with a text in the language', T.MULTI_SELECT, { multiLanguageSelectArray: [{ FrFR: 'Rouge' }] }, true],
    [
      'options without a text in the language',
      T.MULTI_SELECT,
      { multiLanguageSelectArray: [{ EnUS: 'Red' }, { FrFR: ' ' }] },
      false,
    ],
    ['no option', T.MULTI_SELECT, { multiLanguageSelectArray: [] }, false],
    ['items in the language', T.MULTI_TEXT, { multiLanguageTextArray: { FrFR: ['un'] } }, true],
    ['items in another language only', T.MULTI_TEXT, { multiLanguageTextArray: { EnUS: ['one'], FrFR: [] } }, false],
    ['a number', T.NUMERIC, { numeric: 5 }, true],
    ['a negative number', T.NUMERIC, { numeric: -1 }, true],
    ['0', T.NUMERIC, { numeric: 0 }, false],
    ['no number', T.NUMERIC, {}, false],
    ['a date record', T.DATE, { date: { fullDateISO: '2024-05-01T08:00:00+02:00' } as never }, true],
    ['an older plain date text', T.DATE, { date: '2024-05-01T08:00:00+02:00' as never }, true],
    ['an empty date record', T.DATE, { date: { fullDateISO: '' } as never }, false],
    ['both numbers', T.PHONE, phone('0612345678', '+33 6 12 34 56 78'), true],
    ['the national number only', T.PHONE, phone('0612345678', ''), true],
    ['the international number only', T.PHONE, phone(null, '+33 6 12 34 56 78'), true],
    ['an emptied phone input', T.PHONE, phone(null, null), false],
    ['blank numbers', T.PHONE, phone(' ', ''), false],
    ['an image address', T.IMAGE, { image: { url: 'https://example.org/a.png' } as never }, true],
    ['an image without address', T.IMAGE, { image: { url: '' } as never }, false],
    ['a file address', T.FILE, { file: { url: 'https://example.org/a.pdf' } as never }, true],
    ['no file', T.FILE, {}, false],
    ['linked items', T.MODULE, { module: { items: ['s1'], moduleType: -1 } }, true],
    ['no linked item', T.MODULE, { module: { items: [], moduleType: -1 } }, false],
    ['an address text', T.ADDRESS, { address: { fullAddress: '1 rue de la Paix' } as never }, true],
    ['no address', T.ADDRESS, {}, false],
    ['a ticked box', T.CHECKBOX, { checkbox: true }, true],
    ['an unticked box', T.CHECKBOX, { checkbox: false }, false],
    ['a country', T.COUNTRY, { country: { name: 'France', code: 'FR', dialCode: '+33', flag: '' } }, true],
    ['a country without name', T.COUNTRY, { country: { name: '', code: '', dialCode: '', flag: '' } }, false],
  ])('%s (%s) in FrFR: %s', (_case, type, value, filled) => {
    expect(customFieldValueFilled(type, value, 'FrFR')).toBe(filled);
  });

  it('reads only the member of its kind', () => {
    // The URL kind reads `text`, which is missing here, so the French text and the number 3 must
    // not make the field filled.
    expect(customFieldValueFilled(T.URL, { multiLanguageText: { FrFR: 'Bonjour' }, numeric: 3 }, 'FrFR')).toBe(false);
  });
});
