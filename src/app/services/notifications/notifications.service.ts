import { inject, Injectable, Injector } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { CloudFunctionsClient } from '../../backend/cloud-functions.client';
import { CollectionGroups, DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import { OtherCloudFunctionNames } from '../../core/config/cloud-function-names';
import {
  EventNotification,
  isNotificationDue,
  notificationReaderLanguage,
  notificationText,
  PublicEventDevice,
} from '../../core/model/event-notification';
import { PushRelayAnswer, PushRequest } from '../../core/model/push-request';
import { selectAuthEventUser } from '../../core/store/auth/auth.selectors';
import { selectCurrentEvent } from '../../core/store/events/events.selectors';
import { getAllNotifications } from '../../core/store/generics-modules-data/generics-modules-data.actions';
import { selectVisibleNotifications } from '../../core/store/generics-modules-data/generics-modules-data.selectors';
import { PUSH_DEVICE } from '../../platform/push/push-device';
import { DialogsService } from '../dialogs/dialogs.service';
import { EventListLoader } from '../loading/event-list-loader';
import { groupOfEvent } from '../loading/event-queries';
import { ScreenOverlays } from '../utility/screen-overlays';
import { NotificationToasts } from './notification-toasts';
import { NotifsMessage } from './timer/notification-timing';
import { NotificationTimerBridge } from './timer/notification-timer-bridge';

/** The toast link that opens the notifications dialog rather than a route. */
export const NOTIFICATIONS_LINK = 'notifications';

/** Organisers' notifications, their toasts and timer, the device's push set-up and the pushes sent. */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly store = inject(Store);
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly functions = inject(CloudFunctionsClient);
  private readonly pushDevice = inject(PUSH_DEVICE);
  // The dialogs and the page stack are reached when a toast is followed: the service also runs where neither is.
  private readonly injector = inject(Injector);
  private readonly overlays = inject(ScreenOverlays);
  private readonly toasts = inject(NotificationToasts);
  private readonly timer = inject(NotificationTimerBridge);

  private readonly event = this.store.selectSignal(selectCurrentEvent);
  private readonly eventUser = this.store.selectSignal(selectAuthEventUser);
  private readonly notifications = this.store.selectSignal(selectVisibleNotifications);

  private readonly notificationsLoader = new EventListLoader<EventNotification>({
    name: 'notifications',
    slot: 'notifications',
    query: (eventId) => ({
      ...groupOfEvent(CollectionGroups.notifications, eventId),
      orderBy: [['deliveryDate', 'desc']],
    }),
    action: (payload, eventId) => getAllNotifications({ payload, eventId }),
  });

  /** Sets the device up for pushes; a push arriving in the foreground shows as an alert of its title and body. */
  async initOneSignal(appId: string): Promise<void> {
    await this.pushDevice.init(appId, (push) => void this.showForegroundPush(push.title, push.body));
    await this.pushDevice.requestPermission();
  }

  getNotificationsForEvent(eventId: string): void {
    this.notificationsLoader.load(eventId);
  }

  unsubscribeAll(): void {
    this.notificationsLoader.close();
  }

  /** The notifications meant for me, newest delivery first. */
  getNotifications(): readonly EventNotification[] {
    return this.notifications();
  }

  /** The notifications dialog, with the notifications delivered up to now. */
  async openNotifications(): Promise<HTMLIonModalElement | null> {
    const event = this.event();
    if (!event) return null;
    const openTime = Date.now();
    return this.injector.get(DialogsService).open('notifications', {
      componentProps: {
        eventId: event.uid,
        openTime,
        notifications: this.notifications().filter((notification) => isNotificationDue(notification, openTime)),
        displayNotifID: '',
      },
      cssClass: 'full-sized-modal',
    });
  }

  /**
   * A notification toast: its send button opens the notifications dialog for the link "notifications", or goes
   * to the route of any other link. Returned once created; it shows on its own.
   */
  presentNotifToast(header: string, text: string, link: string, toastId: string): Promise<HTMLIonToastElement> {
    return this.toasts.present(header, text, toastId, link ? () => this.follow(link) : null);
  }

  /** A notification toast that replaces every other toast on the screen. */
  async presentOnlyNotifToast(header: string, text: string, link: string, toastId: string): Promise<void> {
    const toast = await this.presentNotifToast(header, text, link, toastId);
    this.toasts.pruneOthers(toast);
  }

  /** Starts the timer worker; each notification it reports as due shows as a toast. */
  initServiceWorker(): void {
    this.timer.start((notificationId) => void this.showDueNotification(notificationId));
  }

  postMessage(message: NotifsMessage): void {
    this.timer.post(message);
  }

  destroyServiceWorker(): void {
    this.timer.stop();
  }

  /** Records a visitor's phone for the event's pushes, once per push id and module. */
  async addDeviceIdPublicEvent(eventId: string, moduleId: string, pushId: string): Promise<void> {
    const devices = DbPaths.publicEventDevices(eventId, moduleId);
    const known = await this.db.getQuery<PublicEventDevice>({ path: devices, where: [['userId', '==', pushId]] });
    if (known.length > 0) return;
    const uid = this.db.createId();
    const device: PublicEventDevice = { uid, eventId, userId: pushId, creationDate: Date.now() };
    await this.db.set(DbPaths.publicEventDevices(eventId, moduleId, uid), device);
  }

  /** Hands the push to the back end's relay, which decides the devices and holds the push service's key. */
  sendNotification(request: PushRequest): Promise<PushRelayAnswer> {
    return this.functions.post(OtherCloudFunctionNames.notificationsSendPush, request);
  }

  private follow(link: string): void {
    if (link === NOTIFICATIONS_LINK) void this.openNotifications();
    else void this.injector.get(NavController).navigateForward(link);
  }

  private async showDueNotification(notificationId: string): Promise<void> {
    const event = this.event();
    if (!event?.settings?.allowNotificationPopup) return;
    const notification = this.notifications().find(
      (candidate) => candidate.uid === notificationId && candidate.eventId === event.uid,
    );
    if (!notification) return;
    const language = notificationReaderLanguage(this.eventUser(), event);
    const text = notificationText(notification.contents, language);
    if (!text) return;
    const title = notificationText(notification.titles, language);
    await this.presentOnlyNotifToast(title, text, NOTIFICATIONS_LINK, notification.uid);
  }

  private async showForegroundPush(title: string, body: string): Promise<void> {
    const alert = await this.overlays.presentAlert(title, body);
    await alert.present();
  }
}
