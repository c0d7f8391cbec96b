import { inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Chat, ChatType } from '../../../core/model/chat';
import { ChatMessage, ChatMessageType, newChatMessage } from '../../../core/model/chat-message';
import { Event } from '../../../core/model/event';
import { EventUser } from '../../../core/model/event-user';
import { toTimeText } from '../../../core/model/time-text';
import { TrackingType } from '../../../core/model/tracking-type';
import { AnalyticsService } from '../../../services/analytics/analytics.service';
import { ChatsService } from '../../../services/chats/chats.service';
import { NotificationsService } from '../../../services/notifications/notifications.service';
import { UtilityService } from '../../../services/utility/utility.service';
import { newMessagePushContents, newMessagePushHeadings, newMessagePushRecipients } from './rules/new-message-push';

const PICTURE_PREFIX = 'data:image/jpeg;base64,';
const TOAST_MS = 3000;

/** What the conversation sends from: the chat, its event and the sender (null for a visitor). */
export interface SendingContext {
  event: Event;
  chat: Chat;
  eventUser: EventUser | null;
}

/**
 * The conversation's draft (text and chosen picture) and its sending. One send at a time: a second press while a
 * picture uploads is ignored. A failed send keeps the draft and tells the user; the chat's update and the push
 * follow a written message without being waited for.
 */
export class ChatSending {
  private readonly SChats = inject(ChatsService);
  private readonly SAnalytics = inject(AnalyticsService);
  private readonly SNotifications = inject(NotificationsService);
  private readonly SUtility = inject(UtilityService);
  private readonly translate = inject(TranslateService);

  readonly message = signal('');
  /** The chosen picture as a data address, until it is sent. */
  readonly uploadedFile = signal<string | null>(null);
  readonly sending = signal(false);

  /** Answers whether a message was written. */
  async send({ event, chat, eventUser }: SendingContext): Promise<boolean> {
    if (!eventUser) {
      await this.SUtility.alertLoginRegister(event.uid, this.translate.instant('chat.chat'));
      return false;
    }
    const text = this.message();
    const picture = this.uploadedFile();
    if (!text.trim() && !picture) return false;
    if (this.sending()) return false;
    this.sending.set(true);
    try {
      const written = await this.write(event, chat, eventUser, text, picture);
      this.message.set('');
      this.uploadedFile.set(null);
      this.follow(event, chat, written, text);
      return true;
    } catch (error) {
      console.error('The message was not sent', error);
      void this.SUtility.presentToast(
        this.translate.instant('toasts.errors.cannot_send_message'),
        TOAST_MS,
        'bottom',
        'danger',
      );
      return false;
    } finally {
      this.sending.set(false);
    }
  }

  private async write(event: Event, chat: Chat, sender: EventUser, text: string, picture: string | null) {
    const now = Date.now();
    const message = {
      ...newChatMessage({
        type: picture ? ChatMessageType.PICTURE : ChatMessageType.TEXT,
        content: text,
        chatId: chat.uid,
        eventId: event.uid,
        moduleId: chat.moduleId,
        sender,
        creationDate: toTimeText(now),
        sendAt: toTimeText(now, event.timezone || undefined),
      }),
      uid: this.SChats.newMessageId(),
    };
    if (picture) {
      message.imageUrl = await this.SChats.uploadMessagePicture(chat, message.uid, picture.replace(PICTURE_PREFIX, ''));
    }
    return this.SChats.createMessage(event.uid, chat.moduleId, chat.uid, message);
  }

  /** What follows a written message; none of it is the user's to wait for. */
  private follow(event: Event, chat: Chat, written: ChatMessage, text: string): void {
    const sender = written.sender;
    const code =
      chat.type === ChatType.ONE_TO_ONE ? TrackingType.SEND_MESSAGE_ON_CHAT : TrackingType.SEND_MESSAGE_ON_GROUP;
    const log = (what: string) => (error: unknown) => console.error(what, error);
    this.SAnalytics.sendChatOrGroupMessage(event.uid, chat.moduleId, sender, chat.uid, code, written).catch(
      log('The message was not recorded'),
    );
    this.SChats.noteLastMessage(chat, written).catch(log('The chat was not updated'));
    if (!event.settings?.allowChatPopup || !chat.allowNotifs) return;
    const recipients = newMessagePushRecipients(chat, sender.uid);
    if (recipients.length === 0) return;
    this.SNotifications.sendNotification({
      kind: 'chat-message',
      eventId: event.uid,
      moduleId: chat.moduleId,
      target: { moduleId: chat.moduleId, id: chat.uid },
      recipients,
      headings: newMessagePushHeadings(chat, sender.name),
      contents: newMessagePushContents(text),
    }).catch(log('The message was not pushed'));
  }
}
