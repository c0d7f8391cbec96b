/*
 * Prepares one session for display as a card, purely from its inputs: it reads no store and loads
 * nothing. Colours, labels, places and name are computed values, so each is worked out again only
 * when an input it reads changes. The parent supplies the full track and location lists, from
 * which the card picks those its session names, and it receives a session through `opened`.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { Location, Track } from '../../../../core/model/agenda-taxonomy';
import { Event } from '../../../../core/model/event';
import { EventUser } from '../../../../core/model/event-user';
import { LanguageCode } from '../../../../core/model/language';
import { Session } from '../../../../core/model/session';
import { AgendaDatePipe } from '../../shared/agenda-date.pipe';
import { textIn } from '../../shared/rules/language-text';
import { cardLocations, personalCardColours, trackLabels } from '../rules/personal-card';

/** A session of my agenda: its track labels, name, times and locations, in its first track's colours. */
@Component({
  selector: 'app-personal-session-card',
  imports: [IonCard, AgendaDatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './personal-session-card.component.html',
  styleUrls: ['../../shared/session-card.scss', './personal-session-card.component.scss'],
})
export class PersonalSessionCardComponent {
  readonly session = input.required<Session>();
  readonly event = input.required<Event>();
  /**
   * May stay null; the name is then looked up without a user language.
   */
  readonly eventUser = input<EventUser | null>(null);
  readonly language = input.required<LanguageCode>();
  readonly tracks = input.required<readonly Track[]>();
  readonly locations = input.required<readonly Location[]>();
  readonly opened = output<Session>();

  protected readonly styling = computed(() => this.event().styling);
  /**
   * The title colour is passed along for sessions without a known track. The stripe takes its
   * `box` colour from this result.
   */
  protected readonly colours = computed(() =>
    personalCardColours(this.session(), this.tracks(), this.styling().titleColor),
  );
  /** The box colour only behind the left stripe: at the rounded right corners it would show round the inner card. */
  protected readonly stripe = computed(
    () => `linear-gradient(to right, ${this.colours().box} 0 12px, transparent 12px)`,
  );
  /**
   * Keeps one entry per track uid, undefined for an unknown one, so two uids with one known give
   * two labels.
   */
  protected readonly labels = computed(() => trackLabels(this.session(), this.tracks()));
  /**
   * Unlike the labels, an unknown uid is dropped here: two uids with one known give one place.
   */
  protected readonly places = computed(() => cardLocations(this.session(), this.locations()));
  protected readonly name = computed(() => this.text(this.session().name));

  /**
   * Passes the interface language first, then the user's, then the event's. Reading them as
   * signals makes the computed name follow a change of language.
   */
  protected text(map: Session['name'] | undefined): string {
    return textIn(map, this.language(), this.eventUser()?.language, this.event().language);
  }
}
