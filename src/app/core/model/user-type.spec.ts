import { isStaff, isUserType, UserType } from './user-type';

describe('UserType', () => {
  it.each([
    ['SUPERGOD', 0, true],
    ['GOD', 1, true],
    ['CLIENT', 2, true],
    ['EMPLOYEE', 3, true],
    ['SPEAKER', 4, false],
    ['ATTENDEE', 5, false],
  ] as const)('%s is %i, staff: %s', (name, value, staff) => {
    expect(UserType[name]).toBe(value);
    expect(isStaff(value)).toBe(staff);
  });

  it.each([null, undefined, '', '0', '3', false, true, [], [0], {}, -1, 1.5, NaN, 6, Infinity])(
    'a stored type of %j is neither a type nor staff',
    (type) => {
      expect(isUserType(type)).toBe(false);
      expect(isStaff(type)).toBe(false);
    },
  );
});
