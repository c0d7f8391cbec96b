import { Injectable } from '@angular/core';
import { CollectionGroups } from '../../backend/paths';
import { Survey, SurveyResult } from '../../core/model/survey';
import { getAllSurveys, getAllSurveysResults } from '../../core/store/interactivity/interactivity.actions';
import { groupOfEvent } from '../loading/event-queries';
import { ResultsFollowingLoader } from '../loading/results-following-loader';

/** Surveys, with the signed-in user's own answers. */
@Injectable({ providedIn: 'root' })
export class SurveysService {
  private readonly surveys = new ResultsFollowingLoader<Survey, SurveyResult>({
    name: 'surveys',
    slot: 'surveys',
    itemsQuery: (eventId) => groupOfEvent(CollectionGroups.surveys, eventId),
    itemsAction: (payload, eventId) => getAllSurveys({ payload, eventId }),
    resultsQuery: (eventId, userId) => groupOfEvent(CollectionGroups.surveyResults, eventId, ['userId', '==', userId]),
    resultsAction: (payload) => getAllSurveysResults({ payload }),
  });

  getSurveysOfEvent(eventId: string): void {
    this.surveys.follow(eventId);
  }

  unsubscribeAll(): void {
    this.surveys.close();
  }
}
