import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { HubIcon } from '../../../../core/rules/hub-rows';
import { EventStyling } from '../../../../core/model/event';

/** One row of a hub: the icon, the module's name and what it is for; a tap opens it. */
@Component({
  selector: 'app-hub-row',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './hub-row.component.html',
  styleUrl: './hub-row.component.scss',
})
export class HubRowComponent {
  readonly icon = input.required<HubIcon>();
  readonly name = input.required<string>();
  readonly description = input.required<string>();
  readonly styling =
    input.required<Pick<EventStyling, 'menuColor' | 'menuTextColor' | 'titleColor' | 'contentTextColor'>>();
  readonly opened = output<void>();

  /** The class under which the application's icon font draws a family's glyph. */
  protected readonly brandIconClass = 'brand-icons';
}
