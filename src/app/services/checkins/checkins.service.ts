import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { CollectionGroups } from '../../backend/paths';
import { Checkin } from '../../core/model/checkin';
import { getAllCheckins } from '../../core/store/checkins/checkins.actions';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';

/** Check-in points. */
@Injectable({ providedIn: 'root' })
export class CheckinsService {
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

  unsubscribeAll(): void {
    this.checkins.close();
  }
}
