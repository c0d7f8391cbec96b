/*
 * Opens what the header's buttons lead to: three dialogs go through DialogsService, while the chat
 * settings become a popover built here from the registry's component. Each method gathers its
 * inputs, opens inside a try block and catches the failure itself, so callers can drop the
 * returned promise without an unhandled rejection. The methods share no changing state and can be
 * called in any order.
 */
import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Event } from '../../core/model/event';
import { EventUser } from '../../core/model/event-user';
import { COMPONENT_REGISTRY } from '../../core/registry/component-registry';
import { DialogInputs } from '../../core/registry/dialog-inputs';
import { readOnce } from '../../core/store/helpers/read-once';
import { selectVisibleNotifications } from '../../core/store/generics-modules-data/generics-modules-data.selectors';
import { DialogsService } from '../../services/dialogs/dialogs.service';
import { SnackbarService } from '../../services/utility/snackbar.service';

/**
 * Shared by the three dialogs; the popover goes without it, as it is placed by the click instead.
 */
const FULL_SIZED = 'full-sized-modal';

/** The dialogs and the popover that the header's buttons open. */
@Injectable()
export class HeaderDialogs {
  private readonly SDialogs = inject(DialogsService);
  private readonly SSnackbar = inject(SnackbarService);
  private readonly store = inject(Store);
  private readonly popovers = inject(PopoverController);
  private readonly registry = inject(COMPONENT_REGISTRY);
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);

  /** The list of the notifications already due, as of now. */
  async openNotifications(eventId: string): Promise<void> {
    // One instant serves both the filter and the dialog's input, so the two agree on what is due.
    // With an openTime of 1000, an item delivered at 1000 is listed and one at 1001 is not.
    const openTime = Date.now();
    const notifications = readOnce(this.store, selectVisibleNotifications).filter(
      (item) => item.deliveryDate <= openTime,
    );
    try {
      await this.SDialogs.open('notifications', {
        componentProps: { eventId, openTime, notifications, displayNotifID: '' },
        cssClass: FULL_SIZED,
        htmlAttributes: { 'aria-label': this.translate.instant('chat.notifications') },
      });
    } catch (error) {
      console.error('The notifications could not be shown', error);
    }
  }

  /** The registration dialog in check-in mode, for a client administrator registering someone on the spot. */
  async openRegister(eventId: string): Promise<void> {
    // The badge is hidden only after the dialog has opened without error; if opening fails, the
    // badge keeps its visibility. The optional chaining covers a page that has no badge.
    try {
      await this.SDialogs.open('registerModal', {
        componentProps: { eventId, mode: 'checkin' },
        cssClass: FULL_SIZED,
        id: 'register-modal',
        htmlAttributes: { 'aria-label': this.translate.instant('event_area.register_person') },
      });
      // The captcha's floating badge would lie over the dialog's buttons.
      this.document.querySelector<HTMLElement>('.grecaptcha-badge')?.style.setProperty('visibility', 'hidden');
    } catch (error) {
      console.error('The registration dialog could not be shown', error);
      // The other openers only log their failure; this one also tells the user.
      this.SSnackbar.open('snackbar.error_occured', 'error');
    }
  }

  async showCreateChat(event: Event): Promise<void> {
    try {
      await this.SDialogs.open('createChat', { componentProps: { event }, cssClass: FULL_SIZED });
    } catch (error) {
      console.error('The new-group dialog could not be shown', error);
    }
  }

  /** The open chat's settings, anchored at the pressed button. */
  async presentPopover(
    click: MouseEvent,
    chat: { eventId: string; moduleId: string; uid: string },
    eventUser: EventUser | null,
  ) {
    // Typed from the dialog's declared inputs, so a change to what the settings component expects
    // fails to compile here. The chat's uid travels as chatId, and eventUser may be null.
    const params: DialogInputs['groupChatsSettings']['params'] = {
      eventId: chat.eventId,
      moduleId: chat.moduleId,
      chatId: chat.uid,
      eventUser,
    };
    try {
      // The registry entry is a loader that returns a promise. Awaiting it inside the try block
      // means a component that fails to load is logged just like a popover that fails to open.
      const component = await this.registry.groupChatsSettings();
      const popover = await this.popovers.create({
        component,
        componentProps: { params },
        event: click,
        animated: true,
        showBackdrop: true,
      });
      // Creating the popover does not show it; it appears only with this call.
      await popover.present();
    } catch (error) {
      console.error('The chat settings could not be shown', error);
    }
  }
}
