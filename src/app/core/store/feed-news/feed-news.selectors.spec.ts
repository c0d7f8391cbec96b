/*
 * Checks the order and the filtering of a module's posts, and the lookup of one post by uid, on a
 * hand-built state tree.
 */
import { FeedNewsPost } from '../../model/feed-news';
import { stateTree } from '../testing/state-tree';
import { selectModulePosts, selectPost } from './feed-news.selectors';

const post = (uid: string, fixedTop: number, creationDate: string, moduleId = 'feed') =>
  ({ uid, fixedTop, creationDate, moduleId }) as FeedNewsPost;

/**
 * Stored out of order on purpose. 'otherFeed' is pinned and recent but belongs to another module,
 * and 'odd' has a `fixedTop` that is neither 0 nor 1, so both must be missing from the list of
 * 'feed'.
 */
const posts = [
  post('today', 1, '2026-12-26T09:00:00.000+01:00'),
  post('pinnedLastYear', 0, '2025-12-26T09:00:00.000+01:00'),
  post('yesterday', 1, '2026-12-25T09:00:00.000+01:00'),
  post('pinnedLastMonth', 0, '2026-11-26T09:00:00.000+01:00'),
  post('odd', 2, '2026-12-26T10:00:00.000+01:00'),
  post('otherFeed', 0, '2026-12-26T10:00:00.000+01:00', 'feed2'),
];
const tree = stateTree({ feedNews: { eventId: 'e1', posts } });

describe('news-feed posts', () => {
  it('list the pinned ones first, however old, then the others, newest first', () => {
    expect(selectModulePosts('feed')(tree).map((item) => item.uid)).toEqual([
      'pinnedLastMonth',
      'pinnedLastYear',
      'today',
      'yesterday',
    ]);
  });

  it('find one post, or null', () => {
    // The lookup does not filter on `fixedTop`, so a post left out of the module's list is still
    // found.
    expect(selectPost('odd')(tree)?.fixedTop).toBe(2);
    expect(selectPost('nope')(tree)).toBeNull();
  });
});
