import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Location, Track } from '../../../../core/model/agenda-taxonomy';
import { Event, EventStyling } from '../../../../core/model/event';
import { LanguageCode } from '../../../../core/model/language';
import { Module } from '../../../../core/model/module';
import { Session } from '../../../../core/model/session';
import { SchedulesService } from '../../../../services/schedules/schedules.service';
import { UtilityService } from '../../../../services/utility/utility.service';
import { SafeHtmlPipe } from '../../../../ui/pipes/safe-html.pipe';
import { sessionAccent } from '../linked-items';

interface SessionLists {
  tracks: readonly Track[];
  locations: readonly Location[];
  modules: readonly Module[];
}

/** The sessions of a speaker or linked from a session, by day, with their calendar actions. */
@Component({
  selector: 'app-linked-sessions',
  imports: [IonButton, TranslatePipe, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './linked-sessions.component.html',
  styleUrl: './linked-sessions.component.scss',
})
export class LinkedSessionsComponent {
  private readonly SSchedules = inject(SchedulesService);
  private readonly SUtility = inject(UtilityService);
  private readonly navigation = inject(NavController);

  readonly sessions = input.required<readonly Session[]>();
  readonly event = input.required<Event>();
  readonly module = input.required<Module>();
  readonly lists = input.required<SessionLists>();
  readonly language = input.required<LanguageCode>();

  protected readonly styling = computed((): Partial<EventStyling> => this.event().styling ?? {});
  protected readonly byTracks = computed(() => !!this.module().options?.activateTracksFiltering);
  protected readonly withDownload = computed(() => !!this.module().options?.allowSessionsDownload);

  protected readonly days = computed(() => {
    const sessions = this.sessions();
    const { tracks, locations, modules } = this.lists();
    const titleColor = this.styling().titleColor ?? '#333';
    const language = this.language();
    return this.SSchedules.getPaginatedDates(sessions).map((day) => ({
      day,
      title: this.SUtility.getPartOfDate(this.event(), null, day, 'full'),
      lines: sessions
        .filter((session) => this.SSchedules.checkSessionDate(session, day))
        .map((session) => {
          const baseFields = modules.find((module) => module.uid === session.moduleId)?.options?.baseFields;
          const time = this.time(session);
          return {
            session,
            accent: sessionAccent(session, tracks, titleColor),
            name: session.name?.[language] ?? '',
            time,
            tracks: baseFields?.track?.canBeTag
              ? session.tracks.flatMap((uid) => tracks.filter((track) => track.uid === uid))
              : [],
            description: baseFields?.description?.canBeTag ? (session.description?.[language] ?? '') : '',
            locations: baseFields?.location?.canBeTag
              ? session.locations.flatMap((uid) => locations.filter((location) => location.uid === uid))
              : [],
          };
        }),
    }));
  });

  private time(session: Session): string {
    const start = this.SUtility.getPartOfDate(this.event(), null, session.startDate, 'time');
    return session.endDate
      ? `${start} - ${this.SUtility.getPartOfDate(this.event(), null, session.endDate, 'time')}`
      : start;
  }

  protected openSession(session: Session): void {
    void this.navigation.navigateForward(
      `/event/${this.event().uid}/schedule/${session.moduleId}/session/${session.uid}`,
    );
  }

  protected downloadSchedule(): void {
    void this.SSchedules.downloadSchedule(this.event(), this.module());
  }

  protected googleCalendar(session: Session): void {
    void this.SSchedules.linkEventToGoogleCalendar(session, this.language());
  }

  protected downloadIcs(session: Session): void {
    void this.SSchedules.downloadSessionIcs(session, this.language());
  }
}
