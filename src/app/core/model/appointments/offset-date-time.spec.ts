/*
 * Checks that a date-time text keeps its written offset when it is read, compared and written
 * back.
 */
import { formatKeepingOffset, isSameWrittenInstant, parseKeepingOffset, writtenOffset } from './offset-date-time';

describe('date-times kept in their written offset', () => {
  // Short offsets are padded, so `-03` becomes `-03:00`. `Z` and a missing offset both count as
  // UTC and are written back as `+00:00`, so the text itself may change.
  it.each([
    ['2024-05-03T09:00:00.000+02:00', '+02:00', '2024-05-03T09:00:00.000+02:00'],
    ['2024-05-03T09:00:00+0530', '+05:30', '2024-05-03T09:00:00.000+05:30'],
    ['2024-05-03T09:00:00-03', '-03:00', '2024-05-03T09:00:00.000-03:00'],
    ['2024-05-03T07:00:00.000Z', '+00:00', '2024-05-03T07:00:00.000+00:00'],
    ['2024-05-03T07:00:00', '+00:00', '2024-05-03T07:00:00.000+00:00'],
  ])('%s is read at %s and written back as %s', (text, offset, written) => {
    expect(writtenOffset(text)).toBe(offset);
    expect(formatKeepingOffset(parseKeepingOffset(text)!)).toBe(written);
  });

  // `soon` reaches the parser and yields an invalid time; the other values are turned away before
  // parsing.
  it.each([[''], ['soon'], [null], [undefined]])('%j names no time', (text) => {
    expect(parseKeepingOffset(text)).toBeNull();
  });

  it('tells the same instant in another offset apart', () => {
    const paris = parseKeepingOffset('2024-05-03T09:00:00.000+02:00');
    // Leaving out the milliseconds changes neither the instant nor the offset, so the two still
    // match.
    expect(isSameWrittenInstant(paris, parseKeepingOffset('2024-05-03T09:00:00+02:00'))).toBe(true);
    expect(isSameWrittenInstant(paris, parseKeepingOffset('2024-05-03T07:00:00.000Z'))).toBe(false);
    expect(isSameWrittenInstant(paris, null)).toBe(false);
  });
});
