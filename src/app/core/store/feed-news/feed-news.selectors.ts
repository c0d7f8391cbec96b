import { createSelector } from '@ngrx/store';
import { isLoadedFor } from '../rules/loaded-for';
import { parameterisedSelector } from '../rules/parameterised-selector';
import { feedNewsFeature } from './feed-news.reducer';

/** Whether the news-feed posts are those of this event. */
export const selectFeedNewsLoadedFor = parameterisedSelector((eventId: string) =>
  createSelector(feedNewsFeature.selectFeedNewsState, (state) => isLoadedFor(state, eventId)),
);
