import { isAppOutdated } from './app-settings';
import { appliedContainerId, showsOnlyClientEvents } from './container';

describe('container', () => {
  it.each([
    [undefined, 'defaultContainer'],
    ['', 'defaultContainer'],
    ['defaultContainer', 'defaultContainer'],
    ['acme', 'acme'],
  ])('configured %j applies %s', (configured, applied) => {
    expect(appliedContainerId(configured)).toBe(applied);
  });

  it.each([
    [undefined, true],
    ['independant', true],
    ['shared', false],
  ])('type %j shows only the client events: %s', (type, onlyClient) => {
    expect(showsOnlyClientEvents({ type })).toBe(onlyClient);
  });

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
});
