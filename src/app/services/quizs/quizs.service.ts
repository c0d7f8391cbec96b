import { inject, Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { CollectionGroups, DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { ownRecordId } from '../../core/model/own-record-id';
import { Quiz, QuizResult, QuizResultsCounts } from '../../core/model/quiz';
import { OtherCloudFunctionNames } from '../../core/config/cloud-function-names';
import { CloudFunctionsClient } from '../../backend/cloud-functions.client';
import { getAllQuizs, getAllQuizsResults } from '../../core/store/interactivity/interactivity.actions';
import { groupOfEvent } from '../loading/event-queries';
import { ResultsFollowingLoader } from '../loading/results-following-loader';
import { OwnEventUser } from '../own-event-user/own-event-user';

/** Quizzes, with the signed-in user's own answers. */
@Injectable({ providedIn: 'root' })
export class QuizsService {
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly functions = inject(CloudFunctionsClient);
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

  /**
   * How everybody answered one question, for the question's live chart: counts kept by the back end, without who
   * answered what; null until the question has its first answer.
   */
  getResultsOfQuestion(
    eventId: string,
    moduleId: string,
    quizId: string,
    questionId: string,
  ): Observable<QuizResultsCounts | null> {
    return defer(() =>
      this.db.watchDoc<QuizResultsCounts>(DbPaths.quizResultsCounts(eventId, moduleId, quizId, questionId)),
    );
  }

  /** Stores the caller's answer under the id of the person and the question: one answer per question. */
  async createQuizResults(eventId: string, moduleId: string, quizId: string, result: QuizResult): Promise<void> {
    const author = this.ownEventUser.require(eventId);
    const uid = ownRecordId(author.uid, result.questionId);
    const record: QuizResult = { ...result, uid, eventId, moduleId, quizId, userId: author.uid };
    await this.db.set(DbPaths.quizResults(eventId, moduleId, quizId, uid), record);
    await this.countAnswers(eventId, moduleId, quizId, record.questionId);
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
    await this.countAnswers(eventId, moduleId, quizId, result.questionId);
  }

  /**
   * Takes back an answer whose sending failed after it was stored (its points were not awarded): the earlier answer
   * comes back, or the new one goes, so that nothing of a failed sending stays.
   */
  async withdrawQuizResults(
    eventId: string,
    moduleId: string,
    quizId: string,
    result: QuizResult,
    earlier: QuizResult | null,
  ): Promise<void> {
    const author = this.ownEventUser.require(eventId);
    const path = DbPaths.quizResults(eventId, moduleId, quizId, ownRecordId(author.uid, result.questionId));
    if (earlier) {
      const { type, oneSelect, multipleSelect, creationDate } = earlier;
      await this.db.update(path, { type, oneSelect, multipleSelect, creationDate });
    } else {
      await this.db.delete(path);
    }
    await this.countAnswers(eventId, moduleId, quizId, result.questionId);
  }

  /** Has the back end count the question's answers again; the answer stays stored when the count fails. */
  private async countAnswers(eventId: string, moduleId: string, quizId: string, questionId: string): Promise<void> {
    try {
      await this.functions.post(OtherCloudFunctionNames.quizsCountResults, { eventId, moduleId, quizId, questionId });
    } catch (error) {
      console.error('The answers of the question could not be counted', error);
    }
  }

  unsubscribeAll(): void {
    this.quizs.close();
  }
}
