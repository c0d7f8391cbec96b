import { inject, Injectable } from '@angular/core';
import type { AlertButton } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { DialogsService } from '../dialogs/dialogs.service';
import { OverlayControllers } from './overlay-controllers';

/** The alert that asks a visitor to sign in before using a members' feature. */
@Injectable({ providedIn: 'root' })
export class SignInPrompt {
  private readonly controllers = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly dialogs = inject(DialogsService);

  /**
   * "Sign In" opens the event's sign-in dialog (which can hand over to registration and back), "Cancel" closes;
   * with `okOnly` a single "Ok".
   */
  async show(eventId: string, header: string, message?: string, okOnly?: boolean): Promise<void> {
    const alerts = await this.controllers.alerts();
    const alert = await alerts.create({
      header,
      message: message ?? this.translate.instant('texts.need_login_to_use'),
      cssClass: 'center-alert-items',
      backdropDismiss: true,
      buttons: okOnly ? [this.okButton()] : this.signInButtons(eventId),
    });
    await alert.present();
  }

  private okButton(): AlertButton {
    return { text: this.translate.instant('buttons.ok'), role: 'cancel' };
  }

  private signInButtons(eventId: string): AlertButton[] {
    return [
      { text: this.translate.instant('buttons.authenticate'), handler: () => void this.dialogs.openLogin(eventId) },
      { text: this.translate.instant('buttons.cancel'), role: 'cancel' },
    ];
  }
}
