import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { UsersFilterInputs, UsersFilterResult } from '../../../core/registry/filter-dialog';
import { DialogsService } from '../../../services/dialogs/dialogs.service';
import { OverlayControllers } from '../../../services/utility/overlay-controllers';
import { SnackbarService } from '../../../services/utility/snackbar.service';

/** Opens the phones' filter dialog over the directory, over the top-most dialog, never swiped away. */
@Injectable({ providedIn: 'root' })
export class DirectoryDialogs {
  private readonly dialogs = inject(DialogsService);
  private readonly overlays = inject(OverlayControllers);
  private readonly snackbar = inject(SnackbarService);
  private readonly translate = inject(TranslateService);
  /** Set from a tap until the dialog closes: a double tap opens one. */
  private dialogOpen = false;

  /** The dialog's choices, or null when it closed without a result, could not open, or is open already. */
  async openFilters(inputs: UsersFilterInputs): Promise<UsersFilterResult | null> {
    if (this.dialogOpen) return null;
    this.dialogOpen = true;
    try {
      const result = await this.dialogs.openForResult('filterModal', {
        cssClass: 'filter-modal-css',
        showBackdrop: true,
        backdropDismiss: true,
        canDismiss: async (_data, role) => role !== 'gesture',
        presentingElement: await (await this.overlays.modals()).getTop(),
        componentProps: { users: inputs },
        htmlAttributes: { 'aria-label': this.translate.instant('labels.filters') },
      });
      return result?.users ?? null;
    } catch (error) {
      console.error('The filter dialog did not open', error);
      this.snackbar.open('snackbar.error_occured', 'error');
      return null;
    } finally {
      this.dialogOpen = false;
    }
  }
}
