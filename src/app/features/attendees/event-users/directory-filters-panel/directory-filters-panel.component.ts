/*
 * Draws the filter items it is given and keeps no choice of its own. Ticks, clears, mode changes
 * and folds leave as outputs, and the parent answers with new inputs. The inputs are signals in an
 * OnPush component, so the parent must hand over new lists and sets instead of changing the old
 * ones in place.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { EventStyling } from '../../../../core/model/event';
import { FilterItem } from '../../../../core/model/schedule-filters';
import { filterIsActivated } from '../rules/directory-filters';

/** A tick or untick of one value of an item. */
export interface ValueTick {
  readonly uid: string;
  readonly value: string;
}

/** The directory's filter column on wide windows: one section per item, its values with their boxes. */
@Component({
  selector: 'app-directory-filters-panel',
  imports: [IonCheckbox, IonChip, IonIcon, IonToggle, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './directory-filters-panel.component.html',
  styleUrls: ['../../../../ui/filter-panel/filter-panel.scss', './directory-filters-panel.component.scss'],
})
export class DirectoryFiltersPanelComponent {
  readonly items = input.required<readonly FilterItem[]>();
  /**
   * Uids of the folded sections, matched against the uid that folded sends out.
   */
  readonly collapsed = input.required<ReadonlySet<string>>();
  readonly styling = input.required<EventStyling>();
  readonly ticked = output<ValueTick>();
  readonly cleared = output<string>();
  readonly clearedAll = output<void>();
  readonly strictChanged = output<string>();
  readonly folded = output<string>();

  constructor() {
    // An ion-icon finds closeCircle by name once it is registered here.
    addIcons({ closeCircle });
  }

  protected activated(item: FilterItem): boolean {
    return filterIsActivated(item);
  }

  protected anyActivated(): boolean {
    // Stops at the first active item; an empty list gives false.
    return this.items().some(filterIsActivated);
  }
}
