import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { EventStyling } from '../../../../core/model/event';
import { tint, TINT } from '../../../../core/rules/colour-tint';
import { StoredOffsetDatePipe } from '../../../../ui/pipes/stored-offset-date.pipe';
import { OwnSlotRow } from '../rules/own-slot-rows';

export type OwnSlotRowStyling = Pick<EventStyling, 'titleColor' | 'contentTextColor'>;

/**
 * One slot of my list: its times, what it is (free, unavailable, my request, an appointment) and, for a free or
 * unavailable slot, the button that turns it over. An appointment's row opens it.
 */
@Component({
  selector: 'app-own-slot-row',
  imports: [IonButton, NgTemplateOutlet, StoredOffsetDatePipe, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './own-slot-row.component.html',
  styleUrl: './own-slot-row.component.scss',
  host: {
    '[style.--slot-title-colour]': 'styling().titleColor',
    '[style.--slot-text-colour]': 'styling().contentTextColor',
    '[style.--slot-tint]': 'tinted()',
  },
})
export class OwnSlotRowComponent {
  readonly row = input.required<OwnSlotRow>();
  readonly styling = input.required<OwnSlotRowStyling>();
  /** The language key the times are written in. */
  readonly language = input.required<string>();
  /** Its status change is on its way. */
  readonly busy = input(false);
  readonly disable = output<void>();
  readonly enable = output<void>();
  readonly opened = output<void>();

  protected readonly tinted = computed(() => tint(this.styling().titleColor, TINT.light));
}
