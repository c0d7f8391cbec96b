import {
  isChatSchedulesLinkedTo,
  isFeedbackLinkedTo,
  isGroupsLinkOpen,
  isSchedulesLinkedTo,
  LinkType,
} from './link-records';

describe('groups link', () => {
  it.each([
    ['unlinked, listing groups', { linked: false, groups: ['g1'] }, null, true],
    ['linked, sharing a group', { linked: true, groups: ['g1', 'g2'] }, ['g2'], true],
    ['linked, sharing none', { linked: true, groups: ['g1'] }, ['g3'], false],
    ['linked, empty list', { linked: true, groups: [] }, ['g1'], false],
    ['linked, visitor', { linked: true, groups: ['g1'] }, null, false],
    ['linked, event user without groups', { linked: true, groups: ['g1'] }, [], false],
    ['no link at all', undefined, null, true],
  ])('%s: open %s', (_case, link, myGroups, open) => {
    expect(isGroupsLinkOpen(link, myGroups)).toBe(open);
  });
});

describe('session links', () => {
  const session = { uid: 's1', moduleId: 'agenda' };

  it.each([
    [true, LinkType.ALL, [], [], true],
    [false, LinkType.ALL, [], [], false],
    [false, LinkType.SPECIFICS, [], ['s1'], false],
    [true, LinkType.MODULES, ['agenda'], [], true],
    [true, LinkType.MODULES, ['other'], ['s1'], false],
    [true, LinkType.SPECIFICS, ['agenda'], ['s1'], true],
    [true, LinkType.SPECIFICS, [], ['s2'], false],
    [true, LinkType.NONE, ['agenda'], ['s1'], false],
  ])('linked %s, type %i, modules %j, specifics %j: %s', (linked, linkType, modules, specifics, expected) => {
    expect(isSchedulesLinkedTo({ linked, linkType, linkedModules: modules, linkedSchedules: specifics }, session)).toBe(
      expected,
    );
    expect(
      isChatSchedulesLinkedTo({ linked, linkType, linkedModules: modules, linkedSpecifics: specifics }, session),
    ).toBe(expected);
  });

  it.each([
    [LinkType.ALL, [], [], true],
    [LinkType.MODULES, ['agenda'], [], true],
    [LinkType.SPECIFICS, [], ['s1'], true],
    [LinkType.SPECIFICS, [], ['s2'], false],
    [LinkType.NONE, ['agenda'], ['s1'], false],
  ])('a feedback link of type %i, with no linked flag, belongs: %s', (linkType, modules, specifics, expected) => {
    expect(isFeedbackLinkedTo({ linkType, linkedModules: modules, linkedSpecifics: specifics }, session)).toBe(
      expected,
    );
  });
});
