/*
 * Runs small lists through the sort and compares the resulting uids.
 */
import { byOrderThenNewest } from './interactive-item-order';

describe('byOrderThenNewest', () => {
  // In the second case 12:00+02:00 is 10:00Z, so 11:00Z is the later instant although its text
  // sorts lower.
  it.each([
    [
      'order first',
      [
        { uid: 'b', order: 2 },
        { uid: 'a', order: 1 },
      ],
      ['a', 'b'],
    ],
    [
      'at equal order the later creation first, compared as instants across offsets',
      [
        { uid: 'old', order: 1, creationDate: '2026-06-01T12:00:00+02:00' },
        { uid: 'new', order: 1, creationDate: '2026-06-01T11:00:00Z' },
      ],
      ['new', 'old'],
    ],
    ['a missing order counts as 0', [{ uid: 'one', order: 1 }, { uid: 'none' }], ['none', 'one']],
  ])('%s', (_, items, uids) => {
    // Sorting a frozen array in place would throw, so this also proves the input is copied.
    const frozen = Object.freeze([...items]);
    expect(byOrderThenNewest(frozen).map((item) => item.uid)).toEqual(uids);
  });
});
