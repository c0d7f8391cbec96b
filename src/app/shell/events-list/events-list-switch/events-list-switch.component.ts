import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';

/** The switch between the user's own events (off) and the public events (on), labelled on both sides. */
@Component({
  selector: 'app-events-list-switch',
  imports: [IonToggle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './events-list-switch.component.html',
  styleUrl: './events-list-switch.component.scss',
})
export class EventsListSwitchComponent {
  readonly publicSide = model.required<boolean>();
}
