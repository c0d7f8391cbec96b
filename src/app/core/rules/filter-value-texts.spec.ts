/*
 * Runs `filterValueTexts` over a table with one stored value per row, with FrFR as the language
 * asked for throughout. The rows keep three outcomes apart: a list of texts, an empty list for an
 * empty entry, and null for a kind that filters skip.
 */
import { CustomFieldValue } from '../model/custom-field';
import { CustomFieldType } from '../model/custom-field-type';
import { filterValueTexts } from './filter-value-texts';

/**
 * The rule reads only `fullDateISO` and keeps what stands before the "T", so
 * 2027-03-04T22:00:00+02:00 gives 2027-03-04 with no shift of time zone.
 */
const date = (fullDateISO: string) => ({ day: 1, month: 1, year: 2027, value: '', fullDateISO, zone: '' });

describe('filterValueTexts', () => {
  it.each<[string, CustomFieldType, CustomFieldValue, string[] | null]>([
    ['a text in the language', CustomFieldType.TEXT, { multiLanguageText: { FrFR: 'Paris', EnUS: 'x' } }, ['Paris']],
    ['a text missing in the language', CustomFieldType.SELECT, { multiLanguageText: { EnUS: 'x' } }, []],
    ['an address', CustomFieldType.URL, { text: 'https://a.example' }, ['https://a.example']],
    ['an empty e-mail', CustomFieldType.EMAIL, { text: '' }, []],
    ['a number', CustomFieldType.NUMERIC, { numeric: 12.5 }, ['12.5']],
    ['zero, a real number', CustomFieldType.NUMERIC, { numeric: 0 }, ['0']],
    ['-1, no number', CustomFieldType.NUMERIC, { numeric: -1 }, []],
    ['a date with its offset', CustomFieldType.DATE, { date: date('2027-03-04T22:00:00+02:00') }, ['2027-03-04']],
    ['no date', CustomFieldType.DATE, { date: date('') }, []],
    [
      'options in the language, an untranslated one empty',
      CustomFieldType.MULTI_SELECT,
      { multiLanguageSelectArray: [{ FrFR: 'a' }, { EnUS: 'b' }] },
      ['a', ''],
    ],
    ['no option', CustomFieldType.MULTI_SELECT, {}, []],
    ['a kind filters skip', CustomFieldType.IMAGE, { image: undefined }, null],
  ])('%s', (_case, type, field, expected) => {
    // An untranslated option stays in the list as '', whereas an untranslated single text gives no
    // entry.
    expect(filterValueTexts(type, field, 'FrFR')).toEqual(expected);
  });
});
