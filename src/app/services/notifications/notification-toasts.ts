import { DOCUMENT } from '@angular/common';
import { inject, Injectable, Injector } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, paperPlane } from 'ionicons/icons';
import { OverlayControllers } from '../utility/overlay-controllers';
import { notifToastText } from './notification-toast-text';

/** Where other toasts go when a notification toast replaces them, and how long they stay there. */
const REPLACED_TOAST_TOP = '180px';
const REPLACED_TOAST_STAY_MS = 400;

/** Geometry and colours of a notification toast: a narrow card on desktops, wide on phones and narrow windows. */
function toastStyle(isMobile: boolean): Record<string, string> {
  return {
    top: '60px',
    '--end': '0',
    '--max-height': '200px',
    '--background': '#343434',
    '--color': '#fff',
    '--button-color': '#fff',
    ...(isMobile
      ? { '--width': '80%', '--max-width': '80%', '--start': '20%' }
      : { '--width': '40%', '--max-width': '660px' }),
  };
}

/**
 * The notification toasts at the top of the screen. Their header and text come from other people and from
 * organisers: they are handed to the toast as text, which the screen framework renders as text.
 */
@Injectable({ providedIn: 'root' })
export class NotificationToasts {
  private readonly controllers = inject(OverlayControllers);
  private readonly document = inject(DOCUMENT);
  private readonly platform = inject(Platform);
  private readonly injector = inject(Injector);
  private readonly isMobile = this.platform.is('mobile') || this.platform.is('mobileweb');
  /** Below this window width a desktop's narrow card would break its text letter by letter. */
  private readonly narrowWindow = 768;

  constructor() {
    addIcons({ close, paperPlane });
  }

  /** Creates the toast and asks for it to show, without waiting; `follow` runs on the send button, if given. */
  async present(header: string, text: string, id: string, follow: (() => void) | null): Promise<HTMLIonToastElement> {
    const toasts = await this.controllers.toasts();
    // Looked up here: the service is made in places (pushes sent from chats) that never show a toast.
    const translate = this.injector.get(TranslateService);
    const toast = await toasts.create({
      id,
      header,
      message: notifToastText(text),
      position: 'top',
      // Its buttons are styled through this class (`::part(button)`): the framework's toast buttons take none.
      cssClass: 'notif-toast',
      buttons: [
        {
          icon: 'paper-plane',
          side: 'end',
          htmlAttributes: { 'aria-label': translate.instant('buttons.go') },
          handler: () => {
            follow?.();
            void toast.dismiss();
          },
        },
        {
          icon: 'close',
          side: 'end',
          role: 'cancel',
          htmlAttributes: { 'aria-label': translate.instant('alerts.close') },
        },
      ],
    });
    const wide = this.isMobile || this.platform.width() < this.narrowWindow;
    for (const [property, value] of Object.entries(toastStyle(wide))) toast.style.setProperty(property, value);
    void toast.present();
    return toast;
  }

  /** Moves every other toast down and removes it shortly after, so that the kept one is the only toast. */
  pruneOthers(kept: Element): void {
    for (const other of Array.from(this.document.querySelectorAll<HTMLElement>('ion-toast'))) {
      if (other === kept) continue;
      other.style.top = REPLACED_TOAST_TOP;
      setTimeout(() => other.remove(), REPLACED_TOAST_STAY_MS);
    }
  }
}
