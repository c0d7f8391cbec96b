import { inject, Injectable } from '@angular/core';
import { defer, map, Observable, of, switchMap } from 'rxjs';
import { CollectionGroups, DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE, WhereClause } from '../../backend/ports';
import { CloudFunctionsClient } from '../../backend/cloud-functions.client';
import { OtherCloudFunctionNames } from '../../core/config/cloud-function-names';
import {
  EventUserPointRecord,
  pointRecordId,
  pointRecordSubjectId,
  QuizPointOptions,
  SurveyPointOptions,
  TreasureHuntPointOptions,
} from '../../core/model/event-user-point-record';
import { ModuleType } from '../../core/model/module-type';
import { Ranking, rankingSourceType } from '../../core/model/ranking';
import { readEventUsers } from '../event-user-reads/read-event-users';
import { groupOfEvent } from '../loading/event-queries';
import { OwnEventUser } from '../own-event-user/own-event-user';
import { rankedByGroupRule, RankingPointsData, recordsCountedBy } from './ranking-points';

/** A points record of the caller, ready to be written, and the path it goes to. */
export interface PointRecordRef {
  path: string;
  record: EventUserPointRecord;
}

/**
 * Points records: written below the caller's own event user, one per question or hunt code (a new award for the
 * same question replaces the earlier one in one write), and the records and people a ranking counts.
 */
@Injectable({ providedIn: 'root' })
export class PointsService {
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly ownEventUser = inject(OwnEventUser);
  private readonly functions = inject(CloudFunctionsClient);

  /**
   * The caller's points for what the record names (the answers of a quiz or survey, a scanned hunt code): the back
   * end derives them from what is stored and the item's weights, never from the record's own `fixedPoints`, and
   * writes them under the ids of `getRefOfEventUserPointRecord`.
   */
  async createEventUserPointRecord(eventId: string, record: EventUserPointRecord): Promise<void> {
    this.ownEventUser.require(eventId);
    const options = record.options as Partial<QuizPointOptions & SurveyPointOptions & TreasureHuntPointOptions>;
    const moduleId = options.moduleId ?? '';
    if (options.treasureHuntId && options.qrCodeId) {
      const body = {
        eventId,
        moduleId,
        kind: 'treasureHunt',
        itemId: options.treasureHuntId,
        codeId: options.qrCodeId,
      } as const;
      await this.functions.post(OtherCloudFunctionNames.pointsAwardAnswers, body);
      return;
    }
    const itemId = options.quizId ?? options.surveyId;
    if (!itemId) throw new Error('Only answers and hunt codes earn points.');
    const kind = options.quizId ? 'quiz' : 'survey';
    await this.functions.post(OtherCloudFunctionNames.pointsAwardAnswers, { eventId, moduleId, kind, itemId });
  }

  /**
   * The record as the caller's own (their event user's uid and module, the event, its id for its question or code)
   * and its document path, without writing.
   */
  getRefOfEventUserPointRecord(eventId: string, record: EventUserPointRecord): PointRecordRef {
    const owner = this.ownEventUser.require(eventId);
    const owned = { ...record, eventId, userId: owner.uid, moduleId: owner.moduleId };
    const uid = pointRecordId(owned);
    return {
      path: DbPaths.eventUserPointsRecords(eventId, owner.moduleId, owner.uid, uid),
      record: { ...owned, uid },
    };
  }

  /** Deletes the caller's record with the record's `uid`, or without one their first record of its question or code. */
  async deleteEventUserPointRecord(eventId: string, record: EventUserPointRecord): Promise<void> {
    const owner = this.ownEventUser.require(eventId);
    const uid = record.uid || (await this.findOwnRecordOf(eventId, record))?.uid;
    if (!uid) return;
    await this.db.delete(DbPaths.eventUserPointsRecords(eventId, owner.moduleId, owner.uid, uid));
  }

  /** The caller's records of the same question or hunt code as the record, read once. */
  async findOwnRecordsOf(eventId: string, record: EventUserPointRecord): Promise<EventUserPointRecord[]> {
    const owner = this.ownEventUser.require(eventId);
    const subject = pointRecordSubjectId(record);
    const field = 'qrCodeId' in record.options ? 'options.qrCodeId' : 'options.questionId';
    return this.db.getQuery<EventUserPointRecord>({
      path: DbPaths.eventUserPointsRecords(eventId, owner.moduleId, owner.uid),
      where: [[field, '==', subject]],
    });
  }

  /** The records the user already holds for the hunt code of the record, read once. */
  checkPointRecord(
    eventId: string,
    moduleId: string,
    record: EventUserPointRecord,
    userId: string,
    _kind: 'treasureHunt',
  ): Promise<EventUserPointRecord[]> {
    const options = record.options as TreasureHuntPointOptions;
    return this.db.getQuery<EventUserPointRecord>(
      groupOfEvent(
        CollectionGroups.eventUserPointsRecords,
        eventId,
        ['options.moduleId', '==', moduleId],
        ['userId', '==', userId],
        ['options.treasureHuntId', '==', options.treasureHuntId],
        ['options.qrCodeId', '==', options.qrCodeId],
        ['type', '==', ModuleType.TREASURE_HUNTS],
      ),
    );
  }

  /**
   * The records one ranking counts and the people it ranks, again on every change of the records. Each distinct
   * person is read once per snapshot, in the order of their first record; a newer snapshot abandons older reads.
   */
  getPointsRecordsForRanking(eventId: string, ranking: Ranking): Observable<RankingPointsData> {
    const sourceType = rankingSourceType(ranking);
    const where: WhereClause[] = sourceType === null ? [] : [['type', '==', sourceType]];
    return defer(() =>
      this.db.watchQuery<EventUserPointRecord>(
        groupOfEvent(CollectionGroups.eventUserPointsRecords, eventId, ...where),
      ),
    ).pipe(
      switchMap((snapshot) => {
        const pointsRecords = recordsCountedBy(ranking, snapshot);
        if (pointsRecords.length === 0) return of({ eventUsers: [], pointsRecords });
        const uids = pointsRecords.map((record) => record.userId);
        return readEventUsers(this.db, eventId, uids).pipe(
          map((found) => {
            const eventUsers = [...found.values()].filter((eventUser) => eventUser !== null);
            return { eventUsers: rankedByGroupRule(ranking, eventUsers), pointsRecords };
          }),
        );
      }),
    );
  }

  private async findOwnRecordOf(eventId: string, record: EventUserPointRecord) {
    return (await this.findOwnRecordsOf(eventId, record))[0] ?? null;
  }
}
