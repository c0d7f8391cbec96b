import { Injectable } from '@angular/core';
import { CollectionGroups } from '../../backend/paths';
import { Feedback, FeedbackResult } from '../../core/model/feedback';
import {
  getAllFeedbacks,
  getAllFeedbacksResults,
} from '../../core/store/generics-modules-data/generics-modules-data.actions';
import { groupOfEvent } from '../loading/event-queries';
import { ResultsFollowingLoader } from '../loading/results-following-loader';

/** Feedback forms with the signed-in user's own answers; they load only once the user has an event user. */
@Injectable({ providedIn: 'root' })
export class FeedbacksService {
  private readonly feedbacks = new ResultsFollowingLoader<Feedback, FeedbackResult>({
    name: 'feedbacks',
    slot: 'feedbacks',
    itemsQuery: (eventId) => groupOfEvent(CollectionGroups.feedbacks, eventId),
    itemsAction: (payload, eventId) => getAllFeedbacks({ payload, eventId }),
    resultsQuery: (eventId, userId) =>
      groupOfEvent(CollectionGroups.feedbackResults, eventId, ['userId', '==', userId]),
    resultsAction: (payload) => getAllFeedbacksResults({ payload }),
  });

  getFeedbacksOfEvent(eventId: string): void {
    this.feedbacks.loadOnceWithEventUser(eventId);
  }

  unsubscribeAll(): void {
    this.feedbacks.close();
  }
}
