/*
 * Checks the arithmetic of the directory's paging: rows per container, when to show another page
 * of 30, and the limit restored from a saved index.
 */
import { extendsPage, restoredLimit, rowsIn, savedIndexOf, withSavedIndex } from './directory-paging';

describe('the directory paging', () => {
  // A partly visible row counts: 700 / 97 is about 7.2 and gives 8, while 679 is exactly 7 rows.
  it.each([
    [700, 97, 8],
    [679, 97, 7],
    [97, 97, 1],
    [0, 97, 0],
    [900, 300, 3],
  ])('a container of %i px holds %i-px rows: %i', (height, size, rows) => {
    expect(rowsIn(height, size)).toBe(rows);
  });

  // Not a simple threshold: with a limit of 30, index plus rows of 27, 28, 30 or 31 extends the
  // page, but 29 and 32 do not.
  it.each([
    // 30 people given, 8 rows visible: the last person is one or two rows below the visible ones.
    [18, 30, 8, false],
    [19, 30, 8, true],
    [20, 30, 8, true],
    [21, 30, 8, false],
    [22, 30, 8, true],
    [23, 30, 8, true],
    [24, 30, 8, false],
    [0, 30, 8, false],
    [49, 60, 8, true],
    [19, 60, 8, false],
  ])('index %i with %i people given and %i rows: next page %s', (index, limit, rows, grows) => {
    expect(extendsPage(index, limit, rows)).toBe(grows);
  });

  // The limit is the saved index rounded up to a multiple of 30, and at least 30: 70 gives 90.
  it.each([
    [null, 30],
    [0, 30],
    [30, 30],
    [31, 60],
    [60, 60],
    [61, 90],
    [70, 90],
  ])('entering with the saved index %s gives the limit %i', (saved, limit) => {
    expect(restoredLimit(saved)).toBe(limit);
  });

  it('keeps one index per module, the last one reported', () => {
    let saved = withSavedIndex([], 'attendees', 12);
    saved = withSavedIndex(saved, 'speakers', 4);
    saved = withSavedIndex(saved, 'attendees', 70);
    expect(savedIndexOf(saved, 'attendees')).toBe(70);
    expect(savedIndexOf(saved, 'speakers')).toBe(4);
    expect(savedIndexOf(saved, 'other')).toBeNull();
    expect(saved).toHaveLength(2);
  });
});
