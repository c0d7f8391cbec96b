/*
 * Checks the attendee record that buildAddToEventUser makes from an account and an event, by
 * calling the function directly and comparing what it returns. One base input serves all the
 * cases, which vary the name and the count of similar identifiers. They cover the complete record,
 * a numbered identifier and the refusal of a nameless account.
 */
import { Event } from '../../../../core/model/event';
import { countIdentifiersWithPrefix } from '../../../../core/model/event-user';
import { UserType } from '../../../../core/model/user-type';
import { buildAddToEventUser } from './add-to-event-user';

const forum = { uid: 'forum', language: 'FrFR', settings: { defaultAttendeesModule: 'attendees' } } as Pick<
  Event,
  'uid' | 'language' | 'settings'
>;

const input = (name: string | null, identifiersWithPrefix: number) => ({
  uid: 'ann',
  name,
  email: 'Ann@Example.org',
  event: forum,
  identifiersWithPrefix,
  creationDate: '2026-04-01T09:00:00+02:00',
});

describe('buildAddToEventUser', () => {
  it('makes the attendee record, every field of it, under the account id in the module for new attendees', () => {
    expect(buildAddToEventUser(input('Ann', 0))).toEqual({
      chatsNotifs: {},
      chatStatus: false,
      connected: true,
      creationDate: '2026-04-01T09:00:00+02:00',
      customFields: [],
      description: { DeDE: '', EnUS: '', EsES: '', FrFR: '', PtBR: '' },
      documents: [],
      editedProfile: false,
      email: 'ann@example.org',
      emailRecovery: '',
      eventId: 'forum',
      feedNewsNotifs: {},
      firstAccess: false,
      groups: [],
      identifier: 'ANN',
      language: 'FrFR',
      moduleId: 'attendees',
      name: 'Ann',
      options: {},
      photoUrl: '',
      points: 0,
      queryName: 'ANN',
      socialMedias: { website: '', facebook: '', instagram: '', linkedin: '', twitter: '' },
      timezoneType: 'local',
      type: UserType.ATTENDEE,
      uid: 'ann',
    });
  });

  it('numbers the identifier by the identifiers that start with the name, a longer name included', () => {
    // 'ANN' and 'ANNABEL' start with 'ANN' and 'BOB' does not, so the count is 2 and becomes the
    // suffix; the count of 0 above gives a bare 'ANN'.
    const prefixCount = countIdentifiersWithPrefix(['ANN', 'ANNABEL', 'BOB'], 'ANN');
    expect(prefixCount).toBe(2);
    expect(buildAddToEventUser(input('Ann', prefixCount))?.identifier).toBe('ANN - 2');
  });

  it('makes nothing for an account without a name', () => {
    // An empty string and null are both falsy, so the builder returns before it makes an
    // identifier.
    expect(buildAddToEventUser(input('', 0))).toBeNull();
    expect(buildAddToEventUser(input(null, 0))).toBeNull();
  });
});
