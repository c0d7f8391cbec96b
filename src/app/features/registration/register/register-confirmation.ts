import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { DialogsService } from '../../../services/dialogs/dialogs.service';
import { SnackbarService } from '../../../services/utility/snackbar.service';
import { UtilityService } from '../../../services/utility/utility.service';

/** What follows a completed registration or sign-in: the organiser's alert, or the short confirmation dialog. */
@Injectable()
export class RegisterConfirmation {
  private readonly SDialogs = inject(DialogsService);
  private readonly SUtility = inject(UtilityService);
  private readonly SSnackbar = inject(SnackbarService);
  private readonly translate = inject(TranslateService);

  async show(event: Event, eventUser: EventUser | null, phone: boolean): Promise<void> {
    const settings = event.settings;
    if (!settings?.enableConfirmationMsg) return;
    if (!settings.enableTinyConfirmationMsg) {
      // The organiser's title and text are shown as plain text by the alert.
      const button = { text: this.translate.instant('buttons.ok') as string, role: 'cancel' };
      try {
        const alert = await this.SUtility.presentAlert(
          settings.confirmationMsgTitle ?? '',
          settings.confirmationMsgContent ?? '',
          [button],
        );
        await alert.present();
      } catch (error) {
        console.error('The confirmation could not be shown', error);
      }
      return;
    }
    try {
      const modal = await this.SDialogs.open('confirmRegisterModal', {
        componentProps: { event, eventUser },
        cssClass: phone ? 'full-sized-modal' : 'confirm-register-modal',
        // Named for screen readers by the organiser's confirmation title, or the event's.
        htmlAttributes: { 'aria-label': settings.confirmationMsgTitle || event.title },
      });
      await modal.onDidDismiss();
    } catch (error) {
      console.error('The confirmation dialog could not be shown', error);
      this.SSnackbar.open('snackbar.error_occured', 'error');
    }
  }
}
