import { inject, Injectable } from '@angular/core';
import type { AlertButton, AlertInput, SpinnerTypes } from '@ionic/angular';
import { Event } from '../../core/model/event';
import { EventUser } from '../../core/model/event-user';
import { IMAGE_COMPRESSOR } from '../../platform/image/image-compressor';
import { SHARE_SHEET } from '../../platform/share/share-sheet';
import { EventDates, LocalizedDate } from './event-dates';
import { removeAccents } from './remove-accents';
import { ScreenOverlays, ToastPosition } from './screen-overlays';
import { SignInPrompt } from './sign-in-prompt';

/** Toasts, alerts, loaders, the dates of the event's time-zone rule, the sign-in prompt and small helpers. */
@Injectable({ providedIn: 'root' })
export class UtilityService {
  private readonly overlays = inject(ScreenOverlays);
  private readonly dates = inject(EventDates);
  private readonly signInPrompt = inject(SignInPrompt);
  private readonly shareSheet = inject(SHARE_SHEET);
  private readonly imageCompressor = inject(IMAGE_COMPRESSOR);

  presentToast(message: string, duration: number, position: ToastPosition, color?: string) {
    return this.overlays.presentToast(message, duration, position, color);
  }

  presentAlert(
    header: string,
    message: string,
    buttons?: (AlertButton | string)[],
    inputs?: AlertInput[],
    backdropDismiss?: boolean,
  ): Promise<HTMLIonAlertElement> {
    return this.overlays.presentAlert(header, message, buttons, inputs, backdropDismiss);
  }

  presentLoading(message: string, duration: number, spinner: SpinnerTypes): Promise<HTMLIonLoadingElement> {
    return this.overlays.presentLoading(message, duration, spinner);
  }

  getLocale(language: string): string {
    return this.dates.getLocale(language);
  }

  getDateOnConfigTimezone(event: Event, eventUser: EventUser | null, iso: string): LocalizedDate | null {
    return this.dates.getDateOnConfigTimezone(event, eventUser, iso);
  }

  getPartOfDate(event: Event, eventUser: EventUser | null, iso: string, part: string): string {
    return this.dates.getPartOfDate(event, eventUser, iso, part);
  }

  getDateFormat(iso: string, language: string): string {
    return this.dates.getDateFormat(iso, language);
  }

  alertLoginRegister(eventId: string, header: string, message?: string, okOnly?: boolean): Promise<void> {
    return this.signInPrompt.show(eventId, header, message, okOnly);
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
}
