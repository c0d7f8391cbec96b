/*
 * Checks who a new feed post is pushed to and what the push says. The first suite runs
 * feedPostPushIds over one shared list of people who differ in groups, device and push settings,
 * so a wrong name in a result points to the filter responsible. The second suite checks the texts
 * and the set of languages.
 */
import { ModuleVisionType } from '../../../../core/model/module-type';
import { feedPostPushContents } from '../../../../core/rules/push-texts';
import { feedPostPushIds } from './feed-post-push-ids';

/**
 * Derived from the function's own signature, as the rule does not export its candidate type.
 */
type Candidate = Parameters<typeof feedPostPushIds>[1][number];

/**
 * The default person has a push id, no groups and no feedNewsNotifs. changes replaces whole
 * top-level fields, so { options: {} } takes the device away instead of merging with the default.
 */
const person = (uid: string, changes: Record<string, unknown> = {}) =>
  ({
    uid,
    groups: [],
    options: { notifOneSignalConfig: { userId: `push-${uid}` } },
    ...changes,
  }) as unknown as Candidate;

/**
 * The module's uid is "feed", so eve has switched off this very feed, while fay and gus have
 * switched off only another one and still count.
 */
const PEOPLE = [
  person('author'),
  person('ana', { groups: ['g1'] }),
  person('ben', { groups: ['g2'] }),
  person('cy', { options: {} }),
  person('dee', { options: { notifOneSignalConfig: { userId: '' } } }),
  person('eve', { feedNewsNotifs: { feed: false } }),
  person('fay', { feedNewsNotifs: { feed: true, other: false } }),
  person('gus', { feedNewsNotifs: { other: false }, groups: ['g1'] }),
];

const feed = (visionType: ModuleVisionType, groupsAccess?: string[]) =>
  ({ uid: 'feed', visionType, groupsAccess }) as Parameters<typeof feedPostPushIds>[0];

describe('feedPostPushIds', () => {
  it.each([
    [
      'global vision: everybody with a device and the pushes on',
      feed(ModuleVisionType.GLOBAL_VISION),
      ['ana', 'ben', 'fay', 'gus'],
    ],
    ['group vision: the members of its groups', feed(ModuleVisionType.GROUP_ACCESS_PERMISSION, ['g1']), ['ana', 'gus']],
    [
      'group vision over two groups',
      feed(ModuleVisionType.GROUP_ACCESS_PERMISSION, ['g2', 'g1']),
      ['ana', 'ben', 'gus'],
    ],
    ['group vision without groups: nobody', feed(ModuleVisionType.GROUP_ACCESS_PERMISSION, []), []],
    ['group vision with groups missing: nobody', feed(ModuleVisionType.GROUP_ACCESS_PERMISSION), []],
  ])('%s', (_case, module, expected) => {
    // toEqual also compares the order: groups g2 and g1 still give ana, ben, gus, as in PEOPLE.
    expect(feedPostPushIds(module, PEOPLE, 'author')).toEqual(expected);
  });

  it('never includes the author, even when in the module groups', () => {
    // The author has a device and shares g1, so the uid check alone can leave them out.
    const author = person('author', { groups: ['g1'] });
    expect(feedPostPushIds(feed(ModuleVisionType.GROUP_ACCESS_PERMISSION, ['g1']), [author], 'author')).toEqual([]);
  });
});

describe('feedPostPushContents', () => {
  const name = { EnUS: 'News', EsES: 'Noticias', FrFR: 'Actualités', PtBR: 'Notícias', DeDE: 'Neuigkeiten' };

  it.each([
    ['en', 'Ana just posted on News'],
    ['es', 'Ana acaba de publicar en Noticias'],
    ['fr', 'Ana vient de poster sur Actualités'],
    ['pt', 'Ana acaba de publicar em Notícias'],
    ['de', 'Ana hat gerade auf Neuigkeiten gepostet'],
  ] as const)('%s', (key, text) => {
    expect(feedPostPushContents('Ana', name)[key]).toBe(text);
  });

  it('has exactly the five push languages', () => {
    expect(Object.keys(feedPostPushContents('Ana', {})).sort()).toEqual(['de', 'en', 'es', 'fr', 'pt']);
  });
});
