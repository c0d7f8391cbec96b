/*
 * Checks which stored custom-field values become a person's tags and in what order, by running
 * directoryTags over one fixed set of field settings with English as the language.
 */
import { CustomFieldData } from '../../../../core/model/custom-field';
import { directoryTags } from './directory-tags';

const setting = (uid: string, order: number, canBeTag = true) => ({ uid, order, canBeTag });
/**
 * The field job is listed before city but has the higher order, so tags in the order of this list
 * would fail the first test.
 */
const settings = [
  setting('job', 2),
  setting('city', 1),
  setting('age', 3),
  setting('langs', 0),
  setting('bio', 4, false),
];
const tagsOf = (customFields: CustomFieldData[]) => directoryTags({ customFields }, settings, 'EnUS');

describe('the directory tags', () => {
  it('shows the tag fields by their module order, trimmed', () => {
    expect(
      tagsOf([
        { uid: 'job', field: { text: '  Designer ' } },
        { uid: 'city', field: { multiLanguageText: { EnUS: 'Lyon ', FrFR: 'Lyon' } } },
        { uid: 'age', field: { numeric: 42 } },
        { uid: 'bio', field: { text: 'Not a tag' } },
        { uid: 'unknown', field: { text: 'No settings' } },
      ]),
    ).toEqual(['Lyon', 'Designer', '42']);
  });

  // Each value here belongs to a field that may be a tag, so the empty result comes from the value
  // and not from the settings.
  it.each([
    ['a text of spaces', { uid: 'job', field: { text: '   ' } }],
    ['a text of another language only', { uid: 'city', field: { multiLanguageText: { FrFR: 'Lyon' } } }],
    ['the number 0', { uid: 'age', field: { numeric: 0 } }],
    ['the number -1 (no number)', { uid: 'age', field: { numeric: -1 } }],
    ['chosen options', { uid: 'langs', field: { multiLanguageSelectArray: [{ EnUS: 'French' }] } }],
  ])('shows no tag for %s', (_case, data) => {
    expect(tagsOf([data as CustomFieldData])).toEqual([]);
  });
});
