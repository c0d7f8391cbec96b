/*
 * Shows a set of sessions grouped by day and offers opening, calendar and download actions on
 * them. The parent supplies the sessions, the event and the lists needed to describe them; `days`
 * derives the grouped rows from these inputs and is computed again when one of them changes. The
 * card actions receive a row and pass its session on to navigation or to the schedules service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Location, Track } from '../../../../core/model/agenda-taxonomy';
import { Event, EventStyling } from '../../../../core/model/event';
import { LanguageCode } from '../../../../core/model/language';
import { Module } from '../../../../core/model/module';
import { Session } from '../../../../core/model/session';
import { SessionCardRow } from '../../../../core/rules/session-card-row';
import { sessionDays } from '../../../../core/rules/session-days';
import { DEVICE_LOCALE } from '../../../../platform/device/device-locale';
import { SchedulesService } from '../../../../services/schedules/schedules.service';
import { UtilityService } from '../../../../services/utility/utility.service';
import { SessionCardComponent } from '../../../../ui/session-card/session-card.component';
import { linkedSessionDays } from './linked-session-days';

/**
 * The part of `LinkedSessionsContext` that the parent provides; `days` adds the remaining
 * properties.
 */
interface SessionLists {
  tracks: readonly Track[];
  locations: readonly Location[];
  modules: readonly Module[];
}

/** The sessions of a speaker or linked from a session, by day, with their calendar actions. */
@Component({
  selector: 'app-linked-sessions',
  imports: [IonButton, TranslatePipe, SessionCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './linked-sessions.component.html',
  styleUrl: './linked-sessions.component.scss',
})
export class LinkedSessionsComponent {
  private readonly SSchedules = inject(SchedulesService);
  private readonly SUtility = inject(UtilityService);
  private readonly navigation = inject(NavController);
  /**
   * Read once at creation, so a change of the device's zone does not reach an existing component.
   */
  private readonly deviceZone = inject(DEVICE_LOCALE).timeZone();

  readonly sessions = input.required<readonly Session[]>();
  readonly event = input.required<Event>();
  readonly module = input.required<Module>();
  readonly lists = input.required<SessionLists>();
  readonly language = input.required<LanguageCode>();

  protected readonly styling = computed((): Partial<EventStyling> => this.event().styling ?? {});
  /**
   * The options of the `module` input apply to the whole block, while the tags on each line follow
   * the module of the session itself.
   */
  protected readonly byTracks = computed(() => !!this.module().options?.activateTracksFiltering);
  protected readonly withDownload = computed(() => !!this.module().options?.allowSessionsDownload);

  /** The view shows dates without the viewer's own time-zone choice. */
  protected readonly days = computed(() => {
    // The null given to `sessionDays` and to `getPartOfDate` stands for the viewer's zone choice.
    // Keep both alike, or the grouping and the displayed dates could follow different zones.
    const event = this.event();
    return linkedSessionDays(this.sessions(), {
      ...this.lists(),
      days: sessionDays(event, null, this.deviceZone),
      language: this.language(),
      titleColor: this.styling().titleColor ?? '#333',
      dateOf: (iso, part) => this.SUtility.getPartOfDate(event, null, iso, part),
    });
  });

  protected openSession({ session }: SessionCardRow): void {
    // The path uses the session's own `moduleId`, not the `module` input, since a linked session
    // may belong to another agenda.
    void this.navigation.navigateForward(
      `/event/${this.event().uid}/schedule/${session.moduleId}/session/${session.uid}`,
    );
  }

  protected downloadSchedule(): void {
    // Downloads for the `module` input as a whole, not just the sessions listed here.
    void this.SSchedules.downloadSchedule(this.event(), this.module());
  }

  protected googleCalendar({ session }: SessionCardRow): void {
    void this.SSchedules.linkEventToGoogleCalendar(session, this.language());
  }

  protected downloadIcs({ session }: SessionCardRow): void {
    void this.SSchedules.downloadSessionIcs(session, this.language());
  }
}
