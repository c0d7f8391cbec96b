import { EventUser } from '../../core/model/event-user';
import { inChunks, sortEventUsers } from './event-users-order';

function person(uid: string, name: string, identifier: string, creationDate: string): EventUser {
  return { uid, name, identifier, creationDate } as EventUser;
}

const people = [
  person('a', 'Zoé 10', 'C', '2024-03-01T10:00:00.000+02:00'),
  person('b', 'zoe 2', 'A', '2024-03-01T09:30:00.000+00:00'),
  person('c', 'Émile', 'b', '2024-02-01T10:00:00.000+01:00'),
];

describe('sortEventUsers', () => {
  it.each([
    ['asc', ['c', 'b', 'a']],
    ['desc', ['a', 'b', 'c']],
    ['oldest', ['c', 'a', 'b']],
    ['recent', ['b', 'a', 'c']],
    ['order', ['b', 'c', 'a']],
    [undefined, ['b', 'c', 'a']],
  ])('orders by %s', (order, expected) => {
    expect(sortEventUsers([...people], order).map((eventUser) => eventUser.uid)).toEqual(expected);
  });

  it('sorts the given list in place, treating names of another case or accent as equal', () => {
    const list = [person('x', 'Élise', '', ''), person('y', 'elise', '', '')];
    expect(sortEventUsers(list, 'asc')).toBe(list);
    expect(list.map((eventUser) => eventUser.uid)).toEqual(['x', 'y']);
  });
});

describe('inChunks', () => {
  it('cuts 25 ids into 10, 10 and 5, in order', () => {
    const ids = Array.from({ length: 25 }, (_, i) => `u${i}`);
    const chunks = inChunks(ids, 10);
    expect(chunks.map((chunk) => chunk.length)).toEqual([10, 10, 5]);
    expect(chunks.flat()).toEqual(ids);
  });

  it('gives no chunk for an empty list', () => {
    expect(inChunks([], 10)).toEqual([]);
  });
});
