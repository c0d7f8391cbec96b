/*
 * Checks which notifications are due and reach a reader, in which language their texts are read,
 * and how read marks are kept. The marks are one string of uids, each closed by a semicolon, so
 * its writer is also tested through its reader.
 */
import {
  isNotificationAddressedTo,
  isNotificationDue,
  isNotificationRead,
  notificationReaderLanguage,
  notificationText,
  withNotificationRead,
} from './event-notification';

describe('notification read marks', () => {
  // Entries are compared whole: "AB;" splits into "AB" and an empty piece, so it does not mark A
  // as read.
  it.each([
    ['A;B;', 'A', true],
    ['A;B;', 'B', true],
    ['A;B;', 'C', false],
    ['AB;', 'A', false],
    ['XA;', 'A', false],
    ['', 'A', false],
    [undefined, 'A', false],
  ])('%j marks %s read: %s', (readNotifications, uid, read) => {
    expect(isNotificationRead(readNotifications, uid)).toBe(read);
  });

  it('appends the uid on every opening, and it still counts as read', () => {
    const once = withNotificationRead(undefined, 'A');
    const twice = withNotificationRead(once, 'A');
    expect([once, twice]).toEqual(['A;', 'A;A;']);
    expect(isNotificationRead(twice, 'A')).toBe(true);
  });
});

describe('notification audience and delivery', () => {
  const now = Date.UTC(2024, 4, 3, 12);

  // The bound is inclusive, and a fixed now lets the middle row hit it exactly.
  it.each([
    [now - 1, true],
    [now, true],
    [now + 60_000, false],
  ])('delivered at %i is due: %s', (deliveryDate, due) => {
    expect(isNotificationDue({ deliveryDate }, now)).toBe(due);
  });

  it.each([
    ['all', [], null, true],
    ['group', ['g1'], ['g1', 'g2'], true],
    ['group', ['g1'], ['g3'], false],
    ['group', ['g1'], null, false],
    ['someone', ['g1'], ['g1'], false],
  ] as const)('sendTo %s to %j reaches %j: %s', (sendTo, groupsIds, myGroups, reached) => {
    // The cast admits the unknown audience "someone", and the spread turns the readonly tuple into
    // the mutable array the field requires.
    expect(isNotificationAddressedTo({ sendTo: sendTo as 'all', groupsIds: [...groupsIds] }, myGroups)).toBe(reached);
  });

  it('reads the text of the first two letters of the language, else nothing', () => {
    const titles = { fr: 'Bonjour', en: 'Hello' };
    expect(notificationText(titles, 'FrFR')).toBe('Bonjour');
    // A language without an entry gives the empty text, not another stored language.
    expect(notificationText(titles, 'PtBR')).toBe('');
    expect(notificationText(undefined, 'EnUS')).toBe('');
    expect(notificationReaderLanguage({ language: 'DeDE' }, { language: 'FrFR' })).toBe('DeDE');
    expect(notificationReaderLanguage({}, { language: 'FrFR' })).toBe('FrFR');
    expect(notificationReaderLanguage(null, { language: 'FrFR' })).toBe('FrFR');
  });
});
