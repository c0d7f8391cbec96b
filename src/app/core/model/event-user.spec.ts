import { pathsHoldingUndefined } from './testing/absent-values';
import {
  countIdentifiersWithPrefix,
  eventUserIdentifier,
  identifierRange,
  isChatPushOn,
  isFeedNewsPushOn,
  newEventUser,
  withFeedNewsPushToggled,
} from './event-user';
import { UserType } from './user-type';

describe('event-user identifier', () => {
  it.each([
    ['Anna', [], 'ANNA'],
    ['Anna', ['ANNA'], 'ANNA - 1'],
    ['Anna', ['ANNA', 'ANNA - 1'], 'ANNA - 2'],
    ['Ann', ['ANNA', 'ANNA - 1', 'ANNA - 2'], 'ANN - 3'],
    ['anna', ['ANN', 'BOB', 'ANNE'], 'ANNA'],
  ])('%s among %j is %s', (name, existing, expected) => {
    const prefix = name.toUpperCase();
    expect(eventUserIdentifier(name, countIdentifiersWithPrefix(existing, prefix))).toBe(expected);
  });

  it('counts by the range from the prefix to the prefix followed by U+F8FF', () => {
    expect(identifierRange('ANN')).toEqual({ start: 'ANN', end: 'ANN\uf8ff' });
    expect(countIdentifiersWithPrefix(['ANM', 'ANN', 'ANNA', 'ANNE - 4', 'ANO', 'AN'], 'ANN')).toBe(3);
  });
});

describe('newEventUser', () => {
  const input = {
    uid: 'u1',
    eventId: 'e1',
    moduleId: 'attendees',
    name: 'Anna Smith',
    email: 'Anna@Example.COM',
    identifier: 'ANNA SMITH',
    language: 'FrFR' as const,
    creationDate: '2024-05-03T14:05:09.123+02:00',
  };

  it('holds the creation values', () => {
    const eventUser = newEventUser(input);
    expect(eventUser).toMatchObject({
      type: UserType.ATTENDEE,
      queryName: 'ANNA SMITH',
      email: 'anna@example.com',
      description: { DeDE: '', EnUS: '', EsES: '', FrFR: '', PtBR: '' },
      socialMedias: { website: '', facebook: '', instagram: '', linkedin: '', twitter: '' },
      timezoneType: 'local',
      groups: [],
      customFields: [],
      editedProfile: false,
      firstAccess: false,
      options: {},
      chatsNotifs: {},
      feedNewsNotifs: {},
      connected: true,
      points: 0,
      chatStatus: false,
      documents: [],
    });
    expect(pathsHoldingUndefined(eventUser)).toEqual([]);
  });

  it.each([
    [false, {}, ['isClientAdmin', 'createdInApp', 'lastAccessDate', 'readNotifications']],
    [true, { isClientAdmin: false, createdInApp: true }, ['lastAccessDate', 'readNotifications']],
  ])('from the registration dialog %s: sets %j and leaves out %j', (fromRegistrationDialog, present, absent) => {
    const eventUser = newEventUser({ ...input, fromRegistrationDialog });
    expect(eventUser).toMatchObject(present);
    for (const key of absent) expect(key in eventUser).toBe(false);
  });
});

describe('push switches', () => {
  it('counts a missing entry as on and toggles the news-feed entry', () => {
    const fresh = { feedNewsNotifs: {} as Record<string, boolean> };
    expect(isChatPushOn({ chatsNotifs: {} }, 'c1')).toBe(true);
    expect(isChatPushOn({ chatsNotifs: { c1: false } }, 'c1')).toBe(false);
    expect(isFeedNewsPushOn(fresh, 'feed')).toBe(true);
    const once = withFeedNewsPushToggled(fresh, 'feed');
    expect(once.feedNewsNotifs).toEqual({ feed: false });
    expect(withFeedNewsPushToggled(once, 'feed').feedNewsNotifs).toEqual({ feed: true });
    expect(fresh.feedNewsNotifs).toEqual({});
  });
});
