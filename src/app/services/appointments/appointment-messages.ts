import { inject, Injector } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { AppointmentTimeSlot } from '../../core/model/appointments/appointment-time-slot';
import { Chat } from '../../core/model/chat';
import { ChatMessage, ChatMessageType, newChatMessage } from '../../core/model/chat-message';
import { Event } from '../../core/model/event';
import { EventUser } from '../../core/model/event-user';
import { Module } from '../../core/model/module';
import { ModuleType } from '../../core/model/module-type';
import { toTimeText } from '../../core/model/time-text';
import { loadDateFnsLocale } from '../../core/rules/date-fns-locale-loading';
import { menuModuleFirst, selectModules } from '../../core/store/modules/modules.selectors';
import { ChatsService } from '../chats/chats.service';
import { appointmentStatusText } from './appointment-status-text';

/** An appointment between two people, each with an id. */
export function isAppointmentBetweenTwo(slot: AppointmentTimeSlot | null | undefined): slot is AppointmentTimeSlot {
  return !!slot?.isAppointment && !!slot.applicant?.uid && !!slot.invited?.uid;
}

/** The appointment cards the parties see in their one-to-one chat. */
export class AppointmentMessages {
  private readonly store = inject(Store);
  private readonly chats = inject(ChatsService);
  // Asked for when a text is needed, so that the service runs without the dictionaries.
  private readonly injector = inject(Injector);

  /** The event's chat module; appointments talk through it, so without one nothing is written. */
  chatModule(): Module {
    const found = menuModuleFirst(
      this.store
        .selectSignal(selectModules)()
        .filter((module) => module.type === ModuleType.CHAT),
    );
    if (!found) throw new Error('The event has no chat module for appointment messages.');
    return found;
  }

  /** The parties' one-to-one chat, created when they have none. */
  chatOf(event: Event, appointment: AppointmentTimeSlot): Promise<Chat> {
    return this.chats.getOrCreateChat(event, this.chatModule(), appointment.applicant!.uid, appointment.invited!.uid);
  }

  /** The status text in the interface language; the empty text for a status that tells nothing. */
  statusText(appointment: AppointmentTimeSlot, sender: EventUser): string {
    const text = appointmentStatusText(appointment, sender.language);
    return text ? this.injector.get(TranslateService).instant(text.key, text.params) : '';
  }

  /** Posts the card with the typed text, or else the status text, and names it as the chat's last message. */
  async post(
    event: Event,
    sender: EventUser,
    appointment: AppointmentTimeSlot,
    text?: string,
  ): Promise<ChatMessage | null> {
    if (!isAppointmentBetweenTwo(appointment)) return null;
    const chat = await this.chatOf(event, appointment);
    // The status text names the start in the sender's language, whose locale the interface may not have fetched.
    if (!text) await loadDateFnsLocale(sender.language);
    const now = Date.now();
    const sendAt = toTimeText(now, event.timezone || undefined);
    const message = await this.chats.createMessage(
      event.uid,
      chat.moduleId,
      chat.uid,
      newChatMessage({
        type: ChatMessageType.TEXT,
        content: text || this.statusText(appointment, sender),
        chatId: chat.uid,
        eventId: event.uid,
        moduleId: chat.moduleId,
        sender,
        creationDate: toTimeText(now),
        sendAt,
        appointment: appointment.toDatabaseFormat(),
      }),
    );
    await this.chats.updateChat(event.uid, chat.moduleId, chat.uid, {
      lastMessageId: message.uid,
      lastMessageUser: message.sender,
      lastUpdated: sendAt,
    });
    return message;
  }
}
