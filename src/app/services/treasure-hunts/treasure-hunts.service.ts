import { inject, Injectable } from '@angular/core';
import { defer, Observable } from 'rxjs';
import { CollectionGroups, DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { CloudFunctionsClient } from '../../backend/cloud-functions.client';
import { OtherCloudFunctionNames } from '../../core/config/cloud-function-names';
import { ownRecordId } from '../../core/model/own-record-id';
import { TreasureHunt, TreasureHuntQrcode, TreasureHuntQrcodeResult } from '../../core/model/treasure-hunt';
import { getAllTreasureHunts, getAllTreasureHuntsQrcodes } from '../../core/store/gamification/gamification.actions';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';
import { OwnEventUser } from '../own-event-user/own-event-user';

/** Treasure hunts (the visible ones), the QR codes of every hunt, and the scans of the signed-in user. */
@Injectable({ providedIn: 'root' })
export class TreasureHuntsService {
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly ownEventUser = inject(OwnEventUser);
  private readonly functions = inject(CloudFunctionsClient);

  private readonly hunts = new EventListLoader<TreasureHunt>({
    name: 'treasure hunts',
    slot: 'treasureHunts',
    query: (eventId) => groupOfEvent(CollectionGroups.treasureHunts, eventId, ['visibility', '==', true]),
    action: (payload, eventId) => getAllTreasureHunts({ payload, eventId }),
  });

  private readonly qrcodes = new EventListLoader<TreasureHuntQrcode>({
    name: 'treasure hunt QR codes',
    slot: 'treasureHuntsQrcodes',
    query: (eventId) => groupOfEvent(CollectionGroups.treasureHuntQrcodes, eventId),
    action: (payload, eventId) => getAllTreasureHuntsQrcodes({ payload, eventId }),
  });

  getTreasureHuntsOfEvent(eventId: string): void {
    this.hunts.load(eventId);
  }

  getTreasureHuntsQrcodesOfEvent(eventId: string): void {
    this.qrcodes.load(eventId);
  }

  /** One user's scans in one hunt. */
  getResultsOfTreasureHunt(
    eventId: string,
    moduleId: string,
    treasureHuntId: string,
    userId: string,
  ): Observable<TreasureHuntQrcodeResult[]> {
    return defer(() =>
      this.db.watchQuery<TreasureHuntQrcodeResult>(
        groupOfEvent(
          CollectionGroups.treasureHuntQrcodesResults,
          eventId,
          ['moduleId', '==', moduleId],
          ['treasureHuntId', '==', treasureHuntId],
          ['userId', '==', userId],
        ),
      ),
    );
  }

  /** Stores the caller's scan of a code under their one id for that code: a second scan replaces the first. */
  async createTreasureHuntQrcodeResult(
    eventId: string,
    moduleId: string,
    treasureHuntId: string,
    qrcodeId: string,
    scan: TreasureHuntQrcodeResult,
  ): Promise<void> {
    const finder = this.ownEventUser.require(eventId);
    const uid = ownRecordId(finder.uid, qrcodeId);
    const record: TreasureHuntQrcodeResult = {
      ...scan,
      uid,
      eventId,
      moduleId,
      treasureHuntId,
      treasureHuntQrcodeId: qrcodeId,
      userId: finder.uid,
    };
    await this.db.set(DbPaths.treasureHuntQrcodesResults(eventId, moduleId, treasureHuntId, qrcodeId, uid), record);
  }

  /**
   * The caller's scan of a hunt code with its points: the back end stores both together, or neither, and only on
   * the first scan. False when the caller had scanned the code already.
   */
  async scanTreasureHuntCode(eventId: string, moduleId: string, treasureHuntId: string, codeId: string) {
    this.ownEventUser.require(eventId);
    const body = { eventId, moduleId, treasureHuntId, codeId };
    const answer = await this.functions.post(OtherCloudFunctionNames.treasureHuntsScanCode, body);
    return answer.result.scanned;
  }

  unsubscribeAll(): void {
    this.hunts.close();
    this.qrcodes.close();
  }
}
