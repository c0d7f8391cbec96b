/*
 * Carries out what a reader asks of a post, and stamps the visit of the feed, on behalf of the
 * screen that shows the list. The class holds no state of its own: event, module, post and reader
 * come in with each call, and the injected services do the reading and writing. Deleting and
 * reporting share one path: build an alert, present it, wait for its dismissal, and write only
 * when the role is 'confirm'. Failures of those writes are caught here, logged and shown in a
 * snackbar, so the caller need not handle them.
 */
import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { FeedNewsPost } from '../../../core/model/feed-news';
import { newReport } from '../../../core/model/report';
import { toTimeText } from '../../../core/model/time-text';
import { FeedNewsOptions } from '../../../core/store/feed-news/feed-news-screen.selectors';
import { DialogsService } from '../../../services/dialogs/dialogs.service';
import { EventUsersService } from '../../../services/event-users/event-users.service';
import { FeedNewsService } from '../../../services/feed-news/feed-news.service';
import { ReportsService } from '../../../services/reports/reports.service';
import { SnackbarService } from '../../../services/utility/snackbar.service';
import { UtilityService } from '../../../services/utility/utility.service';

/** The shared picture's file name when it is downloaded or shared. */
const SHARED_PICTURE_NAME = 'event-app-image-shared.jpg';

/** What a card of the feed does: open the author's profile or the picture, delete one's own post, report another. */
@Injectable({ providedIn: 'root' })
export class FeedNewsActions {
  private readonly SFeedNews = inject(FeedNewsService);
  private readonly SReports = inject(ReportsService);
  private readonly SEventUsers = inject(EventUsersService);
  private readonly SUtility = inject(UtilityService);
  private readonly SSnackbar = inject(SnackbarService);
  private readonly dialogs = inject(DialogsService);
  private readonly navigation = inject(NavController);
  private readonly translate = inject(TranslateService);

  /** The visit of the feed, for the news badge; a visitor has none to stamp, and a failure only goes to the log. */
  stampVisit(eventId: string, moduleId: string, eventUser: EventUser | null): void {
    if (!eventUser) return;
    // Nothing waits for this write, so the catch must sit on the promise itself; without it a
    // failure would be an unhandled rejection.
    this.SEventUsers.stampModuleAccess(eventId, eventUser, moduleId, toTimeText(Date.now())).catch((error: unknown) =>
      console.error('The visit of the feed was not stamped', error),
    );
  }

  /** The author's profile, when the author is still one of the event's people. */
  async openProfile(eventId: string, post: FeedNewsPost): Promise<void> {
    const authorUid = post.user?.uid;
    if (!post.moduleId || !authorUid) return;
    // firstValueFrom takes the first value and unsubscribes, so this is a single lookup and not a
    // lasting watch on the person.
    const author = await firstValueFrom(this.SEventUsers.getEventUser(eventId, authorUid));
    // The path uses the author's own moduleId, the one of the module that holds the person, not
    // the feed's. An author who is not found leaves the reader on the feed.
    if (author) void this.navigation.navigateForward(`/event/${eventId}/profile/${author.moduleId}/${author.uid}`);
  }

  /**
   * Passes the two permissions on from the feed's options. With null options the viewer gets only
   * the address, with no file name and neither permission set.
   */
  openPicture(url: string, options: Pick<FeedNewsOptions, 'allowImageDownload' | 'allowImageSharing'> | null): void {
    const componentProps = options
      ? {
          url,
          name: SHARED_PICTURE_NAME,
          allowDownload: options.allowImageDownload,
          allowSharing: options.allowImageSharing,
        }
      : { url };
    this.dialogs
      .open('imageViewerModal', { componentProps })
      .catch((error: unknown) => console.error('The picture did not open', error));
  }

  /** Asks first; a failed deletion keeps the post and says so. */
  async confirmDelete(eventId: string, moduleId: string, post: FeedNewsPost): Promise<void> {
    // The alert comes back not yet shown, hence the separate present() below. The role given to
    // each button is what onDidDismiss reports.
    const alert = await this.SUtility.presentAlert(`${this.translate.instant('buttons.delete')} ?`, '', [
      { text: this.translate.instant('buttons.no'), role: 'cancel' },
      { text: this.translate.instant('buttons.yes'), role: 'confirm' },
    ]);
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Tests for the one role that means yes, so a dismissal by any other way, such as a tap on the
    // backdrop, counts as no.
    if (role !== 'confirm') return;
    try {
      // Awaited inside the try so that a rejected deletion reaches the catch; a bare return of the
      // promise would slip past it.
      await this.SFeedNews.deletePost(eventId, moduleId, post.uid);
    } catch (error) {
      console.error('The post was not deleted', error);
      this.SSnackbar.open('snackbar.error_occured', 'error');
    }
  }

  /** A report with the reader's comment, about a post of someone who is still one of the event's people. */
  async openReport(event: Event, moduleId: string, post: FeedNewsPost, reporter: EventUser): Promise<void> {
    // One translated text serves as label, placeholder and aria-label of the field.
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
    // Ionic returns the inputs in data.values under their names, so the key 'comment' here must
    // match the name given to the textarea above.
    const { role, data } = await alert.onDidDismiss<{ values?: { comment?: string } }>();
    if (role !== 'confirm') return;
    try {
      // The lookup is inside the try too, so a failed read is told to the reader like a failed
      // write.
      const author = await firstValueFrom(this.SEventUsers.getEventUser(event.uid, post.user.uid));
      // The report needs the full person as its target, so without one it ends here, before
      // anything is written.
      if (!author) return;
      const report = newReport({
        comment: data?.values?.comment ?? '',
        creationDate: toTimeText(Date.now()),
        moduleId,
        options: { postId: post.uid },
        reporter,
        target: author,
      });
      await this.SReports.createReport(event.uid, report);
      // Comes after the awaited write, so the success message cannot appear for a report that
      // failed.
      await this.SUtility.presentToast(this.translate.instant('reports.alert_send'), 2000, 'bottom', 'success');
    } catch (error) {
      console.error('The report was not sent', error);
      this.SSnackbar.open('snackbar.error_occured', 'error');
    }
  }
}
