import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { EventStyling } from '../../../../core/model/event';
import { EntryKind, FilterKind } from '../../shared/filters/filter-context';
import { FilterSectionView } from '../../shared/filters/filter-sections';

export interface EntryChange {
  kind: EntryKind;
  uid: string;
  checked: boolean;
}

export interface ValueChange {
  itemUid: string;
  value: string;
  selected: boolean;
}

export interface FilterClear {
  kind: FilterKind;
  uid?: string;
}

/** A section of the column, with its fold state. */
export type ColumnSection = FilterSectionView & { readonly collapsed: boolean };

type BoxChange = CustomEvent<{ checked: boolean }>;

/**
 * The column beside the sessions on wide windows: the filter block (when filters show) and, projected below it,
 * the time-zone block. Every change goes out as an event; the agenda makes its new choices.
 */
@Component({
  selector: 'app-filter-column',
  imports: [IonCheckbox, IonChip, IonIcon, IonToggle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './filter-column.component.html',
  styleUrls: ['../../../../ui/filter-panel/filter-panel.scss', './filter-column.component.scss'],
})
export class FilterColumnComponent {
  readonly sections = input.required<readonly ColumnSection[]>();
  readonly styling = input.required<EventStyling>();
  /** False when the column holds the time-zone block only. */
  readonly showFilters = input.required<boolean>();

  readonly entryChanged = output<EntryChange>();
  readonly valueChanged = output<ValueChange>();
  readonly cleared = output<FilterClear>();
  readonly clearedAll = output<void>();
  readonly strictChanged = output<string>();
  readonly folded = output<string>();

  /** A group selection alone does not offer it, though it clears the groups too. */
  protected readonly deleteAllShown = computed(() =>
    this.sections().some((section) => section.selected && section.kind !== 'groups'),
  );

  constructor() {
    addIcons({ closeCircle });
  }

  protected changeBox(section: ColumnSection, id: string, change: Event): void {
    const { checked } = (change as BoxChange).detail;
    if (section.kind === 'customs-fields')
      this.valueChanged.emit({ itemUid: section.key, value: id, selected: checked });
    else this.entryChanged.emit({ kind: section.kind, uid: id, checked });
  }

  protected clear(section: ColumnSection): void {
    this.cleared.emit(
      section.kind === 'customs-fields' ? { kind: section.kind, uid: section.key } : { kind: section.kind },
    );
  }
}
