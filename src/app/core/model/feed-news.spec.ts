import { feedNewsAuthor, isNewsFor, newFeedNewsPost, reactionChange } from './feed-news';
import { ReactionType } from './reaction-type';
import { UserType } from './user-type';

describe('news feed', () => {
  const author = { uid: 'a', creationDate: 'c', name: 'Ann', photoUrl: 'p', type: UserType.SPEAKER };

  it.each([
    [false, true],
    [true, false],
  ])('a post in a module with moderation %s is stored active %s', (needModerate, active) => {
    const post = newFeedNewsPost({
      eventId: 'e',
      moduleId: 'm',
      description: 'Hi',
      imageUrl: '',
      needModerate,
      user: author,
      creationDate: 'now',
    });
    expect(post).toMatchObject({ active, fixedTop: 1, totalLikes: 0, totalComments: 0, uid: '' });
  });

  it('takes the author from the event user, else the account, else nobody', () => {
    const account = { ...author, uid: 'acc', type: UserType.CLIENT };
    expect(feedNewsAuthor(author, account).uid).toBe('a');
    expect(feedNewsAuthor(null, account).uid).toBe('acc');
    expect(feedNewsAuthor(null, null)).toEqual({ uid: '', creationDate: '', name: '', photoUrl: '', type: 5 });
  });

  it('never carries a missing value into the stored summary, which the database would refuse', () => {
    const sparse = { uid: 'a' } as Parameters<typeof feedNewsAuthor>[0];
    expect(feedNewsAuthor(sparse, null)).toEqual({ uid: 'a', creationDate: '', name: '', photoUrl: '', type: 5 });
  });

  it.each([
    [null, ReactionType.CLAP, 'create'],
    [ReactionType.CLAP, ReactionType.HEART, 'update'],
    [ReactionType.CLAP, ReactionType.CLAP, 'delete'],
  ])('reacting %s then %s: %s', (existing, chosen, change) => {
    expect(reactionChange(existing ? { type: existing } : null, chosen)).toBe(change);
  });

  it.each([
    ['never visited', true, undefined, true],
    ['inactive', false, undefined, false],
    ['after the visit', true, '2024-05-03T09:00:00.000+02:00', true],
    ['before the visit, later text', true, '2024-05-03T09:30:00.000+01:00', false],
  ])('a post %s counts as news: %s', (_case, active, lastVisit, news) => {
    const post = { active, moduleId: 'feed', creationDate: '2024-05-03T10:00:00.000+02:00' };
    expect(isNewsFor(post, { accessModule: lastVisit ? { feed: lastVisit } : undefined })).toBe(news);
  });
});
