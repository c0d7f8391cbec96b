import { inject, Injectable, Injector, Type } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * The screen framework's toast, alert and loading controllers, each loaded on its first use: every one brings
 * its overlay component along, and no start-up screen shows one.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);

  toasts(): Promise<ToastController> {
    return this.load(import('@ionic/angular/toast-controller').then((entry) => entry.ToastController));
  }

  alerts(): Promise<AlertController> {
    return this.load(import('@ionic/angular/alert-controller').then((entry) => entry.AlertController));
  }

  loadings(): Promise<LoadingController> {
    return this.load(import('@ionic/angular/loading-controller').then((entry) => entry.LoadingController));
  }

  private async load<T>(controller: Promise<Type<T>>): Promise<T> {
    return this.injector.get(await controller);
  }
}
