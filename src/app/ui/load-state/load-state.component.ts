import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { ScreenPhase } from '../../core/store/helpers/screen-state';

/**
 * What a screen shows while its content is not there: its skeleton (projected, or a spinner) while loading, a
 * failure with "Try again", or the way back for a record that no longer exists. Shows nothing once loaded.
 */
@Component({
  selector: 'app-load-state',
  imports: [IonButton, IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './load-state.component.html',
  styleUrl: './load-state.component.scss',
})
export class LoadStateComponent {
  readonly phase = input.required<ScreenPhase>();
  /** The colour of the buttons and the spinner, the event's own where there is one. */
  readonly colour = input<string | null | undefined>(null);
  /** The text of the way back, e.g. "Back to the agenda". */
  readonly backKey = input('buttons.back');
  /** The text of a failure, e.g. "An error has occurred". */
  readonly failedKey = input('load_state.failed');
  readonly retry = output<void>();
  readonly back = output<void>();
}
