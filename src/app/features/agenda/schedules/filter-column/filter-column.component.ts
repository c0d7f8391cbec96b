import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { EventStyling } from '../../../../core/model/event';
import { FilterCollapseState, SchedulesFilters } from '../../../../core/model/schedule-filters';
import { EntryKind, FilterKind } from '../../shared/filters/filter-context';
import { deleteAllShown } from '../../shared/filters/filter-selection';
import { AgendaOptions } from '../agenda-options';
import { ColumnSection, filterColumnSections } from './filter-column-sections';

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

type BoxChange = CustomEvent<{ checked: boolean }>;

/**
 * The desktop column beside the sessions: the filter block (when filters show) and, projected below it, the
 * time-zone block. Every change goes out as an event; the agenda changes its filters and filters again.
 */
@Component({
  selector: 'app-filter-column',
  imports: [IonCheckbox, IonChip, IonIcon, IonToggle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './filter-column.component.html',
  styleUrl: './filter-column.component.scss',
})
export class FilterColumnComponent {
  readonly filters = input.required<SchedulesFilters>();
  readonly collapseStates = input.required<FilterCollapseState[]>();
  readonly options = input.required<AgendaOptions>();
  readonly language = input.required<string>();
  readonly styling = input.required<EventStyling>();
  /** False when the column holds the time-zone block only. */
  readonly showFilters = input.required<boolean>();

  readonly entryChanged = output<EntryChange>();
  readonly valueChanged = output<ValueChange>();
  readonly cleared = output<FilterClear>();
  readonly clearedAll = output<void>();
  readonly strictChanged = output<string>();
  readonly folded = output<string>();

  protected readonly sections = computed(() =>
    filterColumnSections(this.filters(), this.collapseStates(), this.options(), this.language()),
  );
  /** A group selection alone does not offer it, though it clears the groups too. */
  protected readonly deleteAllShown = computed(() => deleteAllShown(this.filters()));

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
