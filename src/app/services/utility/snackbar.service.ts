import { inject, Injectable, Injector } from '@angular/core';
import type { MatSnackBar } from '@angular/material/snack-bar';
import { TranslateService } from '@ngx-translate/core';

export type SnackbarKind = 'error' | 'success' | 'warning';

/** How long every snackbar stays, in ms. */
export const SNACKBAR_DURATION = 3000;

/** Short messages at the foot of the screen: a translation key, coloured by its outcome. */
@Injectable({ providedIn: 'root' })
export class SnackbarService {
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  /** The snackbar and its overlay machinery load with the first message: no start-up screen shows one. */
  private snackBar: Promise<MatSnackBar> | null = null;

  /** Shows the message once the snackbar is loaded; messages keep their order. */
  open(key: string, kind: SnackbarKind, action?: string): void {
    const message = this.translate.instant(key);
    this.loaded()
      .then((snackBar) =>
        snackBar.open(message, action, { duration: SNACKBAR_DURATION, panelClass: [`${kind}-snackbar`] }),
      )
      .catch((error: unknown) => {
        // A failed load (offline before the part was cached) is tried again with the next message.
        this.snackBar = null;
        console.error('The snackbar could not be shown', error);
      });
  }

  private loaded(): Promise<MatSnackBar> {
    this.snackBar ??= import('@angular/material/snack-bar').then((entry) => this.injector.get(entry.MatSnackBar));
    return this.snackBar;
  }
}
