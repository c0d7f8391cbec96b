/*
 * Shows the due notifications as a list, or one of them in full, both read from the store through
 * a view selector. Opening the dialog stamps the event user and the device through
 * NotificationReading, and opening a notification marks it read there. The new marks show up in
 * the rows when the view changes; the component keeps no copy of them.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EventNotification, isNotificationRead, notificationText } from '../../core/model/event-notification';
import {
  selectNotificationsReader,
  selectNotificationsView,
} from '../../core/store/generics-modules-data/notifications-view.selectors';
import { NotificationReading } from '../../services/notifications/notification-reading';
import { selectView } from '../../services/screen/select-view';
import { UtilityService } from '../../services/utility/utility.service';
import { NotificationTimePipe } from './notification-time.pipe';
import { writeFailureKey } from '../../core/rules/write-failures';

/** The organiser's notifications of the event that are already due, and one of them in full. */
@Component({
  selector: 'app-notifications',
  imports: [
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    NotificationTimePipe,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notifications.component.html',
  styleUrl: './notifications.component.scss',
})
export class NotificationsComponent {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly SReading = inject(NotificationReading);
  private readonly SUtility = inject(UtilityService);

  readonly eventId = input('');
  /**
   * A fixed moment, not a running clock: unless the opener passes one, it is the time this
   * instance was created. The view selector receives it.
   */
  readonly openTime = input(Date.now());
  /**
   * Lets an opener start the dialog directly on one notification.
   */
  readonly displayNotifID = input('');
  /** Passed by some openers; the dialog lists the same notifications from the state tree instead. */
  readonly notifications = input<readonly EventNotification[]>([]);

  protected readonly view = selectView(() => selectNotificationsView(this.openTime()));
  private readonly reader = this.store.selectSignal(selectNotificationsReader);
  /**
   * Three states: null means nothing has been chosen yet, so displayNotifID applies; an empty
   * string means the reader went back to the list; otherwise it is the id of the open
   * notification.
   */
  private readonly detailId = signal<string | null>(null);
  protected readonly detail = computed(() => {
    // With displayNotifID "newer" and null here, the id is "newer". After goBack the empty string
    // wins, since ?? replaces only null and undefined, and the list shows.
    const id = this.detailId() ?? this.displayNotifID();
    // An id that is not among the listed notifications also gives null.
    return id ? (this.view().notifications.find((notification) => notification.uid === id) ?? null) : null;
  });
  /** The event user's stamp of the list is made once per opening; its own write coming back must not renew it. */
  private stamped = false;

  constructor() {
    effect(() => {
      const { event, eventUser } = this.reader();
      // The event may not be loaded at first; the effect runs again when the reader changes.
      if (!event) return;
      untracked(() => {
        if (eventUser && !this.stamped) {
          // Set before the write starts, so the reader change that the write causes already finds
          // it true.
          this.stamped = true;
          void this.SReading.stampEventUser(this.eventId() || event.uid, eventUser);
        }
        // Outside the check above, so it also runs for a visitor without an event user, and again
        // on each reader change.
        void this.SReading.stampDevice(event.uid);
      });
    });
  }

  protected title(notification: EventNotification): string {
    return notificationText(notification.titles, this.view().readerLanguage);
  }

  protected content(notification: EventNotification): string {
    return notificationText(notification.contents, this.view().readerLanguage);
  }

  /** A visitor has no marks: every row stays unread. */
  protected isRead(notification: EventNotification): boolean {
    return isNotificationRead(this.view().eventUser?.readNotifications, notification.uid);
  }

  /**
   * Opens the detail before writing anything, so reading does not wait for the backend. Without an
   * event user there is nothing to mark. A failed write shows a toast for three seconds and leaves
   * the detail open.
   */
  protected async notificationOpenDetail(notification: EventNotification): Promise<void> {
    this.detailId.set(notification.uid);
    const { eventUser, event } = this.view();
    if (!eventUser || !event) return;
    try {
      await this.SReading.markRead(this.eventId() || event.uid, eventUser, notification.uid);
    } catch (error) {
      console.error('The notification could not be marked read', error);
      await this.SUtility.presentToast(this.translate.instant(writeFailureKey(error)), 3000, 'bottom', 'warning');
    }
  }

  protected goBack(): void {
    // An empty string rather than null: null would let displayNotifID bring the same notification
    // straight back.
    this.detailId.set('');
  }

  protected close(): void {
    void this.modals.dismiss();
  }
}
