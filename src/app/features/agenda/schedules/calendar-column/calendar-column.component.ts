import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';

/** The narrow column beside a session card: the session in Google Calendar, and its calendar file. */
@Component({
  selector: 'app-calendar-column',
  imports: [IonSpinner, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './calendar-column.component.html',
  styleUrl: './calendar-column.component.scss',
})
export class CalendarColumnComponent {
  readonly menuColor = input.required<string>();
  readonly menuTextColor = input.required<string>();
  /** True while the session's calendar file is being made and saved. */
  readonly downloading = input(false);
  readonly google = output<void>();
  readonly download = output<void>();
}
