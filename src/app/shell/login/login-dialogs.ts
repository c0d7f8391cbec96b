import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ScreenOverlays } from '../../services/utility/screen-overlays';

/** The alerts and dialogs of the login page, in the interface language. */
@Injectable()
export class LoginDialogs {
  // The overlays alone: the utility service would bring the date rules and their locales to the login page.
  private readonly overlays = inject(ScreenOverlays);
  private readonly translate = inject(TranslateService);

  /** A notice with one "Ok" button; resolves once it is closed. */
  async notice(header: string, message: string, backdropDismiss: boolean): Promise<void> {
    const alert = await this.overlays.presentAlert(
      this.translate.instant(header),
      this.translate.instant(message),
      [this.translate.instant('buttons.ok')],
      [],
      backdropDismiss,
    );
    await alert.present();
    await alert.onDidDismiss();
  }

  /** Asks for an event's code, starting from `current`; what was typed on "Access", or null when cancelled. */
  async askShortCode(current: string): Promise<string | null> {
    const label = this.translate.instant('labels.code');
    const alert = await this.overlays.presentAlert(
      this.translate.instant('buttons.access_by_shortcode'),
      this.translate.instant('alerts.type_event_shortcode'),
      [
        { text: this.translate.instant('buttons.cancel'), role: 'cancel' },
        { text: this.translate.instant('buttons.btn_verify'), role: 'confirm' },
      ],
      [{ name: 'shortcode', type: 'text', placeholder: label, value: current, attributes: { 'aria-label': label } }],
    );
    await alert.present();
    const { data, role } = await alert.onDidDismiss<{ values?: { shortcode?: string } }>();
    return role === 'confirm' ? (data?.values?.shortcode ?? '') : null;
  }
}
