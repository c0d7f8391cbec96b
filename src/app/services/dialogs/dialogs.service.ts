import { inject, Injectable, Injector } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { COMPONENT_REGISTRY } from '../../core/registry/component-registry';
import { DialogInputs } from '../../core/registry/dialog-inputs';
import { AnsweringDialogKey, DialogResults } from '../../core/registry/dialog-results';
import { DialogKey } from '../../core/registry/registry-keys';
import { TranslateService } from '@ngx-translate/core';
import { OverlayControllers } from '../utility/overlay-controllers';
import { SnackbarService } from '../utility/snackbar.service';

export interface DialogOptions<K extends DialogKey> extends Pick<
  ModalOptions,
  'showBackdrop' | 'backdropDismiss' | 'canDismiss' | 'presentingElement'
> {
  componentProps?: DialogInputs[K];
  cssClass?: string;
  id?: string;
  /** Attributes of the dialog; its `aria-label` names the dialog for assistive technology. */
  htmlAttributes?: Record<string, string>;
}

/** Dialog ids of the sign-in chain, for openers that close the dialogs by id later. */
export interface SignInDialogIds {
  login?: string;
  register?: string;
}

/** What assistive technology names the sign-in and registration dialogs by. */
const SIGN_IN_DIALOG_TITLES = { loginModal: 'login.access_your_account', registerModal: 'buttons.register' } as const;

/** Opens registry dialogs, and the sign-in and registration dialogs that hand over to each other. */
@Injectable({ providedIn: 'root' })
export class DialogsService {
  // Read on first opening: services that only may open a dialog do not need the shell's table.
  private readonly injector = inject(Injector);
  private readonly overlays = inject(OverlayControllers);
  private readonly snackbar = inject(SnackbarService);
  private readonly translate = inject(TranslateService);

  /** Creates and presents the dialog of a key; fails when it cannot be created or presented. */
  async open<K extends DialogKey>(key: K, options: DialogOptions<K> = {}): Promise<HTMLIonModalElement> {
    const component = await this.injector.get(COMPONENT_REGISTRY)[key]();
    const modal = await (await this.overlays.modals()).create({ component, ...options });
    await modal.present();
    return modal;
  }

  /**
   * Opens the dialog of a key that answers and waits until it closes: its result, or null when it closed without
   * one (a tap on the backdrop, the escape key). Fails when the dialog cannot be created or presented.
   */
  async openForResult<K extends AnsweringDialogKey>(
    key: K,
    options: DialogOptions<K> = {},
  ): Promise<DialogResults[K] | null> {
    const modal = await this.open(key, options);
    const { data } = await modal.onWillDismiss<DialogResults[K]>();
    return data ?? null;
  }

  /**
   * The sign-in dialog of an event; when it closes asking for registration the registration dialog opens, and
   * from there the sign-in dialog again, as often as the user switches. Ends when a dialog closes otherwise.
   * A dialog that fails to open ends the chain with the error snackbar.
   */
  openLogin(eventId: string, ids: SignInDialogIds = {}): Promise<void> {
    return this.runSignInChain('loginModal', eventId, ids);
  }

  /** The registration dialog of an event, chained with the sign-in dialog as `openLogin` is. */
  openRegister(eventId: string, ids: SignInDialogIds = {}): Promise<void> {
    return this.runSignInChain('registerModal', eventId, ids);
  }

  private async runSignInChain(first: 'loginModal' | 'registerModal', eventId: string, ids: SignInDialogIds) {
    let next: 'loginModal' | 'registerModal' | null = first;
    while (next) {
      if (next === 'loginModal') {
        const answer = await this.openSignInDialog('loginModal', eventId, ids.login);
        next = answer?.openRegister === true ? 'registerModal' : null;
      } else {
        const answer = await this.openSignInDialog('registerModal', eventId, ids.register);
        next = answer?.openLogin === true ? 'loginModal' : null;
      }
    }
  }

  private async openSignInDialog<K extends 'loginModal' | 'registerModal'>(
    key: K,
    eventId: string,
    id: string | undefined,
  ): Promise<DialogResults[K] | null> {
    try {
      const htmlAttributes = { 'aria-label': this.translate.instant(SIGN_IN_DIALOG_TITLES[key]) };
      const options = {
        componentProps: { eventId },
        cssClass: 'full-sized-modal',
        id,
        htmlAttributes,
      } as DialogOptions<K>;
      return await this.openForResult(key, options);
    } catch (error) {
      console.error(`Cannot open the ${key} dialog`, error);
      this.snackbar.open('snackbar.error_occured', 'error');
      return null;
    }
  }
}
