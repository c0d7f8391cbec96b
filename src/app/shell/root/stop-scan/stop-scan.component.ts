import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { getScanning } from '../../../core/store/utility/utility.actions';
import { NATIVE_SCANNER } from '../../../platform/scanner/native-scanner';

/**
 * The close icon shown in place of the frame while a native scan runs. The root defers it: its icon would
 * otherwise bring every icon of the application into the start.
 */
@Component({
  selector: 'app-stop-scan',
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './stop-scan.component.html',
  styleUrl: './stop-scan.component.scss',
})
export class StopScanComponent {
  private readonly store = inject(Store);
  private readonly scanner = inject(NATIVE_SCANNER);

  constructor() {
    addIcons({ close });
  }

  /** Ends the native scan: the pending scan answers without content, and the web view gets its background back. */
  stop(): void {
    this.store.dispatch(getScanning({ payload: false }));
    this.scanner.stop().catch((error: unknown) => console.error('The scan did not stop', error));
  }
}
