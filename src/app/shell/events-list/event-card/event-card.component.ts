import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { Event } from '../../../core/model/event';
import { eventDatesText } from './event-dates';

/** One event of the list: its banner (or a coloured line), its title and its dates; a click opens it. */
@Component({
  selector: 'app-event-card',
  imports: [IonCard, IonCardContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './event-card.component.html',
  styleUrl: './event-card.component.scss',
})
export class EventCardComponent {
  readonly event = input.required<Event>();
  /** The interface language, which names the months. */
  readonly language = input.required<string>();
  readonly opened = output();

  /** A record written without its identity block shows the coloured line, as one without a banner. */
  protected readonly banner = computed(() => this.event().identity?.banner || null);
  /** "03 March 2025 - 05 March 2025", or one date for a one-day event. */
  protected readonly dates = computed(() => {
    const { startDate, endDate } = this.event();
    return eventDatesText(startDate, endDate, 'dd MMMM yyyy', this.language());
  });
}
