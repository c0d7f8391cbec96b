import { isStaff, UserType } from './user-type';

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
});
