import { createFeature, createReducer, on } from '@ngrx/store';
import { FeedNewsPost } from '../../model/feed-news';
import * as FeedNewsActions from './feed-news.actions';

/** No reset: after leaving an event it keeps that event's posts until the next event's loader replaces them. */
export interface FeedNewsState {
  eventId: string;
  posts: FeedNewsPost[];
}

export const initialFeedNewsState: FeedNewsState = { eventId: '', posts: [] };

export const feedNewsFeature = createFeature({
  name: 'feedNews',
  reducer: createReducer(
    initialFeedNewsState,
    on(FeedNewsActions.getAllPosts, (state, { payload, eventId }): FeedNewsState => ({
      ...state,
      eventId,
      posts: payload,
    })),
  ),
});
