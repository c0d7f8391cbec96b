import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { FilterRowView } from '../../shared/filters/filter-sections';

/** One section of the filter dialog: a header that folds it, a box per row, and the chip that clears it. */
@Component({
  selector: 'app-filter-section',
  imports: [IonCheckbox, IonChip, IonIcon, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './filter-section.component.html',
  styleUrl: './filter-section.component.scss',
})
export class FilterSectionComponent {
  readonly sectionId = input.required<string>();
  /** The title as shown, already translated. */
  readonly title = input.required<string>();
  readonly rows = input.required<readonly FilterRowView[]>();
  readonly collapsed = input(false);

  /** The header was clicked. */
  readonly toggled = output<void>();
  /** A box changed: the row's id and its new state. */
  readonly ticked = output<{ id: string; checked: boolean }>();
  readonly cleared = output<void>();

  /** The clear chip shows while the section holds a tick. */
  protected readonly showClear = computed(() => this.rows().some((row) => row.checked));

  constructor() {
    addIcons({ closeCircle });
  }

  protected onChange(row: FilterRowView, event: CustomEvent<{ checked: boolean }>): void {
    this.ticked.emit({ id: row.id, checked: event.detail.checked });
  }
}
