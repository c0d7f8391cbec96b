import { inject, Injectable } from '@angular/core';
import {
  AlertButton,
  AlertController,
  AlertInput,
  LoadingController,
  SpinnerTypes,
  ToastController,
} from '@ionic/angular';

export type ToastPosition = 'top' | 'bottom' | 'middle';

/** The screen framework's toasts, alerts and loading overlays, with the application's classes. */
@Injectable({ providedIn: 'root' })
export class ScreenOverlays {
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);

  async presentToast(message: string, duration: number, position: ToastPosition, color?: string) {
    const toast = await this.toasts.create({ message, duration, position, color, cssClass: 'toast-message' });
    await toast.present();
    return toast;
  }

  /** Created, not shown: the caller presents it. A backdrop tap closes it unless `backdropDismiss` is false. */
  presentAlert(
    header: string,
    message: string,
    buttons: (AlertButton | string)[] = [],
    inputs: AlertInput[] = [],
    backdropDismiss?: boolean,
  ): Promise<HTMLIonAlertElement> {
    return this.alerts.create({ header, message, buttons, inputs, backdropDismiss: backdropDismiss !== false });
  }

  /** Created, not shown; a duration of 0 keeps it until it is dismissed. */
  presentLoading(message: string, duration: number, spinner: SpinnerTypes): Promise<HTMLIonLoadingElement> {
    return this.loadings.create({ message, duration, spinner, cssClass: 'spinner-css-class' });
  }
}
