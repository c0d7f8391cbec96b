import { createEnvironmentInjector, EnvironmentInjector, inject, Injectable, Injector, Type } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * The screen framework's toast, alert, loading and modal controllers, each loaded on its first use: every one
 * brings its overlay component along, and no start-up screen shows one.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);
  private modalInjector: EnvironmentInjector | null = null;

  toasts(): Promise<ToastController> {
    return this.load(import('@ionic/angular/toast-controller').then((entry) => entry.ToastController));
  }

  alerts(): Promise<AlertController> {
    return this.load(import('@ionic/angular/alert-controller').then((entry) => entry.AlertController));
  }

  loadings(): Promise<LoadingController> {
    return this.load(import('@ionic/angular/loading-controller').then((entry) => entry.LoadingController));
  }

  /**
   * The modal controller is not provided at the root (`provideIonic`): one of its own is made below the root, and
   * the dialogs it opens find it there. One provided at the root, as `provideIonicAngular` does, is used instead.
   */
  async modals(): Promise<ModalController> {
    const { ModalController } = await import('@ionic/angular/modal-controller');
    const provided = this.injector.get(ModalController, null);
    if (provided) return provided;
    this.modalInjector ??= createEnvironmentInjector([ModalController], this.environment);
    return this.modalInjector.get(ModalController);
  }

  private async load<T>(controller: Promise<Type<T>>): Promise<T> {
    return this.injector.get(await controller);
  }
}
