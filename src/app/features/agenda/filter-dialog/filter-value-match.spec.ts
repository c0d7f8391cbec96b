/*
 * Checks `itemMatchesAny`, which finds an item's entry for one field, turns it into texts and
 * compares them with the chosen values. The table runs one value per case under a single context.
 * The later tests change what the table holds fixed: how many values are given, whether dates may
 * match, and the language the texts are read in.
 */
import { CustomFieldData } from '../../../core/model/custom-field';
import { CustomFieldType } from '../../../core/model/custom-field-type';
import { itemMatchesAny } from './filter-value-match';
import { context, dated, fullField, NOT_SPECIFIED, options, stored, text } from './testing/filter-fixtures';

/**
 * The match looks up a field's kind by its id, so each case names one of these ids. "orphan" has a
 * text type but null `baseSettings`, which leaves it without a kind: even an equal text must fail
 * there.
 */
const fields = [
  fullField('txt', CustomFieldType.TEXT),
  fullField('sel', CustomFieldType.SELECT),
  fullField('url', CustomFieldType.URL),
  fullField('mail', CustomFieldType.EMAIL),
  fullField('num', CustomFieldType.NUMERIC),
  fullField('day', CustomFieldType.DATE),
  fullField('multi', CustomFieldType.MULTI_SELECT),
  fullField('rich', CustomFieldType.HMTL),
  { ...fullField('orphan', CustomFieldType.TEXT), baseSettings: null },
];

describe('filter value matching', () => {
  // Each row gives the case name, the entries, the field id, the value and the expected answer. An
  // empty entry matches the not-specified value alone: the number -1 yields no texts, so "Not
  // specified" passes and "-1" fails.
  it.each<[string, CustomFieldData[], string, string, boolean]>([
    ['text, ignoring case', [text('txt', 'Paris')], 'txt', 'paris', true],
    ['text, another text', [text('txt', 'Paris')], 'txt', 'Lyon', false],
    ['select, ignoring case', [text('sel', 'Gold')], 'sel', 'GOLD', true],
    [
      'text missing in the language is empty',
      [stored('txt', { multiLanguageText: { FrFR: 'Paris' } })],
      'txt',
      NOT_SPECIFIED,
      true,
    ],
    ['not specified, on a filled text', [text('txt', 'Paris')], 'txt', NOT_SPECIFIED, false],
    ['not specified, ignoring case', [text('txt', '')], 'txt', 'NOT SPECIFIED', true],
    ['no entry for the field: nothing, not even not specified', [], 'txt', NOT_SPECIFIED, false],
    ['url', [stored('url', { text: 'https://Example.org' })], 'url', 'https://example.org', true],
    ['e-mail empty', [stored('mail', { text: '' })], 'mail', NOT_SPECIFIED, true],
    ['number in decimal', [stored('num', { numeric: 12 })], 'num', '12', true],
    ['number -1 is empty', [stored('num', { numeric: -1 })], 'num', NOT_SPECIFIED, true],
    ['number -1 is no value "-1"', [stored('num', { numeric: -1 })], 'num', '-1', false],
    ['date part, whatever time and offset', [dated('day', '2026-05-01T23:30:00+09:00')], 'day', '2026-05-01', true],
    ['date of another day', [dated('day', '2026-05-02T08:00:00Z')], 'day', '2026-05-01', false],
    ['date empty', [dated('day', '')], 'day', NOT_SPECIFIED, true],
    ['one option among several, ignoring case', [options('multi', 'a', 'B', 'c')], 'multi', 'b', true],
    ['an option not chosen', [options('multi', 'a')], 'multi', 'b', false],
    ['no option is empty', [options('multi')], 'multi', NOT_SPECIFIED, true],
    [
      'options with no text in the language are empty',
      [stored('multi', { multiLanguageSelectArray: [{ FrFR: 'x' }] })],
      'multi',
      NOT_SPECIFIED,
      true,
    ],
    ['a kind outside the filterable ones', [text('rich', 'Paris')], 'rich', 'Paris', false],
    ['a field without a definition', [text('orphan', 'Paris')], 'orphan', 'Paris', false],
  ])('%s', (_case, entries, uid, value, matches) => {
    expect(itemMatchesAny(entries, uid, [value], context(fields))).toBe(matches);
  });

  // With no values given, nothing can match, so the answer is false and not "no restriction". A
  // caller has to skip a category without a selection by itself.
  it('passes when any of the given values matches', () => {
    expect(itemMatchesAny([text('txt', 'Lyon')], 'txt', ['Paris', 'lyon'], context(fields))).toBe(true);
    expect(itemMatchesAny([text('txt', 'Lyon')], 'txt', [], context(fields))).toBe(false);
  });

  // Entry and value stay the same in both calls, so the flag alone turns the answer. With it off,
  // the date entry yields null instead of an empty list, and so would not match the not-specified
  // value either.
  it('matches no date in users mode, where the directory offers none', () => {
    const entries = [dated('day', '2026-05-01T10:00:00Z')];
    expect(itemMatchesAny(entries, 'day', ['2026-05-01'], context(fields, false))).toBe(false);
    expect(itemMatchesAny(entries, 'day', ['2026-05-01'], context(fields, true))).toBe(true);
  });

  it('reads texts and options in the dialog language', () => {
    const entries = [stored('txt', { multiLanguageText: { EnUS: 'Paris', FrFR: 'Parigi' } })];
    expect(itemMatchesAny(entries, 'txt', ['Parigi'], { ...context(fields), language: 'FrFR' })).toBe(true);
    expect(itemMatchesAny(entries, 'txt', ['Parigi'], context(fields))).toBe(false);
  });
});
