import { inject, Injectable, Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { safeFileName } from '../../backend/path-segments';
import { CollectionGroups, DbPaths, FileStorePaths } from '../../backend/paths';
import { DOCUMENT_DATABASE, FILE_STORE, StoredDocument, WriteBatch } from '../../backend/ports';
import { EventUser } from '../../core/model/event-user';
import { Survey, SurveyDocumentAnswer, SurveyResult } from '../../core/model/survey';
import { getAllSurveys, getAllSurveysResults } from '../../core/store/interactivity/interactivity.actions';
import { groupOfEvent } from '../loading/event-queries';
import { ResultsFollowingLoader } from '../loading/results-following-loader';
import { OwnEventUser } from '../own-event-user/own-event-user';
import { PointRecordRef, PointsService } from '../points/points.service';
import { surveyEarnsPoints, surveyPointRecord } from './survey-points';

/** One answer the survey screen sends: `new` is false for a changed answer, which keeps its stored `uid`. */
export interface SurveyResultEntry {
  result: SurveyResult;
  new: boolean;
}

/** A file chosen for a document answer: its type, its name and its content as a data address. */
export interface SurveyDocumentFile {
  readonly mimeType: string;
  readonly name: string;
  readonly dataUrl: string;
}

/** Where a document answer goes: one place per survey, person and question. */
export interface SurveyDocumentPlace {
  readonly eventId: string;
  readonly moduleId: string;
  readonly surveyId: string;
  readonly eventUserId: string;
  readonly questionId: string;
}

/** Surveys, with the signed-in user's own answers. */
@Injectable({ providedIn: 'root' })
export class SurveysService {
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly ownEventUser = inject(OwnEventUser);
  private readonly points = inject(PointsService);
  /** The file store only for document answers: a surveys list needs none. */
  private readonly injector = inject(Injector);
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

  /**
   * The caller's answers, in one batch: all are written or none. Then, when the survey has a weight and the caller
   * an event user, the back end awards their points from the stored answers and the survey's weights (the score the
   * screen computed is not taken: the same rule gives it); a changed answer's record kept under another id goes
   * with the answers. When the award fails, the answers are taken back and the sending fails.
   */
  async createSurveyResults(
    eventId: string,
    moduleId: string,
    surveyId: string,
    answers: readonly SurveyResultEntry[],
    eventUser: EventUser | null | undefined,
    weight: unknown,
    _score: number,
  ): Promise<void> {
    const author = this.ownEventUser.require(eventId);
    const batch = this.db.batch();
    const results = answers.map(({ result }) => ({
      ...result,
      uid: result.uid || this.db.createId(),
      eventId,
      moduleId,
      surveyId,
      userId: author.uid,
    }));
    for (const result of results) batch.set(DbPaths.surveyResults(eventId, moduleId, surveyId, result.uid), result);
    const earnsPoints = surveyEarnsPoints(weight) && !!eventUser && results.length > 0;
    const creationDate = new Date().toISOString();
    const records = earnsPoints
      ? results.map((result) =>
          this.points.getRefOfEventUserPointRecord(
            eventId,
            surveyPointRecord(eventId, moduleId, result, 0, creationDate),
          ),
        )
      : [];
    if (earnsPoints) {
      for (const [i, ref] of records.entries())
        if (!answers[i].new) await this.deleteEarlierRecords(batch, eventId, ref);
    }
    const earlier = earnsPoints ? await this.storedResultsOf(eventId, moduleId, surveyId, answers, results) : [];
    await batch.commit();
    if (!earnsPoints) return;
    await this.points.createEventUserPointRecord(eventId, records[0].record).catch(async (error: unknown) => {
      await this.takeBack(eventId, moduleId, surveyId, results, earlier);
      throw error;
    });
  }

  /** The stored answers that a sending changes, as they were before it. */
  private async storedResultsOf(
    eventId: string,
    moduleId: string,
    surveyId: string,
    answers: readonly SurveyResultEntry[],
    results: readonly SurveyResult[],
  ): Promise<SurveyResult[]> {
    const changed = results.filter((_, i) => !answers[i].new);
    const stored = await Promise.all(
      changed.map((result) =>
        this.db.getDoc<SurveyResult>(DbPaths.surveyResults(eventId, moduleId, surveyId, result.uid)),
      ),
    );
    return stored.filter((result): result is StoredDocument<SurveyResult> => !!result);
  }

  /** A sending whose points were not awarded is taken back: new answers go, changed ones come back as they were. */
  private async takeBack(
    eventId: string,
    moduleId: string,
    surveyId: string,
    results: readonly SurveyResult[],
    earlier: readonly SurveyResult[],
  ): Promise<void> {
    const batch = this.db.batch();
    const kept = new Map(earlier.map((result) => [result.uid, result]));
    for (const result of results) {
      const path = DbPaths.surveyResults(eventId, moduleId, surveyId, result.uid);
      const before = kept.get(result.uid);
      if (before) batch.set(path, before);
      else batch.delete(path);
    }
    await batch.commit();
  }

  /** Stores a document answer's file at its question's place; the record names it by a safe base name. */
  async uploadSurveyDocument(file: SurveyDocumentFile, place: SurveyDocumentPlace): Promise<SurveyDocumentAnswer> {
    const { eventId, moduleId, surveyId, eventUserId, questionId } = place;
    const path = FileStorePaths.surveyAnswer(eventId, moduleId, surveyId, eventUserId, questionId);
    const base64 = file.dataUrl.split(';base64,')[1] ?? '';
    const url = await firstValueFrom(
      this.injector.get(FILE_STORE).uploadBase64(path, base64, file.mimeType).downloadUrl$,
    );
    return { uid: this.db.createId(), docType: file.mimeType, name: safeFileName(file.name), url };
  }

  unsubscribeAll(): void {
    this.surveys.close();
  }

  /** A record of the question kept under another id (one written before ids were one per question) goes too. */
  private async deleteEarlierRecords(batch: WriteBatch, eventId: string, ref: PointRecordRef): Promise<void> {
    const { moduleId, userId, uid } = ref.record;
    const earlier = await this.points.findOwnRecordsOf(eventId, ref.record);
    for (const stored of earlier) {
      if (stored.uid !== uid) batch.delete(DbPaths.eventUserPointsRecords(eventId, moduleId, userId, stored.uid));
    }
  }
}
