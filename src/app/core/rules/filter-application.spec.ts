/*
 * Fixes what it means for a holder of custom fields to satisfy a filter. A reading (language,
 * empty-value label and lookup of field kinds) goes through fieldTexts, and its result is handed
 * to the checks for one item, for a list of items and for marking which values can still be
 * reached. Small builders make the stored entries and the selected filter items, so each case
 * shows only what matters to it. The last block checks, on plain numbers, the walk that finds who
 * passes all filters but one.
 */
import { CustomFieldData, CustomFieldValue } from '../model/custom-field';
import { CustomFieldLevel, CustomFieldType } from '../model/custom-field-type';
import { FullCustomField } from '../model/full-custom-field';
import { FilterItem } from '../model/schedule-filters';
import { facetedPassing } from './faceted-passing';
import { fieldKinds, fieldTexts, FilterReading, judgeItem, passesItems, satisfiesItem } from './filter-application';

/**
 * The reading carries this label, and a filter value with the same text, in any case, asks for
 * holders whose field is empty.
 */
const NOT_SPECIFIED = 'Not specified';

/**
 * With defined false the base settings are null, and as the field's type is held only there, the
 * field has no known kind.
 */
const field = (uid: string, type: CustomFieldType, defined = true): FullCustomField => ({
  baseSettings: defined
    ? { uid, eventId: 'e', moduleType: CustomFieldLevel.BASE, type, name: { EnUS: uid }, options: [] }
    : null,
  moduleSettings: {
    uid,
    eventId: 'e',
    moduleId: 'm',
    moduleType: CustomFieldLevel.MODULE,
    order: 0,
    registerOptions: { order: 0 },
    canBeTag: false,
    enableFilter: true,
  },
  fieldDatas: { uid, field: {} },
});

/**
 * The cases refer to these uids. The last two are there to match nothing: rich has a kind that
 * cannot be filtered on, and orphan has no definition.
 */
const fields = [
  field('txt', CustomFieldType.TEXT),
  field('sel', CustomFieldType.SELECT),
  field('url', CustomFieldType.URL),
  field('mail', CustomFieldType.EMAIL),
  field('num', CustomFieldType.NUMERIC),
  field('day', CustomFieldType.DATE),
  field('multi', CustomFieldType.MULTI_SELECT),
  field('rich', CustomFieldType.HMTL),
  field('orphan', CustomFieldType.TEXT, false),
];

const reading = (language = 'EnUS'): FilterReading => ({
  language,
  notSpecified: NOT_SPECIFIED,
  kindOf: fieldKinds(fields),
});
const stored = (uid: string, value: CustomFieldValue): CustomFieldData => ({ uid, field: value });
const text = (uid: string, value: string) => stored(uid, { multiLanguageText: { EnUS: value } });
const options = (uid: string, ...values: string[]) =>
  stored(uid, { multiLanguageSelectArray: values.map((value) => ({ EnUS: value })) });
/**
 * Only the ISO text holds a real date; day, month and year stay 0, so a match cannot come from
 * them.
 */
const dated = (uid: string, fullDateISO: string) =>
  stored(uid, { date: { day: 0, month: 0, year: 0, value: '', fullDateISO, zone: '' } });

/** An item of the field with those values selected; `strict` for a multiple choice in strict mode. */
const selecting = (uid: string, values: string[], strict: boolean | null = null): FilterItem => ({
  uid,
  name: uid,
  strictSelectionMode: strict,
  values: values.map((value) => ({ value, isSelected: true, isReachable: true, filterId: uid })),
});

const matches = (entries: CustomFieldData[], uid: string, values: string[], strict: boolean | null = null) =>
  satisfiesItem({ customFields: entries }, selecting(uid, values, strict), fieldTexts(reading()));

describe('the filter application rule', () => {
  // Each row gives the stored entries, the field, the one ticked value and whether they match.
  // Blanks at the ends and case are ignored. A field that is stored but empty matches the
  // not-specified label, whereas a holder with no entry for the field matches nothing. The number
  // -1 counts as empty, so it answers to the label and not to "-1". A date compares by the day
  // written in its text: 23:30+09:00 on 2026-05-01 is still 2026-05-01.
  it.each<[string, CustomFieldData[], string, string, boolean]>([
    ['text, ignoring case', [text('txt', 'Paris')], 'txt', 'paris', true],
    ['text stored with blanks, ticked without', [text('txt', 'Paris ')], 'txt', 'Paris', true],
    ['text ticked with blanks, stored without', [text('txt', 'Paris')], 'txt', ' PARIS', true],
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
  ])('%s', (_case, entries, uid, value, expected) => {
    expect(matches(entries, uid, [value])).toBe(expected);
  });

  // Without strict mode one shared value is enough. In strict mode the selection must equal the
  // chosen options as a set: "C", "a " and "b" equal a, B, c once case and blanks are ignored, but
  // a and b alone leave c over and fail.
  it.each<[string, string[], boolean | null, boolean]>([
    ['any of two selected values', ['Lyon', 'b'], null, true],
    ['strict: exactly the chosen options, in any order and case', ['C', 'a ', 'b'], true, true],
    ['strict: fewer than the chosen options', ['a', 'b'], true, false],
    ['not strict: one of them', ['a'], false, true],
  ])('%s', (_case, values, strict, expected) => {
    // The mode also picks the field: null rows test the text field, the others the multiple
    // choice. The holder has both entries, so the item's uid must select the right one.
    const uid = strict === null ? 'txt' : 'multi';
    const entries = [text('txt', 'Lyon'), options('multi', 'a', 'B', 'c')];
    expect(matches(entries, uid, values, strict)).toBe(expected);
  });

  it('reads texts and options in the reader’s language', () => {
    // Parigi is stored only under French, so the same item must pass in a French reading and fail
    // in an English one.
    const holder = { customFields: [stored('txt', { multiLanguageText: { EnUS: 'Paris', FrFR: 'Parigi' } })] };
    const item = selecting('txt', ['Parigi']);
    expect(satisfiesItem(holder, item, fieldTexts(reading('FrFR')))).toBe(true);
    expect(satisfiesItem(holder, item, fieldTexts(reading()))).toBe(false);
  });

  it('asks every item with a selection to hold, and lets an item without one pass everybody', () => {
    const holder = { customFields: [text('txt', 'Paris'), stored('num', { numeric: 3 })] };
    // The holder has no entry for this field, so the list can pass only if an item with no values
    // is left out of the judgement.
    const idle: FilterItem = { ...selecting('sel', ['Gold']), values: [] };
    const textsOf = fieldTexts(reading());
    expect(passesItems(holder, [selecting('txt', ['paris']), selecting('num', ['3']), idle], textsOf)).toBe(true);
    expect(passesItems(holder, [selecting('txt', ['paris']), selecting('num', ['4'])], textsOf)).toBe(false);
  });

  it('marks an item by the holders passing the other filters; a strict not-specified value never', () => {
    // The second holder has the field with no option chosen, so it would answer to the
    // not-specified label if strict mode allowed that.
    const holders = [{ customFields: [options('multi', 'a')] }, { customFields: [options('multi')] }];
    // Every value starts as reachable, so each false expected below must have been set by the
    // marking.
    const item: FilterItem = {
      uid: 'multi',
      name: 'multi',
      strictSelectionMode: true,
      values: ['a', 'b', NOT_SPECIFIED].map((value) => ({
        value,
        isSelected: false,
        isReachable: true,
        filterId: 'multi',
      })),
    };
    const marked = judgeItem(item, holders, fieldTexts(reading()), NOT_SPECIFIED);
    // The first holder has exactly option a, nobody has b, and the label stays unreachable in
    // strict mode despite the empty second holder.
    expect(marked.values.map((value) => value.isReachable)).toEqual([true, false, false]);
    // A value whose mark does not change keeps its identity instead of being copied.
    expect(marked.values[0]).toBe(item.values[0]);
  });
});

describe('faceted passing', () => {
  it('gives those passing all, and for each filter those passing all the others', () => {
    // The filters ask for even numbers and for numbers above 2. 4 and 6 pass both, 3 fails only
    // the first and 2 only the second, so each returns when its failed filter is set aside; 1
    // fails both and never appears.
    const passing = facetedPassing([1, 2, 3, 4, 6], [(n) => n % 2 === 0, (n) => n > 2]);
    expect(passing.all).toEqual([4, 6]);
    // The order of othersOf is not promised, so a copy is sorted; the default sort compares as
    // text, which is fine for single digits.
    expect([...passing.othersOf(0)].sort()).toEqual([3, 4, 6]);
    expect([...passing.othersOf(1)].sort()).toEqual([2, 4, 6]);
  });
});
