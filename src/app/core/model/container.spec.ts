/*
 * Table tests for small decision functions that share no state: which container applies and what
 * it lists, when an app is outdated, which event type is listed, and how push ids, select
 * operations and language codes are judged. Their rows concentrate on absent, empty and boundary
 * values.
 */
import { isAppOutdated } from './app-settings';
import { appliedContainerId, showsOnlyClientEvents } from './container';
import { hasSelectOptionChange } from './custom-field';
import { listedEventType } from './event';
import { eventUserPushId } from './event-user';
import { isLanguageCode } from './language';

describe('container', () => {
  it.each([
    [undefined, 'defaultContainer'],
    ['', 'defaultContainer'],
    ['defaultContainer', 'defaultContainer'],
    ['acme', 'acme'],
  ])('configured %j applies %s', (configured, applied) => {
    expect(appliedContainerId(configured)).toBe(applied);
  });

  // An absent type behaves like "independant"; another value, such as "shared", lifts the
  // restriction to the client's events.
  it.each([
    [undefined, true],
    ['independant', true],
    ['shared', false],
  ])('type %j shows only the client events: %s', (type, onlyClient) => {
    expect(showsOnlyClientEvents({ type })).toBe(onlyClient);
  });

  // The rows expect a differing version and a higher published build together: build 12 with an
  // equal version is not outdated, nor is 1.3.0 with build 9 against 10.
  it.each([
    ['1.2.0', 12, '1.2.0', 10, false],
    ['1.3.0', 12, '1.2.0', 10, true],
    ['1.3.0', 9, '1.2.0', 10, false],
  ])(
    'published %s (%i) against installed %s (%i): outdated %s',
    (version, build, installed, installedBuild, outdated) => {
      expect(isAppOutdated({ version, build }, installed, installedBuild)).toBe(outdated);
    },
  );

  it('lists events of kind 0, or 10 on an optimised deployment', () => {
    expect(listedEventType(false)).toBe(0);
    expect(listedEventType(true)).toBe(10);
  });
});

describe('small rules of accounts and fields', () => {
  // An empty `userId` counts as no push id, so callers get null rather than an empty string.
  it.each([
    [{}, null],
    [{ notifOneSignalConfig: { userId: '' } }, null],
    [{ notifOneSignalConfig: { userId: 'device-1' } }, 'device-1'],
  ])('the push id of options %j is %s', (options, pushId) => {
    expect(eventUserPushId({ options })).toBe(pushId);
  });

  // One operation other than "none" is enough for the field to be sent.
  it.each([
    [['none', 'none'], false],
    [['none', 'add'], true],
    [['remove'], true],
  ] as const)('select operations %j are sent: %s', (operations, sent) => {
    expect(hasSelectOptionChange({ uid: 'f', operations: [...operations] })).toBe(sent);
  });

  it.each([
    ['FrFR', true],
    ['fr', false],
    [3, false],
  ])('%j is a language code: %s', (value, known) => {
    expect(isLanguageCode(value)).toBe(known);
  });
});
