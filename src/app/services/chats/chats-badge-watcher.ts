import { inject, Injectable } from '@angular/core';
import { createSelector, Store } from '@ngrx/store';
import { dequal } from 'dequal';
import { combineLatest, Subscription } from 'rxjs';
import { ChatMessage } from '../../core/model/chat-message';
import { Event } from '../../core/model/event';
import { toTimeText } from '../../core/model/time-text';
import { chatsBadge } from '../../core/rules/chats-badge';
import { selectCurrentUserUid } from '../../core/store/auth/auth.selectors';
import { selectChatMessages, selectChats } from '../../core/store/chats/chats.selectors';
import { selectCurrentEvent } from '../../core/store/events/events.selectors';
import { selectRouteParams, selectUrl } from '../../core/store/router/router.selectors';
import { chatsBadge as chatsBadgeAction } from '../../core/store/utility/utility.actions';
import { LastAccessService } from '../last-access/last-access.service';
import { NotificationsService } from '../notifications/notifications.service';

/** What the badge is computed from, besides the reading mark. */
const selectBadgeSources = createSelector(
  selectChats,
  selectChatMessages,
  selectCurrentUserUid,
  (chats, messages, myUid) => ({
    chats,
    messages,
    myUid,
  }),
);

/**
 * Keeps the unread-chats badge and toasts each new one-to-one message. It restarts whenever the current event
 * record changes; messages sent before a (re)start are counted but not toasted, and a message is toasted once.
 */
@Injectable({ providedIn: 'root' })
export class ChatsBadgeWatcher {
  private readonly store = inject(Store);
  private readonly lastAccess = inject(LastAccessService);
  private readonly notifications = inject(NotificationsService);
  private readonly url = this.store.selectSignal(selectUrl);
  private readonly routeParams = this.store.selectSignal(selectRouteParams);
  private readonly currentEvent$ = this.store.select(selectCurrentEvent);
  private readonly badgeSources$ = this.store.select(selectBadgeSources);

  private savedEvent: Event | null = null;
  private initDate = '';
  private lastMessageAlert: ChatMessage | null = null;
  private eventSub: Subscription | null = null;
  private messageAlertSub: Subscription | null = null;

  start(): void {
    this.eventSub?.unsubscribe();
    this.eventSub = this.currentEvent$.subscribe((event) => {
      if (!event || dequal(event, this.savedEvent)) return;
      this.savedEvent = event;
      this.initDate = toTimeText(Date.now(), event.timezone || undefined);
      this.watch(event);
    });
  }

  /** Ends the watch; the last toasted message and the start time stay, so nothing is toasted twice. */
  stop(): void {
    this.eventSub?.unsubscribe();
    this.messageAlertSub?.unsubscribe();
    this.eventSub = this.messageAlertSub = null;
    this.savedEvent = null;
  }

  private watch(event: Event): void {
    this.messageAlertSub?.unsubscribe();
    this.messageAlertSub = combineLatest([this.lastAccess.getChatsLastAccess(event.uid), this.badgeSources$]).subscribe(
      ([marks, { chats, messages, myUid }]) => {
        const { count, toastCandidate } = chatsBadge({
          chats,
          messages,
          myUid,
          lastReading: marks[0]?.lastAccess ?? null,
          openChatId: this.openChatId(),
          since: this.initDate,
        });
        if (count === null) return;
        if (toastCandidate && event.settings?.allowChatPopup) this.toast(toastCandidate);
        this.store.dispatch(chatsBadgeAction({ payload: count }));
      },
    );
  }

  /** The chat the screen shows, from one reading of the address and its parameters. */
  private openChatId(): string | null {
    const chatId = this.routeParams()['chatId'];
    return this.url()?.includes('chat/') && typeof chatId === 'string' ? chatId : null;
  }

  private toast(message: ChatMessage): void {
    if (message.uid === this.lastMessageAlert?.uid) return;
    this.lastMessageAlert = message;
    const link = `/event/${message.eventId}/chats/${message.moduleId}/chat/${message.chatId}`;
    void this.notifications.presentOnlyNotifToast(message.sender?.name ?? '', message.content, link, message.uid);
  }
}
