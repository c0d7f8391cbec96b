/*
 * Loads an event's feedback forms together with one user's answers, and saves new answers. Loading
 * goes through a single loader, which is given a query and a store action for the forms and
 * another pair for the answers. Saving goes straight to the database in a batch; the userId it
 * writes is the field the answers query filters on.
 */
import { inject, Injectable } from '@angular/core';
import { CollectionGroups, DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { Feedback, FeedbackResult } from '../../core/model/feedback';
import {
  getAllFeedbacks,
  getAllFeedbacksResults,
} from '../../core/store/generics-modules-data/generics-modules-data.actions';
import { groupOfEvent } from '../loading/event-queries';
import { ResultsFollowingLoader } from '../loading/results-following-loader';
import { OwnEventUser } from '../own-event-user/own-event-user';

/** Feedback forms with the signed-in user's own answers; they load only once the user has an event user. */
@Injectable({ providedIn: 'root' })
export class FeedbacksService {
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly ownEventUser = inject(OwnEventUser);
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

  /** The caller's answers in one batch, each under its own id (a new one when it has none): all or nothing. */
  async createFeedbackResults(
    eventId: string,
    moduleId: string,
    feedbackId: string,
    results: readonly FeedbackResult[],
  ): Promise<void> {
    // Asked for before the batch exists, so a failure here leaves nothing written.
    const author = this.ownEventUser.require(eventId);
    const batch = this.db.batch();
    for (const result of results) {
      // An empty uid counts as none, so two new answers with '' get separate records instead of
      // sharing one.
      const uid = result.uid || this.db.createId();
      // The spread comes first so that the fields after it win: whatever userId or moduleId an
      // answer arrives with, the stored record agrees with its path and its author.
      const record: FeedbackResult = { ...result, uid, eventId, moduleId, feedbackId, userId: author.uid };
      batch.set(DbPaths.feedbackResults(eventId, moduleId, feedbackId, uid), record);
    }
    await batch.commit();
  }

  unsubscribeAll(): void {
    this.feedbacks.close();
  }
}
