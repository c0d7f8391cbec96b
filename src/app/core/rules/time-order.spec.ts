/*
 * Checks the order by instant in both directions, the stability of ties and that the input list is
 * left as it was.
 */
import { sortedByTime } from './time-order';

const at = (uid: string, time?: string) => ({ uid, time });
const uids = (items: { uid: string }[]) => items.map((item) => item.uid);

describe('sortedByTime', () => {
  const items = [
    at('noon', '2026-06-01T12:00:00.000+02:00'),
    at('sameInstant', '2026-06-01T10:00:00.000Z'),
    at('morning', '2026-06-01T09:00:00.000+02:00'),
  ];

  // 12:00+02:00 and 10:00Z are one instant. Falling order flips the sign of the comparison, and a
  // tie stays 0, so "noon" precedes "sameInstant" both ways rather than the whole list being
  // reversed.
  it.each([
    ['rising', ['morning', 'noon', 'sameInstant']],
    ['falling', ['noon', 'sameInstant', 'morning']],
  ] as const)('orders by instant %s, equal instants as stored', (direction, expected) => {
    expect(uids(sortedByTime(items, (item) => item.time, direction))).toEqual(expected);
  });

  // A missing time is read as an empty text; a comparison with an instant that is not a number
  // counts as equal.
  it('keeps texts that name no time where they stand among themselves', () => {
    expect(uids(sortedByTime([at('a'), at('b', 'not a time'), at('c')], (item) => item.time))).toEqual(['a', 'b', 'c']);
  });

  it('leaves the list it was given alone', () => {
    const list = [at('late', '2026-06-02'), at('early', '2026-06-01')];
    sortedByTime(list, (item) => item.time);
    expect(uids(list)).toEqual(['late', 'early']);
  });
});
