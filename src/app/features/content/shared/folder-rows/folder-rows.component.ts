import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { EventStyling } from '../../../../core/model/event';

/** One folder as its row shows it: its name in the interface language and its badge's picture, if any. */
export interface FolderRow {
  readonly uid: string;
  readonly name: string;
  readonly icon: string | null;
}

/** The folders of a documents or gallery module: a round badge, the name on two lines at most, a detail arrow. */
@Component({
  selector: 'app-folder-rows',
  imports: [IonIcon, IonItem, IonLabel, IonList],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './folder-rows.component.html',
  styleUrl: './folder-rows.component.scss',
})
export class FolderRowsComponent {
  readonly rows = input.required<readonly FolderRow[]>();
  readonly styling = input.required<EventStyling>();
  readonly opened = output<string>();

  constructor() {
    addIcons({ chevronForward });
  }
}
