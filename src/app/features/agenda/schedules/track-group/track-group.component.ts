import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { Location, Track } from '../../../../core/model/agenda-taxonomy';
import { Event } from '../../../../core/model/event';
import { EventUser } from '../../../../core/model/event-user';
import { LanguageCode } from '../../../../core/model/language';
import { Module } from '../../../../core/model/module';
import { getFirstTrackForSession } from '../../../../core/rules/session-lookups';
import { SafeHtmlPipe } from '../../../../ui/pipes/safe-html.pipe';
import { AgendaDatePipe } from '../../shared/agenda-date.pipe';
import { agendaOptions } from '../agenda-options';
import { DecoratedSession } from '../../shared/rules/decorated-session';
import { getLocationsOfGroupTrack } from '../rules/group-locations';
import { textIn } from '../../shared/rules/language-text';
import { readableOnWhite, trackCardBackground, trackGroupBackground } from '../../shared/rules/track-colours';
import { TrackSessionsGroup } from '../../shared/rules/track-sessions-group';
import { CalendarColumnComponent } from '../calendar-column/calendar-column.component';
import { SessionTagsComponent } from '../session-tags/session-tags.component';

/** One group of the track view: its heading (day line, locations, track, times, fold arrow) and its sessions. */
@Component({
  selector: 'app-track-group',
  imports: [IonCard, IonIcon, SafeHtmlPipe, AgendaDatePipe, SessionTagsComponent, CalendarColumnComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './track-group.component.html',
  styleUrls: ['../../shared/session-card.scss', './track-group.component.scss'],
})
export class TrackGroupComponent {
  readonly group = input.required<TrackSessionsGroup>();
  /** The group's day heading, or "" when the previous group began on the same day. */
  readonly dayLine = input('');
  readonly collapsed = input(false);
  readonly event = input.required<Event>();
  readonly module = input.required<Module>();
  readonly eventUser = input<EventUser | null>(null);
  readonly language = input.required<LanguageCode>();
  readonly tracks = input.required<readonly Track[]>();
  readonly locations = input.required<readonly Location[]>();
  readonly toggled = output<string>();
  readonly opened = output<DecoratedSession>();
  readonly google = output<DecoratedSession>();
  readonly download = output<DecoratedSession>();

  protected readonly styling = computed(() => this.event().styling);
  protected readonly options = computed(() => agendaOptions(this.module()));
  protected readonly track = computed(() => this.group().track);
  /** The gradient menu's text colour, unless it is white and would vanish on the light page. */
  protected readonly headingColour = computed(() => {
    const { menuTextColorGradient, titleColor } = this.styling();
    return readableOnWhite(menuTextColorGradient) ? menuTextColorGradient : titleColor;
  });
  protected readonly trackName = computed(() => textIn(this.track()?.name, this.language()));
  protected readonly groupLocations = computed(() =>
    getLocationsOfGroupTrack(this.group(), this.locations())
      .map((location) => location.name)
      .join(',\u00a0'),
  );
  protected readonly listBackground = computed(() => {
    const track = this.track();
    const current = track ? this.tracks().find((candidate) => candidate.uid === track.uid) : null;
    return trackGroupBackground(current, !!this.options().enableTrackBackgroundColor);
  });

  constructor() {
    addIcons({ calendarOutline });
  }

  protected toggle(): void {
    const track = this.track();
    if (track) this.toggled.emit(track.uid);
  }

  protected cardBackground(session: DecoratedSession): string {
    const first = getFirstTrackForSession(session, this.tracks());
    return trackCardBackground(first, !!this.options().enableTrackBackgroundColor);
  }

  protected sessionLocations(session: DecoratedSession): Location[] {
    return (session.locations ?? []).flatMap((uid) => this.locations().filter((location) => location.uid === uid));
  }

  protected name(session: DecoratedSession): string {
    return textIn(session.name, this.language());
  }

  protected description(session: DecoratedSession): string {
    return textIn(session.description, this.eventUser()?.language, this.event().language);
  }
}
