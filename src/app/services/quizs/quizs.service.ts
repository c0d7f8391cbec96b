import { inject, Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { CollectionGroups, DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { ownRecordId } from '../../core/model/own-record-id';
import { Quiz, QuizResult } from '../../core/model/quiz';
import { getAllQuizs, getAllQuizsResults } from '../../core/store/interactivity/interactivity.actions';
import { groupOfEvent } from '../loading/event-queries';
import { ResultsFollowingLoader } from '../loading/results-following-loader';
import { OwnEventUser } from '../own-event-user/own-event-user';

/** Quizzes, with the signed-in user's own answers. */
@Injectable({ providedIn: 'root' })
export class QuizsService {
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly ownEventUser = inject(OwnEventUser);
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

  /** Everybody's answers to one question, for the question's chart. */
  getResultsOfQuestion(
    eventId: string,
    moduleId: string,
    quizId: string,
    questionId: string,
  ): Observable<QuizResult[]> {
    return defer(() =>
      this.db.watchQuery<QuizResult>({
        path: DbPaths.quizResults(eventId, moduleId, quizId),
        where: [['questionId', '==', questionId]],
      }),
    );
  }

  /** Stores the caller's answer under the id of the person and the question: one answer per question. */
  async createQuizResults(eventId: string, moduleId: string, quizId: string, result: QuizResult): Promise<void> {
    const author = this.ownEventUser.require(eventId);
    const uid = ownRecordId(author.uid, result.questionId);
    const record: QuizResult = { ...result, uid, eventId, moduleId, quizId, userId: author.uid };
    await this.db.set(DbPaths.quizResults(eventId, moduleId, quizId, uid), record);
  }

  /** Changes the caller's stored answer to the question: only what an answer changes; fails when it is not stored. */
  async updateQuizResults(eventId: string, moduleId: string, quizId: string, result: QuizResult): Promise<void> {
    const author = this.ownEventUser.require(eventId);
    const { type, oneSelect, multipleSelect, creationDate } = result;
    const uid = ownRecordId(author.uid, result.questionId);
    await this.db.update(DbPaths.quizResults(eventId, moduleId, quizId, uid), {
      type,
      oneSelect,
      multipleSelect,
      creationDate,
    });
  }

  unsubscribeAll(): void {
    this.quizs.close();
  }
}
