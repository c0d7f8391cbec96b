import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Location } from '../../../../core/model/agenda-taxonomy';
import { EventStyling } from '../../../../core/model/event';
import { PlacesBlock } from '../../../../core/rules/session-places-block';

/**
 * The band above the session: previous and next, the title on phones (where the header cuts it), date and places,
 * the places count and the registration slot.
 */
@Component({
  selector: 'app-session-header',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './session-header.component.html',
  styleUrl: './session-header.component.scss',
  host: {
    '[class.phone]': 'phone()',
    '[class.with-registration]': 'withRegistration()',
    '[style.--band-text]': 'textColor()',
    '[style.--band-background]': 'background()',
    '[style.--walk-color]': 'walkColor()',
    '[style.--title-color]': 'titleColor()',
  },
})
export class SessionHeaderComponent {
  readonly title = input('');
  readonly dateLine = input.required<string>();
  readonly locations = input.required<readonly Location[]>();
  readonly places = input<PlacesBlock | null>(null);
  readonly showWalk = input(false);
  readonly prevEnabled = input(false);
  readonly nextEnabled = input(false);
  readonly withRegistration = input(false);
  /** The phone layout: a white band in the content colours, the walk in the button colour. */
  readonly phone = input(false);
  readonly styling = input.required<Partial<EventStyling>>();
  readonly prev = output<void>();
  readonly next = output<void>();

  protected readonly textColor = computed(
    () => (this.phone() ? this.styling().contentTextColor : this.styling().menuTextColor) ?? '#333',
  );
  protected readonly background = computed(() => (this.phone() ? '#fff' : (this.styling().menuColor ?? '#fff')));
  protected readonly titleColor = computed(() => this.styling().titleColor ?? this.textColor());
  protected readonly walkColor = computed(() =>
    this.phone() ? (this.styling().btnBgColor ?? this.textColor()) : this.textColor(),
  );
}
