import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { TranslatePipe } from '@ngx-translate/core';
import { EventStyling } from '../../core/model/event';
import { SessionCardRow } from '../../core/rules/session-card-row';
import { SafeHtmlPipe } from '../pipes/safe-html.pipe';

/**
 * "card": a card of an agenda list (the hour view, the personal agenda); "line": a compact line of a list of
 * linked sessions.
 */
export type SessionCardVariant = 'card' | 'line';

/**
 * One session of an agenda list, drawn from its row: track chips, name, times, description, locations, in its
 * first track's colours. Tags go in the `[tags]` slot, below the description; calendar actions stand beside it.
 */
@Component({
  selector: 'app-session-card',
  imports: [IonCard, SafeHtmlPipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './session-card.component.html',
  styleUrls: ['./session-card-texts.scss', './session-card.component.scss'],
  host: { '[class.line]': "variant() === 'line'" },
})
export class SessionCardComponent {
  readonly row = input.required<SessionCardRow>();
  readonly styling = input.required<Partial<EventStyling>>();
  readonly variant = input<SessionCardVariant>('card');
  /** Names longer than three lines are cut. */
  readonly clampName = input(false);
  /** The Google Calendar link and the calendar file of the session, beside the card. */
  readonly calendarActions = input(false);
  readonly opened = output<SessionCardRow>();
  readonly googleCalendar = output<SessionCardRow>();
  readonly downloadIcs = output<SessionCardRow>();

  /** The box colour only behind the left stripe: at the rounded right corners it would show round the inner box. */
  protected readonly stripe = computed(
    () => `linear-gradient(to right, ${this.row().colours.box} 0 12px, transparent 12px)`,
  );
  protected readonly inner = computed(() => {
    const { inner } = this.row().colours;
    return `linear-gradient(${inner}, ${inner})`;
  });
  protected readonly border = computed(() => {
    const { border } = this.row().colours;
    return border ? `1px solid ${border}` : null;
  });
}
