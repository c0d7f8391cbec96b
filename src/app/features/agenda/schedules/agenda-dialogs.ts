import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { DialogOptions, DialogsService } from '../../../services/dialogs/dialogs.service';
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

/** Opens the agenda's two dialogs (filters and time zone) the same way: over the top-most one, never swiped away. */
@Injectable({ providedIn: 'root' })
export class AgendaDialogs {
  private readonly dialogs = inject(DialogsService);
  private readonly modals = inject(ModalController);
  private readonly snackbar = inject(SnackbarService);
  private readonly translate = inject(TranslateService);
  /** Set from a tap until its dialog closes: a double tap, or a tap while the dialog's code loads, opens one. */
  private dialogOpen = false;

  /**
   * Resolves with the filter dialog's result, or null when it was closed without one (a tap on the backdrop),
   * could not open, or one of the agenda's dialogs is open already. It works on the agenda's own records.
   */
  async openFilters(inputs: Record<string, unknown>): Promise<AgendaFilterResult | null> {
    if (this.dialogOpen) return null;
    this.dialogOpen = true;
    try {
      const modal = await this.dialogs.open('filterModal', {
        ...(await this.sharedOptions()),
        componentProps: inputs,
        htmlAttributes: { 'aria-label': this.translate.instant('labels.filters') },
      });
      const { data } = await modal.onWillDismiss<AgendaFilterResult>();
      return data ?? null;
    } catch (error) {
      console.error('The filter dialog did not open', error);
      this.snackbar.open('snackbar.error_occured', 'error');
      return null;
    } finally {
      this.dialogOpen = false;
    }
  }

  /** The shell's time-zone dialog, for this event and my own event-user record; nothing is read back. */
  async openTimezoneSwitch(event: Event, eventUser: EventUser): Promise<void> {
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    try {
      const modal = await this.dialogs.open('timezoneSwitch', {
        ...(await this.sharedOptions()),
        componentProps: { event, eventUser },
        cssClass: 'filter-modal-css timezone-switch-modal',
        htmlAttributes: { 'aria-label': this.translate.instant('schedule.time_zone') },
      });
      void modal.onWillDismiss().finally(() => (this.dialogOpen = false));
    } catch (error) {
      this.dialogOpen = false;
      console.error('The time-zone dialog did not open', error);
      this.snackbar.open('snackbar.error_occured', 'error');
    }
  }

  /** Swiping does not close them: only the backdrop and their own buttons do. */
  private async sharedOptions(): Promise<Omit<DialogOptions<'filterModal'>, 'componentProps'>> {
    return {
      cssClass: 'filter-modal-css',
      showBackdrop: true,
      backdropDismiss: true,
      canDismiss: async (_data, role) => role !== 'gesture',
      presentingElement: await this.modals.getTop(),
    };
  }
}
