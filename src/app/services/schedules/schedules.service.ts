/*
 * Gives callers one entry point to an event's sessions. Loading returns nothing: a list loader is
 * set up with a query over the schedules collection group and the store action that carries its
 * result. Registration, calendar texts and calendar export are delegated to three injected
 * services, whose methods are exposed here as bound fields, while the lookups are plain rule
 * functions passed through unchanged.
 */
import { inject, Injectable } from '@angular/core';
import { CollectionGroups } from '../../backend/paths';
import { Session } from '../../core/model/session';
import {
  getFirstTrackForSession,
  getModuleOfSession,
  getSpecificLocation,
  getSpecificTrack,
} from '../../core/rules/session-lookups';
import { getAllSchedules } from '../../core/store/schedules/schedules.actions';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';
import { CalendarExport } from './calendar-export';
import { IcsRequests } from './ics-requests';
import { SessionRegistration } from './session-registration';

/** The agenda's sessions, registrations to them, their lookups and their export to calendars. */
@Injectable({ providedIn: 'root' })
export class SchedulesService {
  private readonly registration = inject(SessionRegistration);
  private readonly requests = inject(IcsRequests);
  private readonly calendars = inject(CalendarExport);

  /**
   * Both callbacks take the event id as an argument, so this one loader serves whichever event is
   * passed to load.
   */
  private readonly sessions = new EventListLoader<Session>({
    name: 'sessions',
    slot: 'schedules',
    query: (eventId) => groupOfEvent(CollectionGroups.schedules, eventId),
    action: (payload, eventId) => getAllSchedules({ payload, eventId }),
  });

  readonly getFirstTrackForSession = getFirstTrackForSession;
  readonly getSpecificTrack = getSpecificTrack;
  readonly getSpecificLocation = getSpecificLocation;
  readonly getModuleOfSession = getModuleOfSession;

  /**
   * Binding keeps the owning service as this; called unbound through this field, the method would
   * look for its store and database here. The injected fields must stay declared above, because
   * initialisers run from top to bottom.
   */
  readonly updateSession = this.registration.updateSession.bind(this.registration);

  readonly generateIcsFile = this.requests.generateIcsFile.bind(this.requests);
  readonly generateAllIcsFile = this.requests.generateAllIcsFile.bind(this.requests);
  readonly generateEventIcsFile = this.requests.generateEventIcsFile.bind(this.requests);
  readonly offsetHours = this.requests.offsetHours.bind(this.requests);

  readonly downloadSchedule = this.calendars.downloadSchedule.bind(this.calendars);
  readonly linkEventToGoogleCalendar = this.calendars.linkEventToGoogleCalendar.bind(this.calendars);
  readonly addToCalendar = this.calendars.addToCalendar.bind(this.calendars);
  readonly downloadSessionIcs = this.calendars.downloadSessionIcs.bind(this.calendars);

  getSchedulesOfEvent(eventId: string): void {
    this.sessions.load(eventId);
  }

  unsubscribeAll(): void {
    this.sessions.close();
  }
}
