import { inject, Injectable, NgZone } from '@angular/core';
import type { AlertButton, AlertInput, SpinnerTypes } from '@ionic/angular';
import { OverlayControllers } from './overlay-controllers';
import { toastColours } from './toast-colours';

export type ToastPosition = 'top' | 'bottom' | 'middle';

/** The screen framework's toasts, alerts and loading overlays, with the application's classes. */
@Injectable({ providedIn: 'root' })
export class ScreenOverlays {
  private readonly controllers = inject(OverlayControllers);
  private readonly zone = inject(NgZone);

  /** The colour name chooses one of the application's readable pairs, set on the toast itself. */
  async presentToast(message: string, duration: number, position: ToastPosition, color?: string) {
    const toasts = await this.controllers.toasts();
    const toast = await toasts.create({ message, duration, position, cssClass: 'toast-message' });
    const colours = toastColours(color);
    toast.style.setProperty('--background', colours.background);
    toast.style.setProperty('--color', colours.text);
    toast.style.setProperty('--button-color', colours.text);
    await toast.present();
    return toast;
  }

  /** Created, not shown: the caller presents it. A backdrop tap closes it unless `backdropDismiss` is false. */
  async presentAlert(
    header: string,
    message: string,
    buttons: (AlertButton | string)[] = [],
    inputs: AlertInput[] = [],
    backdropDismiss?: boolean,
  ): Promise<HTMLIonAlertElement> {
    const alerts = await this.controllers.alerts();
    // The alert's own listeners may be bound outside Angular's zone: its buttons act inside it.
    const inZone = buttons.map((button) =>
      typeof button === 'string' || !button.handler
        ? button
        : { ...button, handler: (value: unknown) => this.zone.run(() => button.handler!(value)) },
    );
    return alerts.create({ header, message, buttons: inZone, inputs, backdropDismiss: backdropDismiss !== false });
  }

  /** Created, not shown; a duration of 0 keeps it until it is dismissed. */
  async presentLoading(message: string, duration: number, spinner: SpinnerTypes): Promise<HTMLIonLoadingElement> {
    const loadings = await this.controllers.loadings();
    return loadings.create({ message, duration, spinner, cssClass: 'spinner-css-class' });
  }
}
