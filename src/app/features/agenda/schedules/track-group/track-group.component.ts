/*
 * Draws one track group from its inputs and reports what the user does through outputs. It keeps
 * no fold state of its own: toggle sends the track's uid up, and the change comes back as a new
 * group input. The other outputs carry a whole row, so the parent knows which session is meant.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { EventStyling } from '../../../../core/model/event';
import { LanguageCode } from '../../../../core/model/language';
import { SafeHtmlPipe } from '../../../../ui/pipes/safe-html.pipe';
import { AgendaOptions } from '../../shared/rules/agenda-options';
import { TrackRow } from '../rules/agenda-rows';
import { DrawnTrackGroup } from '../rules/agenda-views';
import { CalendarColumnComponent } from '../calendar-column/calendar-column.component';
import { SessionTagsComponent } from '../session-tags/session-tags.component';

/** One group of the track view: its heading (day line, locations, track, times, fold arrow) and its sessions. */
@Component({
  selector: 'app-track-group',
  imports: [IonCard, IonIcon, SafeHtmlPipe, SessionTagsComponent, CalendarColumnComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './track-group.component.html',
  styleUrls: ['../../../../ui/session-card/session-card-texts.scss', './track-group.component.scss'],
})
export class TrackGroupComponent {
  readonly group = input.required<DrawnTrackGroup>();
  readonly styling = input.required<EventStyling>();
  readonly options = input.required<AgendaOptions>();
  readonly language = input.required<LanguageCode>();
  /** The gradient menu's text colour, or the title colour where it would vanish on the light page. */
  readonly headingColour = input.required<string>();
  readonly toggled = output<string>();
  readonly opened = output<TrackRow>();
  readonly google = output<TrackRow>();
  readonly download = output<TrackRow>();

  /**
   * Registers the icon with Ionicons, so that an ion-icon can find it by name without fetching a
   * file.
   */
  constructor() {
    addIcons({ calendarOutline });
  }

  protected toggle(): void {
    // A group without a track uid has nothing to identify it by, so the request to fold it is
    // dropped.
    const uid = this.group().trackUid;
    if (uid) this.toggled.emit(uid);
  }
}
