/*
 * Runs one report from question to confirmation: an alert with a free-text field, then a lookup of
 * the message's sender in the store, then the write through `ReportsService`, then a success
 * toast. Each step ends the run if it does not succeed, so the toast means that the write has
 * resolved. The class keeps no state of its own between calls.
 */
import { inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { ChatMessage } from '../../../core/model/chat-message';
import { EventUser } from '../../../core/model/event-user';
import { newReport } from '../../../core/model/report';
import { toTimeText } from '../../../core/model/time-text';
import { readOnce } from '../../../core/store/helpers/read-once';
import { selectEventUser } from '../../../core/store/event-users/event-users.selectors';
import { ReportsService } from '../../../services/reports/reports.service';
import { UtilityService } from '../../../services/utility/utility.service';

const TOAST_MS = 2000;

/** Reports on others' messages, for the organisers: asked with a comment, written when the sender is known. */
export class ChatReport {
  private readonly store = inject(Store);
  private readonly SReports = inject(ReportsService);
  private readonly SUtility = inject(UtilityService);
  private readonly translate = inject(TranslateService);

  async openReportAlert(eventId: string, reporter: EventUser, message: ChatMessage): Promise<void> {
    const comment = this.translate.instant('labels.comment');
    const alert = await this.SUtility.presentAlert(
      this.translate.instant('reports.alert_title'),
      '',
      [
        { text: this.translate.instant('buttons.no'), role: 'cancel' },
        { text: this.translate.instant('buttons.yes'), role: 'confirm', cssClass: 'red-text' },
      ],
      [
        {
          name: 'comment',
          type: 'textarea',
          label: comment,
          placeholder: comment,
          attributes: { 'aria-label': comment },
        },
      ],
      true,
    );
    await alert.present();
    const { role, data } = await alert.onDidDismiss<{ values?: { comment?: string } }>();
    // Any way of closing the alert other than the Yes button, such as No with its `cancel` role,
    // ends here with nothing written.
    if (role !== 'confirm') return;
    const sender = readOnce(this.store, selectEventUser(message.sender.uid));
    if (!sender) return;
    // `uid` comes after the spread so that the target carries the uid written in the message,
    // whatever the stored user holds. A missing comment becomes an empty string, so a report
    // without words is still written.
    const report = newReport({
      comment: data?.values?.comment ?? '',
      creationDate: toTimeText(Date.now()),
      moduleId: message.moduleId,
      options: { chatId: message.chatId, messageId: message.uid },
      reporter,
      target: { ...sender, uid: message.sender.uid },
    });
    try {
      await this.SReports.createReport(eventId, report);
    } catch (error) {
      // A failed write reaches the console but not the user, and returning here keeps the success
      // toast from showing.
      console.error('The report was not written', error);
      return;
    }
    await this.SUtility.presentToast(this.translate.instant('reports.alert_send'), TOAST_MS, 'bottom', 'success');
  }
}
