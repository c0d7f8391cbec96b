import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { FilterChoices } from '../../../core/model/schedule-filters';
import { SessionsFilterInputs } from '../../../core/registry/filter-dialog';
import { DialogOptions, DialogsService } from '../../../services/dialogs/dialogs.service';
import { OverlayControllers } from '../../../services/utility/overlay-controllers';
import { SnackbarService } from '../../../services/utility/snackbar.service';

/** Opens the agenda's two dialogs (filters and time zone) the same way: over the top-most one, never swiped away. */
@Injectable({ providedIn: 'root' })
export class AgendaDialogs {
  private readonly dialogs = inject(DialogsService);
  private readonly overlays = inject(OverlayControllers);
  private readonly snackbar = inject(SnackbarService);
  private readonly translate = inject(TranslateService);
  /** Set from a tap until its dialog closes: a double tap, or a tap while the dialog's code loads, opens one. */
  private dialogOpen = false;

  /**
   * The choices made in the filter dialog, or null when it was closed without a result (a tap on the backdrop),
   * could not open, or one of the agenda's dialogs is open already.
   */
  async openFilters(inputs: SessionsFilterInputs): Promise<FilterChoices | null> {
    if (this.dialogOpen) return null;
    this.dialogOpen = true;
    try {
      const result = await this.dialogs.openForResult('filterModal', {
        ...(await this.sharedOptions()),
        componentProps: { sessions: inputs },
        htmlAttributes: { 'aria-label': this.translate.instant('labels.filters') },
      });
      return result?.sessions?.choices ?? null;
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
      presentingElement: await (await this.overlays.modals()).getTop(),
    };
  }
}
