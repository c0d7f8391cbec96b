import { inject, Injectable } from '@angular/core';
import { firstValueFrom, Observable } from 'rxjs';
import { IcsAnswer } from '../../backend/cloud-functions.contracts';
import { Event } from '../../core/model/event';
import { LanguageMap } from '../../core/model/language';
import { Module } from '../../core/model/module';
import { Session } from '../../core/model/session';
import { LINK_OPENER } from '../../platform/browser/link-opener';
import { FileService } from '../storage/file.service';
import {
  eventCalendarWindow,
  googleEventTemplate,
  googleSessionTemplate,
  icsEventTimes,
  icsFileName,
  outlookEventCompose,
} from './calendar-links';
import { IcsRequests } from './ics-requests';

export type CalendarTarget = 'google' | 'outlook' | 'ics';

/** A calendar text the back end made, with the name it is saved under. */
export interface CalendarFile {
  readonly fileName: string;
  readonly calendar: string;
}

const CALENDAR_TYPE = 'text/calendar;charset=utf-8';

const AGENDA_FILE_NAME = 'agenda.ics';

const inLanguage = (map: LanguageMap | undefined, language: string) =>
  (map as Record<string, string | undefined> | undefined)?.[language] ?? '';

/**
 * The agenda and the event in outside calendars: calendar files to download and calendar services' templates in
 * a new window. A failed request or an answer other than "success" opens and downloads nothing; it is logged.
 */
@Injectable({ providedIn: 'root' })
export class CalendarExport {
  private readonly requests = inject(IcsRequests);
  private readonly files = inject(FileService);
  private readonly links = inject(LINK_OPENER);

  /** The whole agenda module's calendar file, "agenda.ics"; null when it was not made. */
  async agendaCalendarFile(eventId: string, moduleId: string, language: string): Promise<CalendarFile | null> {
    const offset = this.requests.offsetHours();
    const calendar = await this.calendarText(this.requests.generateAllIcsFile(eventId, moduleId, language, offset));
    return calendar === null ? null : { fileName: AGENDA_FILE_NAME, calendar };
  }

  /** One session's calendar file, named after the session in the language; null when it was not made. */
  async sessionCalendarFile(
    session: Pick<Session, 'uid' | 'eventId' | 'moduleId' | 'name'>,
    language: string,
  ): Promise<CalendarFile | null> {
    const offset = this.requests.offsetHours();
    const calendar = await this.calendarText(
      this.requests.generateIcsFile(session.eventId, session.moduleId, session.uid, language, offset),
    );
    return calendar === null ? null : { fileName: icsFileName(inLanguage(session.name, language)), calendar };
  }

  /** Saves a calendar file as the platform allows; fails when nothing was saved. */
  saveCalendarFile(file: CalendarFile): Promise<void> {
    return this.files.downloadFileContent(file.calendar, file.fileName, CALENDAR_TYPE);
  }

  async downloadSchedule(event: Pick<Event, 'uid' | 'language'>, module: Pick<Module, 'uid'>): Promise<void> {
    await this.saveQuietly(await this.agendaCalendarFile(event.uid, module.uid, event.language));
  }

  async linkEventToGoogleCalendar(
    session: Pick<Session, 'uid' | 'eventId' | 'moduleId' | 'name' | 'description'> | null | undefined,
    language: string,
  ): Promise<void> {
    if (!session) return;
    const offset = this.requests.offsetHours();
    const calendar = await this.calendarText(
      this.requests.generateIcsFile(session.eventId, session.moduleId, session.uid, language, offset),
    );
    const times = calendar === null ? null : icsEventTimes(calendar);
    if (!times) return;
    const text = inLanguage(session.name, language);
    const details = inLanguage(session.description, language);
    this.links.openWindow(googleSessionTemplate(times, text, details));
  }

  /**
   * One session's calendar file, asked of its own agenda module with the device's offset, saved under the
   * session's name in the language.
   */
  async downloadSessionIcs(session: Session | null | undefined, language: string): Promise<void> {
    if (!session) return;
    await this.saveQuietly(await this.sessionCalendarFile(session, language));
  }

  async addToCalendar(event: Pick<Event, 'uid' | 'title' | 'settings'>, target: CalendarTarget): Promise<void> {
    const dates = eventCalendarWindow(event.settings);
    if (!dates) return;
    const title = event.title ?? '';
    if (target === 'google') {
      this.links.openWindow(googleEventTemplate(title, dates));
    } else if (target === 'outlook') {
      this.links.openWindow(outlookEventCompose(title, dates));
    } else {
      const offset = this.requests.offsetHours();
      const calendar = await this.calendarText(
        this.requests.generateEventIcsFile(event.uid, dates.start, dates.end, offset),
      );
      if (calendar !== null) await this.saveQuietly({ fileName: icsFileName(title, 'event'), calendar });
    }
  }

  private async calendarText(request: Observable<IcsAnswer>): Promise<string | null> {
    try {
      const answer = await firstValueFrom(request, { defaultValue: null });
      if (answer?.message === 'success' && typeof answer.result === 'string') return answer.result;
      console.error('The calendar text was not built', answer?.message);
    } catch (error) {
      console.error('The calendar request failed', error);
    }
    return null;
  }

  private async saveQuietly(file: CalendarFile | null): Promise<void> {
    if (!file) return;
    await this.saveCalendarFile(file).catch((error: unknown) =>
      console.error('The calendar file was not saved', error),
    );
  }
}
