import { createSelector } from '@ngrx/store';
import { FeedNewsPost } from '../../model/feed-news';
import { createCopySelector } from '../helpers/copy-selector';
import { isLoadedFor } from '../helpers/loaded-for';
import { parameterisedSelector } from '../helpers/parameterised-selector';
import { sortedByTime } from '../../rules/time-order';
import { feedNewsFeature } from './feed-news.reducer';

/** Whether the news-feed posts are those of this event. */
export const selectFeedNewsLoadedFor = parameterisedSelector((eventId: string) =>
  createSelector(feedNewsFeature.selectFeedNewsState, (state) => isLoadedFor(state, eventId)),
);

/** `fixedTop` of a post the back office pinned, and of every other post. */
const PINNED = 0;
const NORMAL = 1;

const selectPostsAsHeld = createSelector(feedNewsFeature.selectPosts, (posts) => posts ?? []);

const newestFirst = (posts: readonly FeedNewsPost[]) => sortedByTime(posts, (post) => post.creationDate, 'falling');

export const selectPosts = createCopySelector(selectPostsAsHeld, (posts) => posts);

/** Pinned posts first, however old, then the others; newest first within each. */
export const selectModulePosts = parameterisedSelector((moduleId: string) =>
  createCopySelector(selectPostsAsHeld, (posts) => {
    const ofModule = posts.filter((post) => post.moduleId === moduleId);
    return [
      ...newestFirst(ofModule.filter((post) => post.fixedTop === PINNED)),
      ...newestFirst(ofModule.filter((post) => post.fixedTop === NORMAL)),
    ];
  }),
);

export const selectPost = parameterisedSelector((uid: string) =>
  createCopySelector(selectPostsAsHeld, (posts) => posts.find((post) => post.uid === uid) ?? null),
);
