/*
 * Checks the pure functions behind the reactions list on one small fixture, without rendering
 * anything. Three user ids react four times and one of them is not among the people, which
 * separates counting reactions from listing persons. The people belong to two modules whose
 * settings differ for the same field, so tags must be resolved per module.
 */
import { EventUser } from '../../../../core/model/event-user';
import { ModuleCustomField } from '../../../../core/model/custom-field';
import { ReactionType } from '../../../../core/model/reaction-type';
import { reactionRows, reactionTabs } from './reaction-rows';

/**
 * The cast lets the record hold just the fields these rules read.
 */
const person = (uid: string, moduleId = 'att', customFields: unknown[] = []) =>
  ({ uid, moduleId, name: uid, customFields }) as unknown as EventUser;
const like = (userId: string, type: ReactionType) => ({ userId, type });
const setting = (uid: string, moduleId: string, canBeTag: boolean) =>
  ({ uid, moduleId, canBeTag, order: 1 }) as ModuleCustomField;

// Newest first, as the bar hands them over; "gone" is no longer one of the event's people.
const LIKES = [
  like('bo', ReactionType.CLAP),
  like('gone', ReactionType.HEART),
  like('al', ReactionType.HEART),
  like('al', ReactionType.THUMBUP),
];
/**
 * Covers a text with spaces around it, a plain text, and an empty text whose value sits in the
 * translations.
 */
const PEOPLE = [
  person('al', 'att', [
    { uid: 'city', field: { text: '  Lyon ' } },
    { uid: 'job', field: { text: 'Chef' } },
    { uid: 'team', field: { text: '', multiLanguageText: { EnUS: 'Blue' } } },
  ]),
  person('bo', 'spk', [{ uid: 'city', field: { text: 'Porto' } }]),
];
/**
 * The field city is a tag for module att but not for spk, so Lyon is expected as a tag and Porto
 * is not.
 */
const SETTINGS = [
  setting('city', 'att', true),
  setting('team', 'att', true),
  setting('job', 'att', false),
  setting('city', 'spk', false),
];
const rows = (tab: 'all' | ReactionType) =>
  reactionRows({
    likes: LIKES,
    people: PEOPLE,
    baseCustomFields: [{ uid: 'city' }, { uid: 'job' }, { uid: 'team' }],
    modulesCustomFields: SETTINGS,
    language: 'EnUS',
    tab,
  });

describe('the reactions list', () => {
  it('counts everybody found, and every reaction of each kind received, in the kinds order', () => {
    // Heart counts 2 because the reaction of "gone" is included, while the heart tab below lists
    // just al. Kinds without a reaction get no tab.
    expect(reactionTabs(LIKES, PEOPLE.length)).toEqual([
      { tab: 'all', count: 2 },
      { tab: 'thumb-up', count: 1 },
      { tab: 'heart', count: 2 },
      { tab: 'clap', count: 1 },
    ]);
  });

  it.each([
    ['all', ['al', 'bo']],
    [ReactionType.HEART, ['al']],
    [ReactionType.CLAP, ['bo']],
    [ReactionType.IDEA, []],
  ] as const)('lists the persons of the tab %s, those not found left out', (tab, expected) => {
    expect(rows(tab).map((row) => row.uid)).toEqual(expected);
  });

  it("badges each person with their first kind and tags them by their own module's settings", () => {
    // al reacted with a heart more recently than with a thumb-up, yet the badge is thumb-up: the
    // kinds' order decides, not the time.
    expect(rows('all').map(({ uid, badge, tags }) => ({ uid, badge, tags }))).toEqual([
      { uid: 'al', badge: 'thumb-up', tags: ['Lyon', 'Blue'] },
      { uid: 'bo', badge: 'clap', tags: [] },
    ]);
  });
});
