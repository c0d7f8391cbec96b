import { createSelector } from '@ngrx/store';
import { FeedNewsPost } from '../../model/feed-news';
import { sortedByTime } from '../../rules/time-order';
import { isLoadedFor } from '../helpers/loaded-for';
import { loadStatusFor } from '../helpers/load-status';
import { feedNewsFeature } from './feed-news.reducer';

/** Whether the news-feed posts are those of this event. */
export const selectFeedNewsLoadedFor = (eventId: string) =>
  createSelector(feedNewsFeature.selectFeedNewsState, (state) => isLoadedFor(state, eventId));

/** Where the list's loader stands for this event. */
export const selectFeedNewsLoadStatus = (eventId: string) =>
  createSelector(feedNewsFeature.selectFeedNewsState, (state) => loadStatusFor(state?.loadStatus, eventId));

/** `fixedTop` of a post the back office pinned, and of every other post. */
const PINNED = 0;
const NORMAL = 1;

const newestFirst = (posts: readonly FeedNewsPost[]) => sortedByTime(posts, (post) => post.creationDate, 'falling');

export const selectPosts = createSelector(feedNewsFeature.selectPosts, (posts): readonly FeedNewsPost[] => posts ?? []);

/** Pinned posts first, however old, then the others; newest first within each. */
export const selectModulePosts = (moduleId: string) =>
  createSelector(selectPosts, (posts): readonly FeedNewsPost[] => {
    const ofModule = posts.filter((post) => post.moduleId === moduleId);
    return [
      ...newestFirst(ofModule.filter((post) => post.fixedTop === PINNED)),
      ...newestFirst(ofModule.filter((post) => post.fixedTop === NORMAL)),
    ];
  });

export const selectPost = (uid: string) =>
  createSelector(selectPosts, (posts) => posts.find((post) => post.uid === uid) ?? null);
