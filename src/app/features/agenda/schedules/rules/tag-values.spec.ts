/*
 * Checks how stored custom-field values become the text on an agenda card, for one tag by its
 * field type and for a linked person's tags as a single line. Each case builds a tag holding just
 * the value under test and compares the exact string.
 */
import { CustomFieldValue } from '../../../../core/model/custom-field';
import { CustomFieldLevel, CustomFieldType } from '../../../../core/model/custom-field-type';
import { emptyAgendaCustomFieldData } from '../../../../core/model/empty-custom-field-data';
import { SessionTag } from '../../shared/rules/session-tags';
import { personTagsText, tagValueText } from './tag-values';

const T = CustomFieldType;

/**
 * The given members are laid over an empty field, so a case states only what it needs; `type` in
 * the base settings is what picks the branch in `tagValueText`.
 */
function tag(type: CustomFieldType, field: CustomFieldValue): SessionTag {
  const empty = emptyAgendaCustomFieldData();
  return {
    baseSettings: { uid: 'f', eventId: 'e', moduleType: CustomFieldLevel.BASE, type, name: {}, options: [] },
    moduleSettings: {} as SessionTag['moduleSettings'],
    fieldDatas: { ...empty, field: { ...empty.field, ...field } },
  };
}

describe('the value a tag shows', () => {
  // The option that has only French text becomes empty and is filtered out before joining, which
  // is why the result is "A, B" without a gap between two commas.
  it.each<[string, CustomFieldType, CustomFieldValue, string]>([
    [
      'a text in the interface language',
      T.TEXT,
      { multiLanguageText: { EnUS: '<b>Hi</b>', FrFR: 'Salut' } },
      '<b>Hi</b>',
    ],
    ['an address', T.URL, { text: 'https://x.org' }, 'https://x.org'],
    ['texts joined', T.MULTI_TEXT, { multiLanguageTextArray: { EnUS: ['a', 'b'] } }, 'a, b'],
    [
      'chosen options joined',
      T.MULTI_SELECT,
      { multiLanguageSelectArray: [{ EnUS: 'A' }, { FrFR: 'x' }, { EnUS: 'B' }] },
      'A, B',
    ],
    ['a number', T.NUMERIC, { numeric: 12 }, '12'],
    ['the number -1 as nothing', T.NUMERIC, { numeric: -1 }, ''],
    [
      'a phone number',
      T.PHONE,
      { phoneNumber: { internationalNumber: '+33 1 23' } as CustomFieldValue['phoneNumber'] },
      '+33 1 23',
    ],
    ['a picture as nothing', T.IMAGE, {}, ''],
  ])('%s: %j', (_case, type, field, shown) => {
    expect(tagValueText(tag(type, field), 'EnUS')).toBe(shown);
  });

  it("joins a person's tags: the text in the language, else the plain text, else the number", () => {
    const tags = [
      { uid: 'a', field: { multiLanguageText: { EnUS: 'Chair' }, text: 'ignored' } },
      { uid: 'b', field: { text: 'Lumen' } },
      { uid: 'c', field: { numeric: 3 } },
    ];

    // The separator is a comma and a no-break space, so an ordinary space in the expected text
    // would fail.
    expect(personTagsText(tags, 'EnUS')).toBe('Chair,\u00a0Lumen,\u00a03');
  });
});
