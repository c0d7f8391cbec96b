import { createFeature, createReducer, on } from '@ngrx/store';
import { FeedNewsPost } from '../../model/feed-news';
import * as FeedNewsActions from './feed-news.actions';
import { initialLoadStatus, LoadStatus } from '../helpers/load-status';

/** No reset: after leaving an event it keeps that event's posts until the next event's loader replaces them. */
export interface FeedNewsState {
  eventId: string;
  posts: FeedNewsPost[];
  /** Where the list's loader stands. */
  loadStatus: LoadStatus;
}

export const initialFeedNewsState: FeedNewsState = { eventId: '', posts: [], loadStatus: initialLoadStatus };

export const feedNewsFeature = createFeature({
  name: 'feedNews',
  reducer: createReducer(
    initialFeedNewsState,
    on(FeedNewsActions.getAllPosts, (state, { payload, eventId }): FeedNewsState => ({
      ...state,
      eventId,
      posts: payload,
    })),
    on(FeedNewsActions.postsLoadStatus, (state, { status }): FeedNewsState => ({ ...state, loadStatus: status })),
  ),
});
