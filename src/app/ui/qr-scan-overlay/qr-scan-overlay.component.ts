import { afterNextRender, ChangeDetectionStrategy, Component, ElementRef, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/**
 * The camera reader shown in place of a screen while a code is read in the browser: the camera's picture and a
 * close icon. Whoever reads the codes gets the video element once it is drawn.
 */
@Component({
  selector: 'app-qr-scan-overlay',
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './qr-scan-overlay.component.html',
  styleUrl: './qr-scan-overlay.component.scss',
})
export class QrScanOverlayComponent {
  /** The camera's picture is drawn in this element. */
  readonly videoReady = output<HTMLVideoElement>();
  readonly closed = output<void>();

  private readonly video = viewChild.required<ElementRef<HTMLVideoElement>>('video');

  constructor() {
    addIcons({ close });
    afterNextRender(() => this.videoReady.emit(this.video().nativeElement));
  }
}
