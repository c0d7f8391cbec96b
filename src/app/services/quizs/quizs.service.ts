import { Injectable } from '@angular/core';
import { CollectionGroups } from '../../backend/paths';
import { Quiz, QuizResult } from '../../core/model/quiz';
import { getAllQuizs, getAllQuizsResults } from '../../core/store/interactivity/interactivity.actions';
import { groupOfEvent } from '../loading/event-queries';
import { ResultsFollowingLoader } from '../loading/results-following-loader';

/** Quizzes, with the signed-in user's own answers. */
@Injectable({ providedIn: 'root' })
export class QuizsService {
  private readonly quizs = new ResultsFollowingLoader<Quiz, QuizResult>({
    name: 'quizzes',
    slot: 'quizs',
    itemsQuery: (eventId) => groupOfEvent(CollectionGroups.quizs, eventId),
    itemsAction: (payload, eventId) => getAllQuizs({ payload, eventId }),
    resultsQuery: (eventId, userId) => groupOfEvent(CollectionGroups.quizResults, eventId, ['userId', '==', userId]),
    resultsAction: (payload) => getAllQuizsResults({ payload }),
  });

  getQuizsOfEvent(eventId: string): void {
    this.quizs.follow(eventId);
  }

  unsubscribeAll(): void {
    this.quizs.close();
  }
}
