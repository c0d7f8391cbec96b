import { inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CalendarFile } from '../../../services/schedules/calendar-export';
import { SchedulesService } from '../../../services/schedules/schedules.service';
import { UtilityService } from '../../../services/utility/utility.service';
import { DecoratedSession } from '../shared/rules/decorated-session';
import { IcsSessionLoaderEntry, SchedulesState } from './schedules-state';

const DOWNLOAD_ERROR = 'toasts.errors.download_error';
const TOAST_MS = 2000;

/**
 * The agenda screen's calendar export: one session's or the whole agenda's calendar file, the Google Calendar
 * link, and their spinners. The files are made and saved by the schedules service; failures end in a toast.
 */
export class SchedulesCalendar {
  private readonly SSchedules = inject(SchedulesService);
  private readonly SUtility = inject(UtilityService);
  private readonly translate = inject(TranslateService);

  readonly scheduleDownloadButtonLoader = signal(false);
  /** The session spinners' entries live in the state's plain list; this tells the view that one changed. */
  private readonly loaderChanges = signal(0);

  constructor(
    private readonly state: SchedulesState,
    private readonly route: () => { eventId: string; moduleId: string },
  ) {}

  /** One session's calendar file, asked of this agenda in the event's language. */
  async generateIcsFile(session: DecoratedSession): Promise<void> {
    this.setIcsLoaderState(session.uid, true);
    const file = await this.SSchedules.sessionCalendarFile(this.asked(session), this.eventLanguage());
    if (!file) return this.failed(() => this.setIcsLoaderState(session.uid, false));
    await this.downloadFile(file.fileName, file.calendar, session.uid);
  }

  async downloadSchedule(): Promise<void> {
    this.scheduleDownloadButtonLoader.set(true);
    const { eventId, moduleId } = this.route();
    const file = await this.SSchedules.agendaCalendarFile(eventId, moduleId, this.eventLanguage());
    if (!file) return this.failed(() => this.scheduleDownloadButtonLoader.set(false));
    await this.downloadFile(file.fileName, file.calendar, null);
  }

  /** Opens the session in Google Calendar; a failure opens and shows nothing. */
  linkEventToGoogleCalendar(session: DecoratedSession): Promise<void> {
    const linked = { ...this.asked(session), description: session.description };
    return this.SSchedules.linkEventToGoogleCalendar(linked, this.eventLanguage());
  }

  /** Saves a calendar text as the platform allows; the spinners stop either way, a failure shows the toast. */
  async downloadFile(fileName: string, calendar: string, sessionId: string | null): Promise<void> {
    const file: CalendarFile = { fileName, calendar };
    try {
      await this.SSchedules.saveCalendarFile(file);
      this.stopSpinners(sessionId);
    } catch (error) {
      console.error('The calendar file was not saved', error);
      this.failed(() => this.stopSpinners(sessionId));
    }
  }

  getIcsSessionLoaderState(sessionId: string): boolean | undefined {
    this.loaderChanges();
    return this.entryOf(sessionId)?.state;
  }

  /** Only a session that the hour view's paging listed has an entry; any other is left alone. */
  setIcsLoaderState(sessionId: string, state: boolean): void {
    const entry = this.entryOf(sessionId);
    if (!entry) return;
    entry.state = state;
    this.loaderChanges.update((count) => count + 1);
  }

  private entryOf(sessionId: string): IcsSessionLoaderEntry | undefined {
    return this.state.icsSessionLoader.find((entry) => entry.sessionId === sessionId);
  }

  private asked(session: DecoratedSession) {
    const { eventId, moduleId } = this.route();
    return { uid: session.uid, name: session.name, eventId, moduleId };
  }

  private eventLanguage(): string {
    return this.state.event()?.language ?? 'EnUS';
  }

  private stopSpinners(sessionId: string | null): void {
    if (sessionId !== null) this.setIcsLoaderState(sessionId, false);
    this.scheduleDownloadButtonLoader.set(false);
  }

  private failed(stopSpinners: () => void): void {
    stopSpinners();
    void this.SUtility.presentToast(this.translate.instant(DOWNLOAD_ERROR), TOAST_MS, 'bottom', 'danger');
  }
}
