/*
 * Checks the pure functions behind the inputs of the registration form: adding an item to a
 * multi-text list, enabling and marking select options, limiting file size and accepting a typed
 * image link. They take plain values and hand back a new result or null, so no component or form
 * is needed here.
 */
import {
  DUPLICATE_ITEM_MESSAGE,
  fileWithinLimit,
  imageLinkRecord,
  isSelectOptionEnabled,
  MAX_FILE_SIZE,
  multiTextEnter,
  selectOperations,
} from './register-values';

describe('registration values', () => {
  // Null means nothing happens, while a duplicate returns the unchanged list with a message. The
  // comparison is made on the trimmed text and respects case.
  it.each([
    ['trims what is added', [], '  Paris  ', { items: ['Paris'], message: '' }],
    ['refuses a duplicate with its message', ['Paris'], 'Paris', { items: ['Paris'], message: DUPLICATE_ITEM_MESSAGE }],
    ['case counts', ['Paris'], 'paris', { items: ['Paris', 'paris'], message: '' }],
    ['blanks only: nothing', ['Paris'], '   ', null],
    ['empty: nothing', [], '', null],
    ['71 characters: nothing', [], 'x'.repeat(71), null],
    ['70 characters are added', [], 'x'.repeat(70), { items: ['x'.repeat(70)], message: '' }],
  ])('multi-text Enter: %s', (_case, items, typed, expected) => {
    expect(multiTextEnter(items, typed)).toEqual(expected);
  });

  it('multi-text Enter never changes the list it is given', () => {
    // Freezing makes a push onto the given list throw, so the new list has to be a copy.
    const items = Object.freeze(['a']);
    expect(multiTextEnter(items, 'b')!.items).toEqual(['a', 'b']);
    expect(items).toEqual(['a']);
  });

  it.each([
    ['below the limit', 9, true],
    ['at the limit', 10, false],
    ['without a count', undefined, false],
  ])('an option %s', (_case, count, enabled) => {
    // Limits and counts are keyed by language and option index. The English count is compared with
    // 10, so 9 is enabled and 10 is not; the French count of 0 under 50 would enable the option if
    // the wrong language were read.
    const base = { optionsLimit: [{ EnUS_Limit_0: 10, FrFR_Limit_0: 50 }] };
    const settings = { optionsCount: count === undefined ? [] : [{ EnUS_Limit_0: count, FrFR_Limit_0: 0 }] };
    expect(isSelectOptionEnabled(base, settings, 'EnUS', 0)).toBe(enabled);
  });

  it('a choice marks only its own option "add", field by field', () => {
    const a = { options: [{ EnUS: 'A0' }, { EnUS: 'A1' }, { EnUS: 'A2' }] };
    const b = { options: [{ EnUS: 'B0' }, { EnUS: 'B1' }] };
    let operations = { a: selectOperations(a, 'EnUS', 'A1'), b: selectOperations(b, 'EnUS', 'B0') };
    expect(operations).toEqual({ a: ['none', 'add', 'none'], b: ['add', 'none'] });
    operations = { ...operations, a: selectOperations(a, 'EnUS', 'A2') };
    expect(operations).toEqual({ a: ['none', 'none', 'add'], b: ['add', 'none'] });
    // A text that matches no option is no error: each option is simply marked "none".
    expect(selectOperations(a, 'EnUS', 'nothing like it')).toEqual(['none', 'none', 'none']);
  });

  it('takes a file up to the limit', () => {
    expect(MAX_FILE_SIZE).toBe(5_242_880);
    expect(fileWithinLimit({ size: MAX_FILE_SIZE })).toBe(true);
    expect(fileWithinLimit({ size: MAX_FILE_SIZE + 1 })).toBe(false);
  });

  it.each([
    ['https://x.org/team.photo.png', 'team.photo.png', 'photo'],
    ['  http://x.org/a/logo.jpg  ', 'logo.jpg', 'jpg'],
  ])('an image link %s is kept as an outside image', (text, name, format) => {
    expect(imageLinkRecord(text)).toMatchObject({ url: text.trim(), name, format, size: 0, isExternalUrl: true });
  });

  // The pattern is anchored at both ends and respects case, so a valid link inside other text is
  // not enough, and neither is "PNG".
  it.each([
    ['a jpeg ending', 'https://x.org/a.jpeg'],
    ['an upper-case ending', 'https://x.org/a.PNG'],
    ['text around a link', 'see https://x.org/a.png now'],
    ['a script scheme before a link', 'javascript:alert(1)//http://x.org/a.png'],
    ['another scheme', 'ftp://x.org/a.png'],
    ['no address at all', 'a.png'],
  ])('an image link is refused with %s', (_case, text) => {
    expect(imageLinkRecord(text)).toBeNull();
  });
});
