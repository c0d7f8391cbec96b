import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { EventStyling } from '../../../../core/model/event';

/** The desktop column's switch between the event's time zone and the device's. */
@Component({
  selector: 'app-timezone-block',
  imports: [IonToggle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let colours = styling();
    <ion-toggle
      labelPlacement="stacked"
      alignment="center"
      [checked]="eventMode()"
      [disabled]="updating()"
      [style.--track-background]="colours.btnBgColor"
      [style.--track-background-checked]="colours.btnBgColor"
      [style.--handle-background]="colours.btnTextColor"
      [style.--handle-background-checked]="colours.btnTextColor"
      (ionChange)="changed.emit($event)"
      ><span class="label" [style.color]="colours.contentTextColor"
        >{{ 'events.switch_timezone_event' | translate }}{{ zoneName() }}</span
      ></ion-toggle
    >
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      flex: 0 0 100px;
      padding: 0 14px;
      background: #fff;
      border-radius: 12px;
      box-shadow: 0 1px 4px rgb(0 0 0 / 10%);
    }

    .label {
      white-space: normal;
      text-align: center;
    }
  `,
})
export class TimezoneBlockComponent {
  readonly styling = input.required<EventStyling>();
  /** On while the event's zone is in use: the label names that zone, so the switch and its label agree. */
  readonly eventMode = input.required<boolean>();
  readonly updating = input.required<boolean>();
  /** " (the event's zone)". */
  readonly zoneName = input.required<string>();
  readonly changed = output<CustomEvent<{ checked: boolean }>>();
}
