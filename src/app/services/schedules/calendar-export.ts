import { inject, Injectable, Injector } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, Observable } from 'rxjs';
import { IcsAnswer } from '../../backend/cloud-functions.contracts';
import { Event } from '../../core/model/event';
import { LanguageMap } from '../../core/model/language';
import { Module } from '../../core/model/module';
import { Session } from '../../core/model/session';
import { htmlPlainText } from '../../core/rules/html-plain-text';
import { selectLocationNames } from '../../core/store/generics-modules-data/generics-modules-data.selectors';
import { readOnce } from '../../core/store/helpers/read-once';
import { LINK_OPENER } from '../../platform/browser/link-opener';
import { FileService } from '../storage/file.service';
import { UtilityService } from '../utility/utility.service';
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
interface CalendarFile {
  readonly fileName: string;
  readonly calendar: string;
}

const DOWNLOAD_ERROR = 'toasts.errors.download_error';
const TOAST_MS = 2000;

const CALENDAR_TYPE = 'text/calendar;charset=utf-8';

const AGENDA_FILE_NAME = 'agenda.ics';

const inLanguage = (map: LanguageMap | undefined, language: string) =>
  (map as Record<string, string | undefined> | undefined)?.[language] ?? '';

/**
 * The agenda and the event in outside calendars: calendar files to download and calendar services' templates in
 * a new window. A download that fails (the request, an answer other than "success", or the saving) is logged and
 * told to the user with the "Unable to download" toast; the Google Calendar link of a session opens nothing and
 * says nothing when its calendar text is not made.
 */
@Injectable({ providedIn: 'root' })
export class CalendarExport {
  private readonly requests = inject(IcsRequests);
  private readonly files = inject(FileService);
  private readonly links = inject(LINK_OPENER);
  private readonly store = inject(Store);
  /** The toast's services, reached when a download fails: loading the sessions needs none of them. */
  private readonly injector = inject(Injector);

  /** The whole agenda module's calendar file, saved as "agenda.ics"; true once saved. */
  async downloadSchedule(event: Pick<Event, 'uid' | 'language'>, module: Pick<Module, 'uid'>): Promise<boolean> {
    const offset = this.requests.offsetHours();
    const calendar = await this.calendarText(
      this.requests.generateAllIcsFile(event.uid, module.uid, event.language, offset),
    );
    return this.saveOrTell(calendar === null ? null : { fileName: AGENDA_FILE_NAME, calendar });
  }

  /**
   * One session's calendar file, asked of its own agenda module with the device's offset, saved under the
   * session's name in the language; true once saved.
   */
  async downloadSessionIcs(
    session: Pick<Session, 'uid' | 'eventId' | 'moduleId' | 'name'> | null | undefined,
    language: string,
  ): Promise<boolean> {
    if (!session) return false;
    const offset = this.requests.offsetHours();
    const calendar = await this.calendarText(
      this.requests.generateIcsFile(session.eventId, session.moduleId, session.uid, language, offset),
    );
    const fileName = icsFileName(inLanguage(session.name, language));
    return this.saveOrTell(calendar === null ? null : { fileName, calendar });
  }

  /**
   * One session in Google Calendar: its times from its calendar text, its name, its description as plain text and
   * the names of its locations in the event's list.
   */
  async linkEventToGoogleCalendar(
    session: Pick<Session, 'uid' | 'eventId' | 'moduleId' | 'name' | 'description' | 'locations'> | null | undefined,
    language: string,
  ): Promise<void> {
    if (!session) return;
    const offset = this.requests.offsetHours();
    const calendar = await this.calendarText(
      this.requests.generateIcsFile(session.eventId, session.moduleId, session.uid, language, offset),
    );
    const times = calendar === null ? null : icsEventTimes(calendar);
    if (!times) return;
    const location = readOnce(this.store, selectLocationNames(session.locations ?? [])).join(', ');
    this.links.openWindow(
      googleSessionTemplate(times, {
        text: inLanguage(session.name, language),
        details: htmlPlainText(inLanguage(session.description, language)),
        location,
      }),
    );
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
      await this.saveOrTell(calendar === null ? null : { fileName: icsFileName(title, 'event'), calendar });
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

  /** Saves a made file as the platform allows; a file not made, or not saved, is told to the user. */
  private async saveOrTell(file: CalendarFile | null): Promise<boolean> {
    try {
      if (!file) throw new Error('No calendar file was made');
      await this.files.downloadFileContent(file.calendar, file.fileName, CALENDAR_TYPE);
      return true;
    } catch (error) {
      console.error('The calendar file was not saved', error);
      const message = this.injector.get(TranslateService).instant(DOWNLOAD_ERROR);
      void this.injector.get(UtilityService).presentToast(message, TOAST_MS, 'bottom', 'danger');
      return false;
    }
  }
}
