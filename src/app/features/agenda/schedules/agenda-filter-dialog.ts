import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { DialogsService } from '../../../services/dialogs/dialogs.service';
import { SnackbarService } from '../../../services/utility/snackbar.service';
import { FilterModalResult } from '../filter-dialog/filter-modal-result';

/** The members of the result the agenda takes over. */
export type AgendaFilterResult = Pick<
  FilterModalResult,
  | 'schedulesFilters'
  | 'sessionsByTrackFiltered'
  | 'sessionsFiltered'
  | 'selectedFilters'
  | 'notSelectedCustomFieldFilters'
  | 'notSelectedLocationDatas'
  | 'notSelectedTrackDatas'
>;

/** Opens the filter dialog of phones over the agenda, handing it the agenda's own records. */
@Injectable({ providedIn: 'root' })
export class AgendaFilterDialog {
  private readonly dialogs = inject(DialogsService);
  private readonly modals = inject(ModalController);
  private readonly snackbar = inject(SnackbarService);
  private readonly translate = inject(TranslateService);

  /**
   * Resolves with the dialog's result, or null when it was closed without one (a tap on the backdrop) or could
   * not open. Swiping does not close it: only the backdrop and its own buttons do.
   */
  async open(inputs: Record<string, unknown>): Promise<AgendaFilterResult | null> {
    try {
      const modal = await this.dialogs.open('filterModal', {
        componentProps: inputs,
        cssClass: 'filter-modal-css',
        htmlAttributes: { 'aria-label': this.translate.instant('labels.filters') },
        showBackdrop: true,
        backdropDismiss: true,
        canDismiss: async (_data, role) => role !== 'gesture',
        presentingElement: await this.modals.getTop(),
      });
      const { data } = await modal.onWillDismiss<AgendaFilterResult>();
      return data ?? null;
    } catch (error) {
      console.error('The filter dialog did not open', error);
      this.snackbar.open('snackbar.error_occured', 'error');
      return null;
    }
  }
}
