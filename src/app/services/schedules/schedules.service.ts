import { Injectable } from '@angular/core';
import { CollectionGroups } from '../../backend/paths';
import { Session } from '../../core/model/session';
import { getAllSchedules } from '../../core/store/schedules/schedules.actions';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';

/** The agenda's sessions. */
@Injectable({ providedIn: 'root' })
export class SchedulesService {
  private readonly sessions = new EventListLoader<Session>({
    name: 'sessions',
    slot: 'schedules',
    query: (eventId) => groupOfEvent(CollectionGroups.schedules, eventId),
    action: (payload, eventId) => getAllSchedules({ payload, eventId }),
  });

  getSchedulesOfEvent(eventId: string): void {
    this.sessions.load(eventId);
  }

  unsubscribeAll(): void {
    this.sessions.close();
  }
}
