import { inject, Injectable } from '@angular/core';
import { TZDate } from '@date-fns/tz';
import {
  AlertButton,
  AlertController,
  AlertInput,
  LoadingController,
  SpinnerTypes,
  ToastController,
} from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Locale } from 'date-fns';
import { Event } from '../../core/model/event';
import { EventUser } from '../../core/model/event-user';
import { localeTag } from '../../core/model/language';
import { dateFnsLocale } from '../../core/rules/date-fns-locales';
import { formatDateForLanguage, formatDatePart } from '../../core/rules/date-formats';
import { readOnTimezoneRule } from '../../core/rules/time-zone-rule';
import { DEVICE_LOCALE } from '../../platform/device/device-locale';
import { IMAGE_COMPRESSOR } from '../../platform/image/image-compressor';
import { SHARE_SHEET } from '../../platform/share/share-sheet';
import { DialogsService } from '../dialogs/dialogs.service';
import { removeAccents } from './remove-accents';

type ToastPosition = 'top' | 'bottom' | 'middle';

/** A date as the event's time-zone rule shows it, with the formatting locale of the interface language. */
export interface LocalizedDate {
  date: TZDate;
  locale: Locale;
}

/** Toasts, alerts, loaders, the dates of the event's time-zone rule, the sign-in prompt and small helpers. */
@Injectable({ providedIn: 'root' })
export class UtilityService {
  private readonly toasts = inject(ToastController);
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly deviceLocale = inject(DEVICE_LOCALE);
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly imageCompressor = inject(IMAGE_COMPRESSOR);
  private readonly dialogs = inject(DialogsService);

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

  getLocale(language: string): string {
    return localeTag(language);
  }

  getDateOnConfigTimezone(event: Event, eventUser: EventUser | null, iso: string): LocalizedDate | null {
    const date = readOnTimezoneRule(event, eventUser, iso, this.deviceLocale.timeZone());
    return date ? { date, locale: dateFnsLocale(this.interfaceLanguage(event)) } : null;
  }

  /** "full", "day", "month", "time" (any other part: "full"); "No date" when the rule gives no date. */
  getPartOfDate(event: Event, eventUser: EventUser | null, iso: string, part: string): string {
    const value = this.getDateOnConfigTimezone(event, eventUser, iso);
    if (!value) return this.translate.instant('schedule_detail.no_date');
    return formatDatePart(value.date, part, value.locale);
  }

  getDateFormat(iso: string, language: string): string {
    return formatDateForLanguage(iso, language, this.deviceLocale.timeZone());
  }

  /**
   * Asks a visitor to sign in: "Sign In" opens the event's sign-in dialog (which can hand over to registration
   * and back), "Cancel" closes; with `okOnly` a single "Ok".
   */
  async alertLoginRegister(eventId: string, header: string, message?: string, okOnly?: boolean): Promise<void> {
    const buttons: AlertButton[] = okOnly
      ? [{ text: this.translate.instant('buttons.ok'), role: 'cancel' }]
      : [
          {
            text: this.translate.instant('buttons.authenticate'),
            handler: () => void this.dialogs.openLogin(eventId),
          },
          { text: this.translate.instant('buttons.cancel'), role: 'cancel' },
        ];
    const alert = await this.alerts.create({
      header,
      message: message ?? this.translate.instant('texts.need_login_to_use'),
      cssClass: 'center-alert-items',
      backdropDismiss: true,
      buttons,
    });
    await alert.present();
  }

  removeAccents(text: string): string {
    return removeAccents(text);
  }

  shareImage(url: string): Promise<void> {
    return this.shareSheet.share({ url });
  }

  compressImage(dataUrl: string, ratio: number, quality: number): Promise<string> {
    return this.imageCompressor.compress(dataUrl, ratio, quality);
  }

  /** The translation facility's language, or the event's while none is set. */
  private interfaceLanguage(event: Event): string {
    return this.translate.getCurrentLang() || event.language;
  }
}
