import { inject } from '@angular/core';
import { CloudFunctionsClient } from '../../backend/cloud-functions.client';
import { DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE, WriteBatch } from '../../backend/ports';
import { OtherCloudFunctionNames } from '../../core/config/cloud-function-names';
import { AppointmentParty } from '../../core/model/appointments/appointment-time-slot-record';
import { AppointmentTimeSlot } from '../../core/model/appointments/appointment-time-slot';
import { AppointmentTimeSlotStatus as Status } from '../../core/model/appointments/appointment-time-slot-status';
import { Event } from '../../core/model/event';
import { EventUser } from '../../core/model/event-user';
import { AppointmentMessages, isAppointmentBetweenTwo } from './appointment-messages';
import { cardsQuery } from './appointment-queries';

export interface StatusChange {
  event: Event;
  moduleId: string;
  /** The owner a new record is stored for. */
  applicant: Pick<AppointmentParty, 'uid' | 'name'>;
  actor: EventUser;
  slots: readonly (AppointmentTimeSlot | null | undefined)[];
  status: Status;
}

/**
 * Applies a status to slots and appointments in one batch, with the cards of their chats; then tells each
 * appointment's chat, and, for an acceptance, has the back end settle the requests competing for the slot.
 */
export class AppointmentStatusChange {
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly functions = inject(CloudFunctionsClient);

  constructor(private readonly messages: AppointmentMessages) {}

  async apply(change: StatusChange): Promise<void> {
    const { event, moduleId, status } = change;
    if (change.slots.some((slot) => !slot)) throw new Error('Empty appointment');
    const batch = this.db.batch();
    const changed = (change.slots as AppointmentTimeSlot[]).flatMap((slot) => this.write(batch, change, slot));
    const appointments = changed.filter(isAppointmentBetweenTwo);
    // Every card is found, and so the chat module known, before anything is written.
    if (appointments.length > 0) this.messages.chatModule();
    for (const appointment of appointments) await this.updateCards(batch, event, appointment, status);
    await batch.commit();

    for (const appointment of appointments) await this.messages.post(event, change.actor, appointment);
    if (status !== Status.APPOINTMENT_ACCEPTED) return;
    for (const appointment of appointments) await this.settleCompeting(event, moduleId, change.actor, appointment);
  }

  /** The slot as the batch leaves it; nothing for a free slot that has no record. */
  private write(batch: WriteBatch, change: StatusChange, slot: AppointmentTimeSlot): AppointmentTimeSlot[] {
    const { event, moduleId, status } = change;
    if (slot.uid) {
      const path = DbPaths.appointments(event.uid, moduleId, slot.uid);
      if (status === Status.TIME_SLOT_ENABLED) {
        batch.delete(path);
        return [];
      }
      batch.update(path, { status });
      return [withStatus(slot, status, slot.uid)];
    }
    if (status === Status.TIME_SLOT_ENABLED) return [];
    const uid = this.db.createId();
    const stored = withStatus(slot, status, uid);
    stored.applicant = { uid: change.applicant.uid, name: change.applicant.name };
    batch.set(DbPaths.appointments(event.uid, moduleId, uid), stored.toDatabaseFormat());
    return [stored];
  }

  private async updateCards(batch: WriteBatch, event: Event, appointment: AppointmentTimeSlot, status: Status) {
    const chat = await this.messages.chatOf(event, appointment);
    const cards = await this.db.getQuery(cardsQuery(event.uid, chat.moduleId, chat.uid, appointment.uid!));
    for (const card of cards) {
      batch.update(DbPaths.chatMessages(event.uid, chat.moduleId, chat.uid, card.uid), {
        'appointment.status': status,
      });
    }
  }

  /** The competing requests the back end settled; those of the actor's own are told in the actor's chats. */
  private async settleCompeting(event: Event, moduleId: string, actor: EventUser, appointment: AppointmentTimeSlot) {
    const { settled } = await this.functions.post(OtherCloudFunctionNames.appointmentsSettleCompeting, {
      eventId: event.uid,
      moduleId,
      appointmentId: appointment.uid!,
    });
    for (const record of settled.map((stored) => AppointmentTimeSlot.fromDatabaseFormat(stored))) {
      if (record.applicant?.uid === actor.uid || record.invited?.uid === actor.uid) {
        await this.messages.post(event, actor, record);
      }
    }
  }
}

function withStatus(slot: AppointmentTimeSlot, status: Status, uid: string): AppointmentTimeSlot {
  const copy = AppointmentTimeSlot.fromDatabaseFormat(slot.toDatabaseFormat());
  copy.status = status;
  copy.uid = uid;
  return copy;
}
