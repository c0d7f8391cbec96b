import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { Event } from '../../../../core/model/event';
import { EventUser } from '../../../../core/model/event-user';
import { LanguageCode } from '../../../../core/model/language';
import { Module } from '../../../../core/model/module';
import { SafeHtmlPipe } from '../../../../ui/pipes/safe-html.pipe';
import { AgendaDatePipe } from '../../shared/agenda-date.pipe';
import { DecoratedSession } from '../../shared/rules/decorated-session';
import { textIn } from '../../shared/rules/language-text';
import { hourCardColours } from '../../shared/rules/track-colours';
import { SessionTagsComponent } from '../session-tags/session-tags.component';

/** A session of the hour view: its tracks, name, times, description, tags and locations, in the track's colours. */
@Component({
  selector: 'app-hour-session-card',
  imports: [IonCard, SafeHtmlPipe, AgendaDatePipe, SessionTagsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './hour-session-card.component.html',
  styleUrl: '../../shared/session-card.scss',
})
export class HourSessionCardComponent {
  readonly session = input.required<DecoratedSession>();
  readonly event = input.required<Event>();
  readonly module = input.required<Module>();
  readonly eventUser = input<EventUser | null>(null);
  readonly language = input.required<LanguageCode>();
  /** The number of people fields the session fills, for the title line of its people tags. */
  readonly peopleFields = input(0);
  readonly opened = output<DecoratedSession>();

  protected readonly styling = computed(() => this.event().styling);
  protected readonly colours = computed(() => hourCardColours(this.session(), this.styling().titleColor));
  /** The box colour only behind the left stripe: at the rounded right corners it would show round the inner card. */
  protected readonly stripe = computed(
    () => `linear-gradient(to right, ${this.colours().box} 0 12px, transparent 12px)`,
  );
  protected readonly baseFields = computed(() => this.module().options.baseFields ?? {});
  protected readonly name = computed(() =>
    textIn(this.session().name, this.language(), this.eventUser()?.language, this.event().language),
  );
  protected readonly description = computed(() =>
    textIn(this.session().description, this.eventUser()?.language, this.event().language),
  );

  protected trackName(name: DecoratedSession['trackDatas'][number]['name']): string {
    return textIn(name, this.eventUser()?.language, this.language(), this.event().language);
  }
}
