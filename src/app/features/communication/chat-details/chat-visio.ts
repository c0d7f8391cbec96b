/*
 * Carries a call through its three stages, each started by the caller with a fresh `VisioContext`.
 * Starting and joining both get their room from `createNewVisioFor2`, keyed by the chat's uid, and
 * both report their outcome through an overlay and a toast. `msgLinkedToVisioOpened` links joining
 * to leaving: it is set when a join begins, and `closeVisio` posts a leave message only if it is
 * still set. Analytics and the invitation push run unawaited, so their failures are logged without
 * stopping the call.
 */
import { inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Chat, ChatType } from '../../../core/model/chat';
import { ChatMessage, ChatMessageType, newChatMessage, VISIO_LEAVED_URL } from '../../../core/model/chat-message';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { toTimeText } from '../../../core/model/time-text';
import { TrackingType } from '../../../core/model/tracking-type';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { ChatsService } from '../../../services/chats/chats.service';
import { NotificationsService } from '../../../services/notifications/notifications.service';
import { UtilityService } from '../../../services/utility/utility.service';
import { RoomAddresses } from '../../../services/visios/room-addresses';
import { VisiosService } from '../../../services/visios/visios.service';
import { chatRoomPhoneUrl, visioInvitationPush } from './rules/visio-call';

const TOAST_MS = 2500;
/**
 * Curried so that it can be handed straight to `catch`: the text is fixed first, the error arrives
 * later.
 */
const log = (what: string) => (error: unknown) => console.error(what, error);

/** The chat a call belongs to, with the people around it; `interlocutor` is null until it is read. */
export interface VisioContext {
  event: Event;
  chat: Chat;
  eventUser: EventUser;
  interlocutor: EventUser | null;
}

/**
 * The video call of a one-to-one chat: starting it posts a video-room message, joining opens the chat's current
 * room (in a frame on desktops, in the in-app browser on phones), and leaving a framed room posts a leave message.
 */
export class ChatVisio {
  private readonly SVisios = inject(VisiosService);
  private readonly SChats = inject(ChatsService);
  private readonly SNotifications = inject(NotificationsService);
  private readonly SAnalytics = inject(AnalyticsService);
  private readonly SUtility = inject(UtilityService);
  private readonly translate = inject(TranslateService);
  private readonly rooms = inject(RoomAddresses);
  private readonly platform = inject(Platform);

  readonly creatingVisio = signal(false);
  readonly showVisioWebApp = signal(false);
  readonly msgLinkedToVisioOpened = signal<ChatMessage | null>(null);

  /** Creates the room when needed and posts the video-room message; the room is joined from that message. */
  async createVisio(context: VisioContext | null): Promise<void> {
    if (this.creatingVisio()) return;
    // A chat of another type is ignored silently. A null context passes on purpose of the check
    // below, which throws and so gives the user an error toast.
    if (context && context.chat.type !== ChatType.ONE_TO_ONE) return;
    // Set before the first await; otherwise a second press while the overlay is being presented
    // would get past the guard above.
    this.creatingVisio.set(true);
    const loading = await this.loading('visios.creating-visio');
    try {
      if (!context?.interlocutor) throw new Error('The other member of the chat is not known');
      const { event, chat, eventUser, interlocutor } = context;
      const visio = await this.SVisios.createNewVisioFor2(event.uid, chat.uid, [eventUser.uid, interlocutor.uid]);
      // Awaited before the push and the success toast, so nobody is invited to a call whose
      // message failed to be written.
      await this.SChats.createVisioMessage(event, chat.moduleId, chat.uid, eventUser, visio);
      this.SAnalytics.sendChatOrGroupMessage(
        event.uid,
        chat.moduleId,
        eventUser,
        chat.uid,
        TrackingType.SEND_VISIO_MESSAGE_ON_CHAT,
        null,
      ).catch(log('The video-room message was not recorded'));
      this.invite(event, chat, eventUser);
      await this.done(loading, 'visios.visio-created', 'primary');
    } catch (error) {
      console.error('The video room was not created', error);
      await this.done(loading, 'visios.visio-created-error', 'danger');
    } finally {
      this.creatingVisio.set(false);
    }
  }

  /** Joins the chat's current room, a new one when the stored room has expired. */
  async openVisio(context: VisioContext | null, message: ChatMessage): Promise<void> {
    const loading = await this.loading('visios.opening-visio');
    // One test covers a null context, an event without settings and a setting that is off. It
    // comes after the overlay is shown, so `done` has to close that overlay again.
    if (!context?.event.settings?.allowVisioForTwo) {
      await this.done(loading, 'visios.visio-not-available', 'danger');
      return;
    }
    // Remembered before the room is fetched; every path below that shows no frame sets it back to
    // null, so a later `closeVisio` posts nothing for a room that was not framed.
    this.msgLinkedToVisioOpened.set(message);
    try {
      if (!context.interlocutor) throw new Error('The other member of the chat is not known');
      const { event, chat, eventUser, interlocutor } = context;
      const visio = await this.SVisios.createNewVisioFor2(event.uid, chat.uid, [eventUser.uid, interlocutor.uid]);
      this.SAnalytics.visioAccess(event.uid, eventUser, null).catch(log('The video-room access was not recorded'));
      if (this.platform.is('mobile')) {
        const address = chatRoomPhoneUrl(visio.url, this.platform.is('ios'));
        // The check is made on the finished phone address, the very string handed to the browser,
        // and not on the stored one.
        if (!this.rooms.isAllowed(address)) throw new Error('The room is not on an allowed meeting host');
        await loading?.dismiss();
        // The in-app browser has no way back to tell that the room was left.
        this.msgLinkedToVisioOpened.set(null);
        await this.SVisios.openInAppBrowserVisio(address);
        return;
      }
      if (!this.rooms.isAllowed(visio.url)) throw new Error('The room is not on an allowed meeting host');
      // The overlay goes before the frame appears. If something throws after this point, `done`
      // dismisses again, which is harmless because it swallows a failed dismissal.
      await loading?.dismiss();
      this.showVisioWebApp.set(true);
    } catch (error) {
      console.error('The video room was not opened', error);
      this.msgLinkedToVisioOpened.set(null);
      await this.done(loading, 'visios.visio-open-error', 'danger');
    }
  }

  /** The room view was left: one leave message for the room that was opened from a message. */
  async closeVisio(context: VisioContext | null): Promise<void> {
    this.showVisioWebApp.set(false);
    const opened = this.msgLinkedToVisioOpened();
    // Read and cleared before any await, so a second call finds null and returns. With a null
    // context the link is dropped too, and no leave message is written.
    this.msgLinkedToVisioOpened.set(null);
    if (!opened || !context) return;
    const { event, chat, eventUser } = context;
    const now = Date.now();
    const message = newChatMessage({
      type: ChatMessageType.VISIO,
      content: this.translate.instant('texts.visio-leaved'),
      chatId: chat.uid,
      eventId: event.uid,
      moduleId: chat.moduleId,
      sender: eventUser,
      creationDate: toTimeText(now),
      sendAt: toTimeText(now, event.timezone || undefined),
      visioUrl: VISIO_LEAVED_URL,
    });
    // A failed write is only logged: the view is already closed and the caller's promise still
    // resolves.
    await this.SChats.createMessage(event.uid, chat.moduleId, chat.uid, message).catch((error: unknown) =>
      console.error('The leave message was not written', error),
    );
  }

  /** The invitation push goes through the back end's relay, which drops members who muted the chat. */
  private invite(event: Event, chat: Chat, eventUser: EventUser): void {
    if (!event.settings?.allowChatPopup || !chat.allowNotifs) return;
    // The caller is not invited to their own call: with members `ana` and `ivo` and `ana` calling,
    // the list is `ivo` alone. A chat holding just the caller gives an empty list, and nothing is
    // sent.
    const recipients = chat.members.filter((uid) => uid !== eventUser.uid);
    if (recipients.length === 0) return;
    this.SNotifications.sendNotification({
      kind: 'visio-call',
      eventId: event.uid,
      moduleId: chat.moduleId,
      target: { moduleId: chat.moduleId, id: chat.uid },
      recipients,
      ...visioInvitationPush(eventUser.name),
    }).catch(log('The invitation was not pushed'));
  }

  private async loading(key: string): Promise<HTMLIonLoadingElement | null> {
    // An overlay that fails to show must not stop the call, so the failure becomes null and
    // callers use `loading?.`.
    try {
      const loading = await this.SUtility.presentLoading(this.translate.instant(key), 0, 'bubbles');
      await loading.present();
      return loading;
    } catch (error) {
      console.error('The loading overlay did not show', error);
      return null;
    }
  }

  private async done(loading: HTMLIonLoadingElement | null, key: string, color: string): Promise<void> {
    // Waits for the overlay to close before showing the toast. A null overlay skips the whole
    // chain, and a rejected dismissal is swallowed so that the user still gets the message.
    await loading?.dismiss().catch(() => undefined);
    await this.SUtility.presentToast(this.translate.instant(key), TOAST_MS, 'bottom', color);
  }
}
