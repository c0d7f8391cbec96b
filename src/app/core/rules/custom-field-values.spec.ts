/*
 * Pins two functions that read a stored custom-field value by the kind of its field:
 * `checkValueCustomField` tells whether a value is present in one language, and
 * `getValueForCustomField` returns what to show, given the event language and the user language.
 * The tables show that the two do not answer alike for every kind, so a caller cannot derive one
 * result from the other.
 */
import { CustomFieldData, CustomFieldDate, CustomFieldValue } from '../model/custom-field';
import { CustomFieldType as T } from '../model/custom-field-type';
import { checkValueCustomField, getValueForCustomField } from './custom-field-values';

const stored = (field: CustomFieldValue): CustomFieldData => ({ uid: 'f1', field });
/**
 * The two members hold different texts, so the expected result shows that the ISO text is the one
 * read.
 */
const date = (fullDateISO: string) => ({ fullDateISO, value: '01/05/2024' }) as CustomFieldDate;
const options = [{ FrFR: 'Rouge', EnUS: 'Red' }];

describe('checkValueCustomField', () => {
  // The last three rows expect undefined, not false: for an address, a checkbox or a country the
  // check gives no answer even when the value is filled. `toBe` keeps the two apart, so a change
  // to false would fail here.
  it.each([
    [T.URL, { text: 'https://example.org' }, true],
    [T.URL, { text: '' }, false],
    [T.EMAIL, { text: 'a@example.org' }, true],
    [T.EMAIL, {}, false],
    [T.TEXT, { multiLanguageText: { FrFR: 'Bonjour' } }, true],
    [T.TEXT, { multiLanguageText: { EnUS: 'Hello' } }, false],
    [T.SELECT, { multiLanguageText: { FrFR: 'Rouge' } }, true],
    [T.HMTL, { multiLanguageText: { FrFR: '' } }, false],
    [T.MULTI_SELECT, { multiLanguageSelectArray: options }, true],
    [T.MULTI_SELECT, { multiLanguageSelectArray: [] }, false],
    [T.MULTI_TEXT, { multiLanguageTextArray: { FrFR: ['un'] } }, true],
    [T.MULTI_TEXT, { multiLanguageTextArray: { FrFR: [] } }, false],
    [T.MULTI_TEXT, { multiLanguageTextArray: { EnUS: ['one'] } }, false],
    [T.NUMERIC, { numeric: 3 }, true],
    [T.NUMERIC, { numeric: -1 }, true],
    [T.NUMERIC, { numeric: 0 }, false],
    [T.NUMERIC, {}, false],
    [T.DATE, { date: date('2024-05-01T08:00:00+02:00') }, true],
    [T.DATE, { date: date('') }, false],
    [T.IMAGE, { image: { url: 'https://example.org/a.png' } }, true],
    [T.IMAGE, { image: { url: '' } }, false],
    [T.FILE, { file: { url: 'https://example.org/a.pdf' } }, true],
    [T.FILE, {}, false],
    [T.PHONE, { phoneNumber: { number: '0612345678' } }, true],
    [T.PHONE, { phoneNumber: { number: '' } }, false],
    [T.MODULE, { module: { items: ['s1'] } }, true],
    [T.MODULE, { module: { items: [] } }, false],
    [T.ADDRESS, { address: { fullAddress: '1 rue de la Paix' } }, undefined],
    [T.CHECKBOX, { checkbox: true }, undefined],
    [T.COUNTRY, { country: { name: 'France' } }, undefined],
  ])('type %s with %j in FrFR -> %s', (type, field, expected) => {
    expect(checkValueCustomField(type, stored(field as CustomFieldValue), 'FrFR')).toBe(expected);
  });

  // Here the whole record is missing, not just a member of it; the result must be false and not an
  // exception.
  it.each([T.TEXT, T.NUMERIC, T.MODULE, T.DATE])('a missing value of type %s is not present', (type) => {
    expect(checkValueCustomField(type, undefined, 'FrFR')).toBe(false);
  });
});

describe('getValueForCustomField', () => {
  // The user language wins and the event language is the fallback. An empty text also falls back:
  // { EnUS: 'Hi', FrFR: '' } gives 'Hi'. Multi-texts are joined, so ['un', 'deux'] becomes 'un,
  // deux', whereas chosen options come back as whole language maps for the caller to resolve. A
  // missing number reads as 0, the same as a stored 0, so the result alone cannot tell them apart.
  it.each([
    ['an url', T.URL, { text: 'https://example.org' }, 'https://example.org'],
    ['an empty e-mail', T.EMAIL, {}, ''],
    ['a text in the user language', T.TEXT, { multiLanguageText: { EnUS: 'Hi', FrFR: 'Salut' } }, 'Salut'],
    ['a text in the event language only', T.SELECT, { multiLanguageText: { EnUS: 'Hi', FrFR: '' } }, 'Hi'],
    ['a text in neither language', T.HMTL, { multiLanguageText: { DeDE: 'Hallo' } }, undefined],
    ['chosen options', T.MULTI_SELECT, { multiLanguageSelectArray: options }, options],
    ['no chosen options', T.MULTI_SELECT, {}, []],
    ['texts in the user language', T.MULTI_TEXT, { multiLanguageTextArray: { FrFR: ['un', 'deux'] } }, 'un, deux'],
    ['texts in the event language only', T.MULTI_TEXT, { multiLanguageTextArray: { EnUS: ['one'] } }, 'one'],
    ['no texts', T.MULTI_TEXT, {}, undefined],
    ['a number', T.NUMERIC, { numeric: 4 }, 4],
    ['a number of 0', T.NUMERIC, { numeric: 0 }, 0],
    ['no number', T.NUMERIC, {}, 0],
    ['a date', T.DATE, { date: date('2024-05-01T08:00:00+02:00') }, '2024-05-01T08:00:00+02:00'],
    ['no date', T.DATE, {}, ''],
    ['an image', T.IMAGE, { image: { url: 'https://example.org/a.png' } }, 'https://example.org/a.png'],
    ['no file', T.FILE, { file: {} }, ''],
    ['a phone number', T.PHONE, { phoneNumber: { number: '0612345678' } }, '0612345678'],
    ['linked items', T.MODULE, { module: { items: ['s1'] } }, undefined],
    ['an address', T.ADDRESS, { address: { fullAddress: '1 rue de la Paix' } }, undefined],
    ['a checkbox', T.CHECKBOX, { checkbox: true }, undefined],
    ['a country', T.COUNTRY, { country: { name: 'France' } }, undefined],
  ])('%s', (_case, type, field, expected) => {
    // The event language comes before the user language in the arguments; swapping them would turn
    // the expected 'Salut' into 'Hi'.
    expect(getValueForCustomField(type, stored(field as CustomFieldValue), 'EnUS', 'FrFR')).toEqual(expected);
  });
});
