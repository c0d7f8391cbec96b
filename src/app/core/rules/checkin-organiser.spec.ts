import { UserType } from '../model/user-type';
import { isCheckinOrganiser } from './checkin-organiser';

describe('check-in organisers', () => {
  it.each([
    [UserType.SUPERGOD, false, true],
    [UserType.CLIENT, false, true],
    [UserType.EMPLOYEE, false, true],
    [UserType.SPEAKER, false, false],
    [UserType.ATTENDEE, false, false],
    [UserType.ATTENDEE, true, true],
  ])('an account of type %s, client administrator %s: %s', (type, isClientAdmin, expected) => {
    expect(isCheckinOrganiser({ type }, { isClientAdmin })).toBe(expected);
  });

  it('is nobody without an account or an event user', () => {
    expect(isCheckinOrganiser(null, null)).toBe(false);
    expect(isCheckinOrganiser(null, { isClientAdmin: true })).toBe(true);
  });
});
