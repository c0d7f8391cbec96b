/*
 * Checks how an event user's record is built and how its push settings are read and switched. An
 * identifier comes from two steps that must agree: counting the existing identifiers that start
 * with the upper-cased name, then adding that count as a suffix. The creation tests spread one
 * shared input and override single members, so a row shows just what it varies. The push tests
 * also pass records lacking a map or options, which must still give an answer.
 */
import { CustomFieldData } from './custom-field';
import { pathsHoldingUndefined } from './testing/absent-values';
import {
  countIdentifiersWithPrefix,
  EventUserOptions,
  eventUserIdentifier,
  eventUserPushId,
  identifierRange,
  isChatPushOn,
  isFeedNewsPushOn,
  newEventUser,
  NewEventUserInput,
  withFeedNewsPushToggled,
} from './event-user';
import { UserType } from './user-type';

describe('event-user identifier', () => {
  // The count covers longer names too: ANNA, ANNA - 1 and ANNA - 2 all start with ANN, so Ann
  // becomes ANN - 3 although no plain ANN exists.
  it.each([
    ['Anna', [], 'ANNA'],
    ['Anna', ['ANNA'], 'ANNA - 1'],
    ['Anna', ['ANNA', 'ANNA - 1'], 'ANNA - 2'],
    ['Ann', ['ANNA', 'ANNA - 1', 'ANNA - 2'], 'ANN - 3'],
    ['anna', ['ANN', 'BOB', 'ANNE'], 'ANNA'],
  ])('%s among %j is %s', (name, existing, expected) => {
    // The range compares text case-sensitively and the identifiers are in capitals, so a prefix
    // left as "Anna" would count none of them.
    const prefix = name.toUpperCase();
    expect(eventUserIdentifier(name, countIdentifiersWithPrefix(existing, prefix))).toBe(expected);
  });

  it('counts by the range from the prefix to the prefix followed by U+F8FF', () => {
    expect(identifierRange('ANN')).toEqual({ start: 'ANN', end: 'ANN\uf8ff' });
    // ANN, ANNA and ANNE - 4 fall inside; AN and ANM sort below the start, and ANO sorts above the
    // end.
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

  it.each([
    ['Anna Smith', 'Anna@Example.COM', 'ANNA SMITH', 'anna@example.com'],
    ['Zoë Ørsted', 'zoe@x.ORG', 'ZOË ØRSTED', 'zoe@x.org'],
  ])('%s <%s> is searched as %s and reached at %s', (name, email, queryName, storedEmail) => {
    expect(newEventUser({ ...input, name, email })).toMatchObject({ name, queryName, email: storedEmail });
  });

  const field = { uid: 'f1' } as CustomFieldData;

  it.each<[string, Pick<NewEventUserInput, 'groups' | 'customFields'>, string[], CustomFieldData[]]>([
    ['without groups or custom fields', {}, [], []],
    [
      'with the groups and custom fields chosen at registration',
      { groups: ['g1'], customFields: [field] },
      ['g1'],
      [field],
    ],
  ])('joins as an attendee %s', (_case, extra, groups, customFields) => {
    const eventUser = newEventUser({ ...input, ...extra });
    expect(eventUser).toMatchObject({ type: UserType.ATTENDEE, groups, customFields });
    // Omitted groups and custom fields must become empty lists; this also catches an undefined
    // value in members that the partial match above does not name.
    expect(pathsHoldingUndefined(eventUser)).toEqual([]);
  });

  it.each([
    [false, {}, ['isClientAdmin', 'createdInApp', 'lastAccessDate', 'readNotifications']],
    [true, { isClientAdmin: false, createdInApp: true }, ['lastAccessDate', 'readNotifications']],
  ])('from the registration dialog %s: sets %j and leaves out %j', (fromRegistrationDialog, present, absent) => {
    const eventUser = newEventUser({ ...input, fromRegistrationDialog });
    expect(eventUser).toMatchObject(present);
    // The in operator tells a missing key from one that is present but undefined, which reading
    // the value would not.
    for (const key of absent) expect(key in eventUser).toBe(false);
  });
});

describe('push switches', () => {
  it.each([
    ['no entry', {}, true],
    ['an entry on', { c1: true }, true],
    ['an entry off', { c1: false }, false],
    ['a record without the map', undefined, true],
  ])('chat pushes with %s are on: %s', (_case, chatsNotifs, on) => {
    expect(isChatPushOn({ chatsNotifs: chatsNotifs as Record<string, boolean> }, 'c1')).toBe(on);
  });

  // A missing entry already counts as on, so the first toggle stores false rather than true.
  it.each([
    ['no entry', {}, { feed: false }],
    ['a record without the map', undefined, { feed: false }],
    ['an entry off', { feed: false }, { feed: true }],
    ['an entry on, beside another', { feed: true, other: false }, { feed: false, other: false }],
  ])('the news-feed switch turns %s into %j, leaving the record as it was', (_case, feedNewsNotifs, toggled) => {
    const eventUser = { feedNewsNotifs: feedNewsNotifs as Record<string, boolean> };
    // The copy is taken before the toggle, since a change made in place would otherwise be
    // compared with itself.
    const before = structuredClone(eventUser);
    const after = withFeedNewsPushToggled(eventUser, 'feed');
    expect(after.feedNewsNotifs).toEqual(toggled);
    expect(isFeedNewsPushOn(after, 'feed')).toBe(toggled.feed);
    expect(eventUser).toEqual(before);
  });

  // An empty device id is treated like no device, so callers have just null to test for.
  it.each([
    ['a registered device', { notifOneSignalConfig: { userId: 'p1' } }, 'p1'],
    ['an empty device id', { notifOneSignalConfig: { userId: '' } }, null],
    ['no device', {}, null],
    ['a record without options', undefined, null],
  ])('the push id of %s is %j', (_case, options, pushId) => {
    expect(eventUserPushId({ options: options as EventUserOptions })).toBe(pushId);
  });
});
