import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { enterOutline } from 'ionicons/icons';
import { Checkin, checkinQrContent } from '../../../../core/model/checkin';
import { EventStyling } from '../../../../core/model/event';
import { QrCodeComponent } from '../../../../ui/qr-code/qr-code.component';

/** One check-in point: the code that attendees scan and the point's name; an organiser's card opens the point. */
@Component({
  selector: 'app-checkin-point-card',
  imports: [IonIcon, QrCodeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './checkin-point-card.component.html',
  styleUrl: './checkin-point-card.component.scss',
})
export class CheckinPointCardComponent {
  readonly checkin = input.required<Checkin>();
  readonly styling = input.required<EventStyling>();
  /** Phones and tablets: a smaller code and name. */
  readonly mobile = input(false);
  /** Whether a tap opens the point's check-in. */
  readonly opens = input(false);
  readonly opened = output<void>();

  protected readonly code = computed(() => checkinQrContent(this.checkin()));

  constructor() {
    addIcons({ enterOutline });
  }
}
