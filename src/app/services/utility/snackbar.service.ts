import { inject, Injectable } from '@angular/core';
import { MatSnackBar } from '@angular/material/snack-bar';
import { TranslateService } from '@ngx-translate/core';

export type SnackbarKind = 'error' | 'success' | 'warning';

/** How long every snackbar stays, in ms. */
export const SNACKBAR_DURATION = 3000;

/** Short messages at the foot of the screen: a translation key, coloured by its outcome. */
@Injectable({ providedIn: 'root' })
export class SnackbarService {
  private readonly snackBar = inject(MatSnackBar);
  private readonly translate = inject(TranslateService);

  open(key: string, kind: SnackbarKind, action?: string): void {
    this.snackBar.open(this.translate.instant(key), action, {
      duration: SNACKBAR_DURATION,
      panelClass: [`${kind}-snackbar`],
    });
  }
}
