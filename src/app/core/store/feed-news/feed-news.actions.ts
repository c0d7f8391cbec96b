/*
 * Carries a news-feed load into the store: one action replaces the posts along with their event
 * id, the other only the loader's status.
 */
import { createAction, props } from '@ngrx/store';
import { LoadStatus } from '../helpers/load-status';
import { FeedNewsPost } from '../../model/feed-news';

export const getAllPosts = createAction(
  '[FeedNews Service] Get all posts',
  props<{ payload: FeedNewsPost[]; eventId: string }>(),
);
export const postsLoadStatus = createAction('[FeedNews Service] Posts load status', props<{ status: LoadStatus }>());
