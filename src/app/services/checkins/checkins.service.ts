import { inject, Injectable } from '@angular/core';
import { defer, Observable, Subject } from 'rxjs';
import { CollectionGroups, DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { Checkin, CheckinChecked, CheckinValidationType } from '../../core/model/checkin';
import { getAllCheckins } from '../../core/store/checkins/checkins.actions';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';
import { OwnEventUser } from '../own-event-user/own-event-user';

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
   * Stores a presence under its own id, or a new one. The organiser's screen records other people; a self
   * check-in is always the caller's own.
   */
  async createCheckinChecked(
    eventId: string,
    moduleId: string,
    checkinId: string,
    record: CheckinChecked,
  ): Promise<void> {
    const uid = record.uid || this.db.createId();
    const userId =
      record.validationType === CheckinValidationType.SELF ? this.ownEventUser.require(eventId).uid : record.userId;
    const stored: CheckinChecked = { ...record, uid, eventId, moduleId, checkinId, userId };
    await this.db.set(DbPaths.checkinChecked(eventId, moduleId, checkinId, uid), stored);
  }

  /** Changes what a toggle changes of a stored presence; fails when it no longer exists. */
  async updateCheckinChecked(
    eventId: string,
    moduleId: string,
    checkinId: string,
    record: CheckinChecked,
  ): Promise<void> {
    const { checkinStatus, validationType, creationDate } = record;
    await this.db.update(DbPaths.checkinChecked(eventId, moduleId, checkinId, record.uid), {
      checkinStatus,
      validationType,
      creationDate,
    });
  }

  unsubscribeAll(): void {
    this.checkins.close();
  }
}
