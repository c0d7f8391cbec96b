import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { selectLocationScreen } from '../../../core/store/content/info-screen.selectors';
import { DialogsService } from '../../../services/dialogs/dialogs.service';
import { pageVisit } from '../../../services/screen/page-visit';
import { selectView } from '../../../services/screen/select-view';
import { LoadStateComponent } from '../../../ui/load-state/load-state.component';

/** One location of the event, opened by its address: its picture, name and description. */
@Component({
  selector: 'app-location',
  imports: [IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonContent, LoadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './location.component.html',
  styleUrl: './location.component.scss',
})
export class LocationComponent {
  private readonly navigation = inject(NavController);
  private readonly dialogs = inject(DialogsService);

  readonly locationId = input.required<string>();

  protected readonly view = selectView(() => selectLocationScreen(this.locationId()));

  constructor() {
    // No header title of its own and no usage record; the header is reset on leaving.
    pageVisit({});
  }

  /** The picture full screen, without download or sharing. */
  protected openImage(url: string, name: string): void {
    this.dialogs
      .open('imageViewerModal', { componentProps: { url }, htmlAttributes: { 'aria-label': name } })
      .catch((error: unknown) => console.error('The picture did not open', error));
  }

  protected back(): void {
    void this.navigation.back();
  }
}
