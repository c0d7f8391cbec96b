import { inject, Injectable } from '@angular/core';
import { defer, Observable, Subject } from 'rxjs';
import { CollectionGroups, DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { Checkin, CheckinChecked, CheckinValidationType } from '../../core/model/checkin';
import { getAllCheckins } from '../../core/store/checkins/checkins.actions';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';
import { OwnEventUser } from '../own-event-user/own-event-user';

/** What a change of a stored presence may write. */
export type PresenceChanges = Partial<Pick<CheckinChecked, 'checkinStatus' | 'validationType' | 'creationDate'>>;

/** Check-in points and the presence records at them. */
@Injectable({ providedIn: 'root' })
export class CheckinsService {
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly ownEventUser = inject(OwnEventUser);

  /** The header's scan request; only the check-in screen open at that moment hears it. */
  readonly scanQrSubject = new Subject<boolean>();

  private readonly checkins = new EventListLoader<Checkin>({
    name: 'check-in points',
    slot: 'checkins',
    query: (eventId) => groupOfEvent(CollectionGroups.checkins, eventId),
    action: (payload, eventId) => getAllCheckins({ payload, eventId }),
  });

  getCheckinsOfEvent(eventId: string): void {
    this.checkins.load(eventId);
  }

  /** The check-in point; null while it does not exist. */
  getCheckin(eventId: string, moduleId: string, checkinId: string): Observable<Checkin | null> {
    return defer(() => this.db.watchDoc<Checkin>(DbPaths.checkins(eventId, moduleId, checkinId)));
  }

  /** Every presence record of one point. */
  getCheckinCheckeds(eventId: string, moduleId: string, checkinId: string): Observable<CheckinChecked[]> {
    return defer(() =>
      this.db.watchQuery<CheckinChecked>({ path: DbPaths.checkinChecked(eventId, moduleId, checkinId) }),
    );
  }

  /** One person's valid presences in the whole event, newest first. */
  getCheckedsForEventUser(eventId: string, userId: string): Observable<CheckinChecked[]> {
    return defer(() =>
      this.db.watchQuery<CheckinChecked>({
        ...groupOfEvent(
          CollectionGroups.checkinChecked,
          eventId,
          ['userId', '==', userId],
          ['checkinStatus', '==', true],
        ),
        orderBy: [['creationDate', 'desc']],
      }),
    );
  }

  /**
   * Stores a person's presence at a point under the person's event-user uid, so that two writers at the same
   * moment make one record. The organiser's screen records other people; a self check-in is always the caller's own.
   */
  async createCheckinChecked(
    eventId: string,
    moduleId: string,
    checkinId: string,
    record: CheckinChecked,
  ): Promise<void> {
    const userId =
      record.validationType === CheckinValidationType.SELF ? this.ownEventUser.require(eventId).uid : record.userId;
    const stored: CheckinChecked = { ...record, uid: userId, eventId, moduleId, checkinId, userId };
    await this.db.set(DbPaths.checkinChecked(eventId, moduleId, checkinId, userId), stored);
  }

  /** Writes the changed fields of a stored presence; fails when it no longer exists. */
  async updateCheckinChecked(
    eventId: string,
    moduleId: string,
    checkinId: string,
    uid: string,
    changes: PresenceChanges,
  ): Promise<void> {
    await this.db.update(DbPaths.checkinChecked(eventId, moduleId, checkinId, uid), { ...changes });
  }

  /**
   * Checks the caller in at a point by its code: their earlier record there, if any, is set present again (the
   * organiser's screen reads a person's first record), else a new one is made.
   */
  async checkInSelf(eventId: string, point: Pick<Checkin, 'moduleId' | 'uid'>, creationDate: string): Promise<void> {
    const userId = this.ownEventUser.require(eventId).uid;
    const [earlier] = await this.db.getQuery<CheckinChecked>({
      path: DbPaths.checkinChecked(eventId, point.moduleId, point.uid),
      where: [['userId', '==', userId]],
    });
    const changes = { checkinStatus: true, validationType: CheckinValidationType.SELF, creationDate };
    if (earlier) {
      await this.updateCheckinChecked(eventId, point.moduleId, point.uid, earlier.uid, changes);
      return;
    }
    await this.createCheckinChecked(eventId, point.moduleId, point.uid, {
      ...changes,
      uid: userId,
      checkinId: point.uid,
      eventId,
      moduleId: point.moduleId,
      userId,
    });
  }

  unsubscribeAll(): void {
    this.checkins.close();
  }
}
