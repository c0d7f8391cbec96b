/*
 * Draws one line of the check-in list from its inputs and reports a tap, holding no state of its
 * own. The photo falls back to a stock icon when its address is empty, and the mark's icon, class
 * and spoken label follow the same `present` flag, so they cannot disagree.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckinRow } from '../rules/checkin-list';

/** One expected person: photo, name and the presence mark; a tap asks to change the presence. */
@Component({
  selector: 'app-checkin-row',
  imports: [IonIcon, IonItem, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let person = row();
    <ion-item button lines="full" [detail]="false" class="checkin-row" (click)="tapped.emit()">
      <img
        slot="start"
        class="photo"
        [src]="person.photoUrl || 'assets/icon/User2.svg'"
        alt=""
        width="40"
        height="40"
        loading="lazy"
      />
      <span class="name" [style.color]="titleColor()">{{ person.name }}</span>
      <ion-icon
        slot="end"
        class="mark"
        [class.present]="person.present"
        [src]="person.present ? 'assets/icon/Check2.svg' : 'assets/icon/Check.svg'"
        role="img"
        [attr.aria-label]="(person.present ? 'checkin.showed' : 'checkin.away') | translate"
      />
    </ion-item>
  `,
  styleUrl: './checkin-row.component.scss',
})
export class CheckinRowComponent {
  /**
   * Must be replaced, not changed in place, for the row to redraw; a tap alone leaves the mark as
   * it is.
   */
  readonly row = input.required<CheckinRow>();
  readonly titleColor = input.required<string>();
  /**
   * Carries no person, so the parent must know which row it bound.
   */
  readonly tapped = output<void>();
}
