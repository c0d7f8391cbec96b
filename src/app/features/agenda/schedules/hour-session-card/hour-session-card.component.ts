import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { EventStyling } from '../../../../core/model/event';
import { LanguageCode } from '../../../../core/model/language';
import { ModuleOptions } from '../../../../core/model/module';
import { SafeHtmlPipe } from '../../../../ui/pipes/safe-html.pipe';
import { HourRow } from '../rules/agenda-rows';
import { SessionTagsComponent } from '../session-tags/session-tags.component';

/** A session of the hour view: its tracks, name, times, description, tags and locations, in the track's colours. */
@Component({
  selector: 'app-hour-session-card',
  imports: [IonCard, SafeHtmlPipe, SessionTagsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './hour-session-card.component.html',
  styleUrl: '../../shared/session-card.scss',
})
export class HourSessionCardComponent {
  readonly row = input.required<HourRow>();
  readonly styling = input.required<EventStyling>();
  /** Which base fields the cards show (`canBeTag` of tracks, description and locations). */
  readonly baseFields = input.required<NonNullable<ModuleOptions['baseFields']>>();
  readonly language = input.required<LanguageCode>();
  readonly opened = output<void>();

  /** The box colour only behind the left stripe: at the rounded right corners it would show round the inner card. */
  protected readonly stripe = computed(
    () => `linear-gradient(to right, ${this.row().colours.box} 0 12px, transparent 12px)`,
  );
}
