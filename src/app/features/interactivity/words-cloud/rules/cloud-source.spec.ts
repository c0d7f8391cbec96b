/*
 * Checks, one case per row, which source a cloud's type and data link lead to.
 */
import { DatasLink, LinkType } from '../../../../core/model/link-records';
import { WordsCloudType } from '../../../../core/model/word-cloud';
import { cloudSource } from './cloud-source';

/**
 * Both lists are always filled, so a case passes only if the link type picks the right one.
 */
const link = (linked: boolean, linkType: LinkType): DatasLink => ({
  linked,
  linkType,
  linkedModules: ['m1'],
  linkedDatas: ['u1'],
});

describe('the source of a cloud', () => {
  // The first row shows that typed words win over any link, the last that an unlinked record gives
  // no source even when its type is ALL.
  it.each([
    ['typed words, whatever the link', WordsCloudType.USER_WORDS, link(true, LinkType.MODULES), { kind: 'words' }],
    ['all attendees', WordsCloudType.ATTENDEE_NAMES, link(true, LinkType.ALL), { kind: 'attendees' }],
    ['all speakers', WordsCloudType.SPEAKER_NAMES, link(true, LinkType.ALL), { kind: 'speakers' }],
    [
      'listed modules',
      WordsCloudType.SPEAKER_NAMES,
      link(true, LinkType.MODULES),
      { kind: 'modules', moduleIds: ['m1'] },
    ],
    ['listed people', WordsCloudType.ATTENDEE_NAMES, link(true, LinkType.SPECIFICS), { kind: 'people', uids: ['u1'] }],
    ['names without a link', WordsCloudType.ATTENDEE_NAMES, link(false, LinkType.ALL), { kind: 'none' }],
  ])('%s', (_case, type, datasLink, expected) => {
    expect(cloudSource({ type, datasLink })).toEqual(expected);
  });
});
