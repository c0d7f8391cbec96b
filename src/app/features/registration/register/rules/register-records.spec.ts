/*
 * Pins the two records a registration creates, the attendee of an event and the account of a
 * person, field by field. Both builders are plain functions of their input, with ids and creation
 * date passed in, so the expected objects can be written out in full. A default added to or
 * dropped from either record fails here.
 */
import { UserType } from '../../../../core/model/user-type';
import { buildNewUserData, buildRegistrationEventUser } from './register-records';

/**
 * The mixed-case name and address show the normalising: the e-mail is expected in lower case and
 * queryName in upper case, while `name` keeps its spelling.
 */
const input = {
  name: 'Ann Lee',
  email: 'Ann@Example.org',
  uid: 'ann',
  event: { uid: 'forum', settings: { defaultAttendeesModule: 'attendees' } } as never,
  moduleId: 'attendees',
  language: 'FrFR' as const,
  customFields: [{ uid: 'f', field: { text: 'x' } }],
  groups: ['press'],
  identifierCount: 2,
  creationDate: '2026-04-01T09:00:00+02:00',
};

describe('buildRegistrationEventUser', () => {
  it('builds every field of the attendee record', () => {
    // With an identifierCount of 2 the identifier becomes 'ANN LEE - 2'. `connected` is true and
    // `firstAccess` false, as the person registers from the dialog itself.
    expect(buildRegistrationEventUser(input)).toEqual({
      chatsNotifs: {},
      chatStatus: false,
      connected: true,
      creationDate: '2026-04-01T09:00:00+02:00',
      createdInApp: true,
      customFields: [{ uid: 'f', field: { text: 'x' } }],
      description: { DeDE: '', EnUS: '', EsES: '', FrFR: '', PtBR: '' },
      documents: [],
      editedProfile: false,
      email: 'ann@example.org',
      emailRecovery: '',
      eventId: 'forum',
      feedNewsNotifs: {},
      firstAccess: false,
      groups: ['press'],
      identifier: 'ANN LEE - 2',
      isClientAdmin: false,
      language: 'FrFR',
      moduleId: 'attendees',
      name: 'Ann Lee',
      options: {},
      photoUrl: '',
      points: 0,
      queryName: 'ANN LEE',
      socialMedias: { website: '', facebook: '', instagram: '', linkedin: '', twitter: '' },
      timezoneType: 'local',
      type: UserType.ATTENDEE,
      uid: 'ann',
    });
  });

  it('names the first of a name by the name alone, and leaves out isClientAdmin when joining at sign-in', () => {
    // A count of 0 means nobody has the name yet, so no number is appended.
    const joined = buildRegistrationEventUser({ ...input, identifierCount: 0, addToEvent: true });
    expect(joined.identifier).toBe('ANN LEE');
    // The `in` test proves that the key itself is gone; toEqual would also accept a key that is
    // present with the value undefined.
    expect('isClientAdmin' in joined).toBe(false);
  });
});

describe('buildNewUserData', () => {
  it('builds every field of the new account', () => {
    // Only the five given values vary; the sort orders, empty texts and attendee type are defaults
    // of the record.
    expect(
      buildNewUserData({
        name: 'Ann Lee',
        email: 'Ann@Example.org',
        language: 'EnUS',
        uid: 'new-id',
        creationDate: '2026-04-01T09:00:00+02:00',
      }),
    ).toEqual({
      company: '',
      creationDate: '2026-04-01T09:00:00+02:00',
      description: '',
      editedProfile: false,
      email: 'ann@example.org',
      emailRecovery: '',
      eventsFavoris: [],
      firstAccess: false,
      language: 'EnUS',
      lastConnectedDate: '',
      name: 'Ann Lee',
      orders: {
        clientsOrder: 'asc',
        clientEventsOrder: 'asc',
        employeesOrder: 'asc',
        godsOrder: 'asc',
        internalEventsOrder: 'asc',
        superGodsOrders: 'asc',
      },
      photoUrl: '',
      queryName: 'ANN LEE',
      job: '',
      type: UserType.ATTENDEE,
      uid: 'new-id',
    });
  });
});
