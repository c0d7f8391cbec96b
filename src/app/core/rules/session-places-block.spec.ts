/*
 * Checks the count of registered people and places left over limits and option sets. Two kinds of
 * null must stay apart: a null block shows no count at all, while a null remaining still shows the
 * registered number.
 */
import { describe, expect, it } from 'vitest';
import { placesBlock } from './session-places-block';

const people = (count: number) => Array.from({ length: count }, (_, index) => `u${index}`);
const counted = { habilitedPersonal: true, habilitedLimit: true };

describe('placesBlock', () => {
  it.each([
    { name: 'unlimited', limit: -1, registered: 4, options: counted, expected: { registered: 4, remaining: null } },
    { name: 'places left', limit: 10, registered: 3, options: counted, expected: { registered: 3, remaining: 7 } },
    { name: 'full', limit: 10, registered: 10, options: counted, expected: { registered: 10, remaining: 0 } },
    {
      name: 'limit lowered later',
      limit: 2,
      registered: 3,
      options: counted,
      expected: { registered: 3, remaining: null },
    },
    { name: 'closed', limit: 0, registered: 0, options: counted, expected: null },
    { name: 'no number', limit: undefined, registered: 0, options: counted, expected: null },
    { name: 'limit off', limit: 10, registered: 3, options: { habilitedPersonal: true }, expected: null },
    { name: 'personal agenda off', limit: 10, registered: 3, options: { habilitedLimit: true }, expected: null },
  ])('$name', ({ limit, registered, options, expected }) => {
    // Only the length of registeredUsers matters, so the made-up ids suffice. With limit 10, 3
    // people leave 7 places and 10 leave 0; with limit 2 and 3 people, remaining is null rather
    // than -1.
    expect(placesBlock({ attendeesLimit: limit, registeredUsers: people(registered) }, options)).toEqual(expected);
  });
});
