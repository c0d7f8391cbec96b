import { createAction, props } from '@ngrx/store';
import { FeedNewsPost } from '../../model/feed-news';

export const getAllPosts = createAction(
  '[FeedNews Service] Get all posts',
  props<{ payload: FeedNewsPost[]; eventId: string }>(),
);
