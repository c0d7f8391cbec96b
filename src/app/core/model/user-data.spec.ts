import { pathsHoldingUndefined } from './testing/absent-values';
import { newUserData } from './user-data';
import { UserType } from './user-type';

describe('newUserData', () => {
  it('lower-cases the address, upper-cases the search key and holds no absent value', () => {
    const user = newUserData({
      uid: 'u1',
      email: 'ANNA@Example.com',
      name: 'Anna Smith',
      language: 'EnUS',
      creationDate: '2024-05-03T14:05:09.123+02:00',
    });
    expect(user).toMatchObject({
      email: 'anna@example.com',
      queryName: 'ANNA SMITH',
      type: UserType.ATTENDEE,
      firstAccess: false,
      editedProfile: false,
      lastConnectedDate: '',
      eventsFavoris: [],
    });
    expect(Object.values(user.orders)).toEqual(['asc', 'asc', 'asc', 'asc', 'asc', 'asc']);
    expect('isCreditsAllowed' in user).toBe(false);
    expect(pathsHoldingUndefined(user)).toEqual([]);
  });
});
