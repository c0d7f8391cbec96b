/*
 * Reads and changes the appointments of one module and passes the chat side to
 * AppointmentMessages. The reading methods return live streams that join the slot rules, the
 * records of the people concerned and the module from the store, and leave the choice of slots to
 * the slot-availability functions. Writes go to the database, from where the streams pick them up.
 * Status changes run through AppointmentStatusChange, which shares this service's messages object.
 * The module must be in the store for rules to be found and cards to be posted.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest, map, Observable, of, switchMap } from 'rxjs';
import { deleteField } from '../../backend/field-values';
import { DbPaths } from '../../backend/paths';
import { DOCUMENT_DATABASE } from '../../backend/ports';
import {
  AppointmentParty,
  AppointmentTimeSlotRecord,
  TimeSlotsRuleRecord,
} from '../../core/model/appointments/appointment-time-slot-record';
import { AppointmentTimeSlot } from '../../core/model/appointments/appointment-time-slot';
import { AppointmentTimeSlotStatus } from '../../core/model/appointments/appointment-time-slot-status';
import { DayTimeSlots } from '../../core/model/appointments/day-time-slots';
import { mySlotsWithRecords, requestableSlots } from '../../core/model/appointments/slot-availability';
import { TimeSlotsRule } from '../../core/model/appointments/time-slots-rule';
import { Event } from '../../core/model/event';
import { EventUser } from '../../core/model/event-user';
import { Module } from '../../core/model/module';
import { Visio } from '../../core/model/visio';
import { selectMyEventUser } from '../../core/store/auth/auth.selectors';
import { selectModule } from '../../core/store/modules/modules.selectors';
import { EventUsersService } from '../event-users/event-users.service';
import { VisiosService } from '../visios/visios.service';
import { AppointmentMessages } from './appointment-messages';
import { recordsAsQuery } from './appointment-queries';
import { AppointmentStatusChange } from './appointment-status-change';

const slotsOf = (records: AppointmentTimeSlotRecord[]) =>
  records.map((record) => AppointmentTimeSlot.fromDatabaseFormat(record));

/** Appointments between two event users, on the slots the organisers' rules make. */
@Injectable({ providedIn: 'root' })
export class AppointmentsService {
  private readonly db = inject(DOCUMENT_DATABASE);
  private readonly store = inject(Store);
  private readonly eventUsers = inject(EventUsersService);
  private readonly visios = inject(VisiosService);
  /**
   * Both helpers are made in field initializers because AppointmentStatusChange calls inject()
   * while it is constructed, which works only in an injection context. The messages come first, as
   * the next field passes them on.
   */
  private readonly messages = new AppointmentMessages();
  private readonly statusChange = new AppointmentStatusChange(this.messages);

  /** Writes the request, then its card with the typed message; refused before writing without a chat module. */
  async createAppointmentRequest(
    event: Event | null | undefined,
    moduleId: string,
    sender: EventUser,
    appointment: AppointmentTimeSlot,
    message: string,
  ): Promise<void> {
    if (!event?.uid) throw new Error('No event id provided');
    // Called only for the error it throws when there is no chat module; its place before the write
    // keeps a request from being stored that could not be told to anyone.
    this.messages.chatModule();
    // Works on a copy, so the new uid does not appear on the caller's object.
    const request = AppointmentTimeSlot.fromDatabaseFormat(appointment.toDatabaseFormat());
    request.uid = appointment.uid || this.db.createId();
    // The record is stored under the same uid the card then carries, which is how later status
    // changes find the card.
    await this.db.set(DbPaths.appointments(event.uid, moduleId, request.uid), request.toDatabaseFormat());
    await this.messages.post(event, sender, request, message);
  }

  /** Posts the appointment's card in the parties' chat and names it as the chat's last message. */
  async sendAppointmentUpdateViaChat(
    event: Event,
    sender: EventUser,
    appointment: AppointmentTimeSlot,
    text?: string,
  ): Promise<void> {
    await this.messages.post(event, sender, appointment, text);
  }

  /**
   * The applicant matters only for slots without a record, which are stored in that person's name.
   * Enabling deletes a slot's record, and any other status updates or creates one. An empty entry
   * in the list fails the whole call before anything is written.
   */
  changeTimeSlotStatus(
    event: Event,
    moduleId: string,
    applicant: Pick<AppointmentParty, 'uid' | 'name'>,
    actor: EventUser,
    slots: readonly (AppointmentTimeSlot | null | undefined)[],
    status: AppointmentTimeSlotStatus,
  ): Promise<void> {
    return this.statusChange.apply({ event, moduleId, applicant, actor, slots, status });
  }

  /** The person's records, those they applied for first, live. */
  getAppointmentsByUserId(eventId: string, moduleId: string, uid: string): Observable<AppointmentTimeSlot[]> {
    // Emits once both queries have answered, then again with the full list whenever either
    // changes. The order of the two sides here decides the order of the result.
    return combineLatest(
      (['applicant', 'invited'] as const).map((side) =>
        this.db.watchQuery<AppointmentTimeSlotRecord>(recordsAsQuery(eventId, moduleId, side, uid)),
      ),
    ).pipe(map((lists) => slotsOf(lists.flat())));
  }

  /** My slots and appointments by day, live. */
  getAllTimeSlotsByDay(eventId: string, module: Pick<Module, 'uid'>, me: EventUser): Observable<DayTimeSlots[]> {
    // Nothing is emitted until the rules, the records and the module have each given a value. A
    // module missing from the store counts as null, which yields no rules and leaves the hiding
    // option off.
    return combineLatest([
      this.getTimeSlotsRules(eventId, module.uid),
      this.getAppointmentsByUserId(eventId, module.uid, me.uid),
      this.getModule(module.uid),
    ]).pipe(
      map(([rules, myRecords, stored]) =>
        DayTimeSlots.fromShuffledAppointmentTimeSlots(
          mySlotsWithRecords({
            rules,
            myUid: me.uid,
            myGroups: me.groups ?? [],
            myRecords,
            hideAppointmentsOnTimeSlotDelete: !!stored?.options?.hideAppointmentsOnTimeSlotDelete,
          }),
        ),
      ),
    );
  }

  /** The slots I can request from the other person, by day, live; none without the module or either person. */
  getAvailableTimeSlotsByDayForUser(
    eventId: string,
    moduleId: string,
    me: EventUser,
    otherId: string,
  ): Observable<DayTimeSlots[]> {
    // Both people are read anew from their event-user records, so the groups used are the stored
    // ones and not those on the object passed in; of that object only the uid is used.
    return combineLatest([
      this.getModule(moduleId),
      this.getTimeSlotsRules(eventId, moduleId),
      this.getAppointmentsByUserId(eventId, moduleId, otherId),
      this.getAppointmentsByUserId(eventId, moduleId, me.uid),
      this.eventUsers.getEventUser(eventId, me.uid),
      this.eventUsers.getEventUser(eventId, otherId),
    ]).pipe(
      map(([module, rules, otherRecords, myRecords, mine, other]) => {
        // The module must be enabled through habilitedApp, not merely present. An empty list then
        // also makes canRequestAppointment answer false.
        if (!module?.habilitedApp || !mine || !other) return [];
        const slots = requestableSlots({
          rules,
          myUid: mine.uid,
          myGroups: mine.groups ?? [],
          myRecords,
          otherUid: other.uid,
          otherGroups: other.groups ?? [],
          otherRecords,
          autoHidePendingAppointmentsAvailability: !!module.options?.autoHidePendingAppointmentsAvailability,
        });
        return DayTimeSlots.fromShuffledAppointmentTimeSlots(slots);
      }),
    );
  }

  canRequestAppointment(eventId: string, moduleId: string, me: EventUser, other: EventUser): Observable<boolean> {
    // Any day in the list counts as a yes, and the answer changes live as slots are taken or
    // freed.
    return this.getAvailableTimeSlotsByDayForUser(eventId, moduleId, me, other.uid).pipe(
      map((days) => days.length > 0),
    );
  }

  /**
   * Emits null while there is no such record, for instance after a blocked slot has been freed.
   */
  getAppointmentById(eventId: string, moduleId: string, uid: string): Observable<AppointmentTimeSlot | null> {
    return this.db
      .watchDoc<AppointmentTimeSlotRecord>(DbPaths.appointments(eventId, moduleId, uid))
      .pipe(map((record) => (record ? AppointmentTimeSlot.fromDatabaseFormat(record) : null)));
  }

  getRuleById(eventId: string, moduleId: string, uid: string): Observable<TimeSlotsRule | null> {
    return this.db
      .watchDoc<TimeSlotsRuleRecord>(DbPaths.timeSlotsRules(eventId, moduleId, uid))
      .pipe(map((record) => (record ? TimeSlotsRule.fromDatabase(record) : null)));
  }

  /** The module's rules while the module is in the store; none otherwise. */
  getTimeSlotsRules(eventId: string, moduleId: string): Observable<TimeSlotsRule[]> {
    // Reducing the module to present or absent is enough to choose the source. When the module
    // leaves the store, switchMap drops the database watch and emits an empty list, so streams
    // combined with this one still get a value.
    return this.getModule(moduleId).pipe(
      map((module) => !!module),
      switchMap((present) =>
        present
          ? this.db
              .watchQuery<TimeSlotsRuleRecord>({ path: DbPaths.timeSlotsRules(eventId, moduleId) })
              .pipe(map((records) => records.map((record) => TimeSlotsRule.fromDatabase(record))))
          : of([]),
      ),
    );
  }

  getModule(moduleId: string): Observable<Module | null> {
    return this.store.select(selectModule(moduleId));
  }

  /** The appointment's room; its address is stored on the appointment without waiting. */
  async createVisioForAppointment(eventId: string, moduleId: string, appointment: AppointmentTimeSlot): Promise<Visio> {
    // A side without a uid is dropped, so the list holds one member when nobody is invited.
    const members = [appointment.applicant?.uid, appointment.invited?.uid].filter((uid) => !!uid) as string[];
    const visio = await this.visios.createNewVisioFor2(eventId, appointment.uid!, members, moduleId);
    // Set on the caller's object at once, so the address can be used before the database has it.
    appointment.urlVisio = visio?.url ?? '';
    // Not awaited: if storing fails, the error is logged and the caller still gets the room.
    this.db
      .update(DbPaths.appointments(eventId, moduleId, appointment.uid!), { urlVisio: appointment.urlVisio })
      .catch((error: unknown) => console.error('The room address of the appointment was not stored', error));
    return visio;
  }

  /** Stores my side's rating and comment only, so that the other side's feedback stays. */
  async updateAppointmentFeedback(eventId: string, appointmentId: string, appointment: AppointmentTimeSlot) {
    const myUid = this.store.selectSignal(selectMyEventUser)()?.uid;
    // The check on myUid matters when nobody is signed in: without it, a missing side would match,
    // as undefined equals undefined. With no match the call fails before writing.
    const side = (['applicant', 'invited'] as const).find((role) => !!myUid && appointment[role]?.uid === myUid);
    if (!side) throw new Error('Only a party of the appointment gives feedback.');
    // The dotted field paths below touch two fields of this side and leave its uid and name alone.
    // With a rating of 2 and no comment, 2 is written and the comment deleted; a rating of 0 would
    // be kept, since ?? replaces only null and undefined.
    const party = appointment[side]!;
    // A part not given is not stored: it leaves my side, as when the whole side is written anew.
    await this.db.update(DbPaths.appointments(eventId, appointment.moduleId ?? '', appointmentId), {
      [`${side}.notation`]: party.notation ?? deleteField(),
      [`${side}.commentary`]: party.commentary ?? deleteField(),
    });
  }
}
