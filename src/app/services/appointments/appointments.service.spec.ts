/*
 * Runs AppointmentsService against a local test backend and checks the records and chat messages
 * it leaves there. Each test calls setUp for a fresh backend and TestBed, seeds the people, one
 * slot rule and its own records, then signs a person in before using the service. Signing in also
 * fills the store, from which the service takes the modules and the current person. Expected
 * results are mostly read straight from the backend, so they show what was stored rather than what
 * the service returned.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import enUS from '../../../../public/assets/i18n/EnUS.json';
import frFR from '../../../../public/assets/i18n/FrFR.json';
import { inAngularZone, testBackend } from '../../../testing/local-backend';
import { AppointmentTimeSlotRecord } from '../../core/model/appointments/appointment-time-slot-record';
import { AppointmentTimeSlot } from '../../core/model/appointments/appointment-time-slot';
import { AppointmentTimeSlotStatus as Status } from '../../core/model/appointments/appointment-time-slot-status';
import { ALL_USERS_ID } from '../../core/model/appointments/rule-groups';
import { oneToOneChatId } from '../../core/model/chat';
import { ChatMessage } from '../../core/model/chat-message';
import { Event } from '../../core/model/event';
import { EventUser } from '../../core/model/event-user';
import { Module } from '../../core/model/module';
import { ModuleType } from '../../core/model/module-type';
import { getMyEventUser } from '../../core/store/auth/auth.actions';
import { getAllModules } from '../../core/store/modules/modules.actions';
import { provideEventFeatureStores } from '../../core/store/event-feature-stores.providers';
import { provideRootStore } from '../../core/store/root-store.providers';
import { AppointmentsService } from './appointments.service';

/**
 * The cast lets the fixture carry just these fields; the uid must match the e1 in the paths below.
 */
const event = { uid: 'e1', timezone: 'Europe/Paris', settings: { allowVisioForTwo: false } } as Event;
const APPT = 'events/e1/modules/appt/appointments';
const CHATS = 'events/e1/modules/chat/chats';
/**
 * The name is the uid in capitals, exactly as party() makes it, so a stored side can be compared
 * with party(uid). The groups stay empty because the seeded rule is open to everyone.
 */
const person = (uid: string): EventUser =>
  ({
    uid,
    eventId: 'e1',
    moduleId: 'att',
    name: uid.toUpperCase(),
    language: 'EnUS',
    groups: [],
  }) as unknown as EventUser;
const party = (uid: string) => ({ uid, name: uid.toUpperCase() });
/**
 * Minutes past ten on one fixed day: at(0) is 10:00 and at(20) is 10:20, both at +02:00. It holds
 * for 0 to 59 only, which is why the rule's end at 11:00 is written out in seed.
 */
const at = (minutes: number) => `2024-06-01T10:${String(minutes).padStart(2, '0')}:00.000+02:00`;

/**
 * Without the chat entry the service finds no chat module, which is the case the refusal test
 * needs. The appointments module must have habilitedApp set, or no slot is offered for requests.
 */
const modules = (withChat: boolean) =>
  [
    { uid: 'appt', type: ModuleType.APPOINTMENTS, habilitedApp: true, options: {} },
    ...(withChat ? [{ uid: 'chat', type: ModuleType.CHAT, options: {} }] : []),
  ] as unknown as Module[];

/**
 * A record of one 20-minute slot of the seeded rule r1. Without an invited person the key is left
 * out altogether, which is the shape of a slot its owner has blocked.
 */
function record(uid: string, minutes: number, status: Status, applicant: string, invited?: string) {
  return {
    uid,
    moduleId: 'appt',
    startDateTime: at(minutes),
    duration: 20,
    sourceRuleId: 'r1',
    status,
    subject: `Talk ${uid}`,
    applicant: party(applicant),
    ...(invited ? { invited: party(invited) } : {}),
  } as AppointmentTimeSlotRecord;
}

/**
 * Builds the backend first because its providers go into the TestBed configuration. The service is
 * injected last, once the stores and translations are in place.
 */
function setUp(withChat = true) {
  const backend = testBackend();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideRootStore(),
      provideEventFeatureStores(),
      provideTranslateService(),
      ...backend.providers,
    ],
  });
  const store = TestBed.inject(Store);
  const translate = TestBed.inject(TranslateService);
  // The application's own translation files are loaded, so the texts expected below change with
  // them.
  translate.setTranslation('EnUS', enUS);
  translate.setTranslation('FrFR', frFR);
  translate.use('EnUS');
  // Writes through the backend's database, not through the service, so a test can start from any
  // status. The tests call it before signInAs.
  const seed = async (...records: AppointmentTimeSlotRecord[]) => {
    await backend.db.set('events/e1', { uid: 'e1' });
    for (const uid of ['ana', 'ben', 'cy'])
      await backend.db.set(`events/e1/modules/att/event-users/${uid}`, person(uid));
    // From 10:00 to 11:00 in steps of 20 minutes the rule makes three slots, at 10:00, 10:20 and
    // 10:40. Applicants and invited people are both the group of all users, so ana, ben and cy can
    // ask one another.
    await backend.db.set('events/e1/modules/appt/timeSlotsRules/r1', {
      uid: 'r1',
      name: 'Morning',
      slots: { startDateTime: at(0), endDateTime: '2024-06-01T11:00:00.000+02:00', minutesInterval: 20 },
      groups: [{ applicantGroupId: ALL_USERS_ID, invitedGroupId: ALL_USERS_ID }],
      enableVisio: false,
    });
    for (const stored of records) await backend.db.set(`${APPT}/${stored.uid}`, stored);
  };
  // Sets the person in two places that must agree: the backend's signed-in user and the store's
  // own event user. A test may call it again to go on as someone else.
  const signInAs = async (uid: string) => {
    await backend.signInAs({ uid });
    store.dispatch(getAllModules({ payload: modules(withChat), eventId: 'e1' }));
    store.dispatch(getMyEventUser({ payload: person(uid), eventId: 'e1' }));
  };
  const stored = (uid: string) => backend.db.getDoc<AppointmentTimeSlotRecord>(`${APPT}/${uid}`);
  // Oldest first, so index 0 is the first card posted and later entries are the news that
  // followed.
  const messagesOf = (a: string, b: string) =>
    backend.db.getQuery<ChatMessage>({
      path: `${CHATS}/${oneToOneChatId(a, b)}/chat-messages`,
      orderBy: [['sendAt', 'asc']],
    });
  return { backend, seed, signInAs, stored, messagesOf, service: TestBed.inject(AppointmentsService) };
}

/**
 * The conversion the service itself uses on records, so the tests pass in the same kind of object
 * a screen would get from it.
 */
const slot = (stored: AppointmentTimeSlotRecord) => AppointmentTimeSlot.fromDatabaseFormat(stored);

describe('AppointmentsService requests', () => {
  it('writes the request, and its card with the typed text as the chat’s last message', () => {
    const { backend, seed, signInAs, stored, messagesOf, service } = setUp();
    return inAngularZone(async () => {
      await seed();
      await signInAs('ana');
      // The uid is taken out so that the service has to create one; the test then learns it from
      // the card.
      const request = slot({ ...record('', 20, Status.APPOINTMENT_PENDING, 'ana', 'ben'), uid: undefined });

      await service.createAppointmentRequest(event, 'appt', person('ana'), request, 'Coffee?');

      const [card] = await messagesOf('ana', 'ben');
      expect(card).toMatchObject({
        content: 'Coffee?',
        sender: { uid: 'ana' },
        appointment: { status: Status.APPOINTMENT_PENDING },
      });
      // Reading the record by the card's uid proves that the card and the stored request share the
      // id the service created.
      expect(await stored(card.appointment!.uid!)).toMatchObject({ applicant: party('ana'), invited: party('ben') });
      const chat = await backend.db.getDoc(`${CHATS}/${oneToOneChatId('ana', 'ben')}`);
      expect(chat).toMatchObject({ lastMessageId: card.uid, members: ['ana', 'ben'] });
    });
  });

  it('refuses a request in an event without a chat module before writing anything', () => {
    const { backend, seed, signInAs, service } = setUp(false);
    return inAngularZone(async () => {
      await seed();
      await signInAs('ana');
      const request = slot({ ...record('', 20, Status.APPOINTMENT_PENDING, 'ana', 'ben'), uid: undefined });
      await expect(service.createAppointmentRequest(event, 'appt', person('ana'), request, '')).rejects.toThrow();
      // The service checks for the chat module ahead of its first write, so neither a request nor
      // a chat may exist after the failure.
      expect(await backend.db.getQuery({ path: APPT })).toEqual([]);
      expect(await backend.db.getQuery({ group: 'chats' })).toEqual([]);
    });
  });

  it.each([
    ['EnUS', Status.APPOINTMENT_ACCEPTED, 'The appointment "Talk a1" has been accepted.'],
    ['FrFR', Status.APPOINTMENT_REJECTED, 'Le rendez-vous «\u00a0Talk a1\u00a0» a été refusé.'],
    ['EnUS', Status.APPOINTMENT_PENDING, 'Appointment request Sat 01/06 10:20: Talk a1'],
    ['FrFR', Status.APPOINTMENT_PENDING, 'Demande de rendez-vous sam. 01/06 10:20\u00a0: Talk a1'],
  ])('tells the status in %s: %s', (language, status, expected) => {
    const { seed, signInAs, messagesOf, service } = setUp();
    return inAngularZone(async () => {
      await seed();
      await signInAs('ana');
      // The language is set twice because two things depend on it: the translation service picks
      // the sentence, while the sender's language picks the locale of the date.
      TestBed.inject(TranslateService).use(language);
      // This appointment is never stored: posting a card needs only the object, so every status
      // can be tried without going through a change of status.
      const appointment = slot(record('a1', 20, status, 'ana', 'ben'));
      await service.sendAppointmentUpdateViaChat(event, { ...person('ana'), language } as EventUser, appointment);
      expect((await messagesOf('ana', 'ben'))[0].content).toBe(expected);
    });
  });
});

describe('AppointmentsService.changeTimeSlotStatus', () => {
  // Five requests share the 10:20 slot and one is at 10:40. Ben accepts ana's request a1, which
  // leaves both ana and ben taken at 10:20, so the other four there have to be settled.
  it('accepts in one batch with the cards, then settles the requests competing for the slot', () => {
    const { seed, signInAs, stored, messagesOf, service } = setUp();
    return inAngularZone(async () => {
      const accepted = record('a1', 20, Status.APPOINTMENT_PENDING, 'ana', 'ben');
      await seed(
        accepted,
        record('anaToCy', 20, Status.APPOINTMENT_PENDING, 'ana', 'cy'),
        record('cyToBen', 20, Status.APPOINTMENT_PENDING, 'cy', 'ben'),
        record('benToCy', 20, Status.APPOINTMENT_PENDING, 'ben', 'cy'),
        record('cyToAna', 20, Status.APPOINTMENT_PENDING, 'cy', 'ana'),
        record('otherSlot', 40, Status.APPOINTMENT_PENDING, 'cy', 'ana'),
      );
      await signInAs('ana');
      // Two cards are posted beforehand, one for the request to be accepted and one for a request
      // ben has no part in, so that both ways of updating a card can be seen.
      await service.sendAppointmentUpdateViaChat(event, person('ana'), slot(accepted), 'Meet?');
      await signInAs('cy');
      await service.sendAppointmentUpdateViaChat(
        event,
        person('cy'),
        slot(record('cyToAna', 20, Status.APPOINTMENT_PENDING, 'cy', 'ana')),
      );

      // Ben is the invited side of a1; the next test shows that the applicant may not accept.
      await signInAs('ben');
      await service.changeTimeSlotStatus(
        event,
        'appt',
        party('ana'),
        person('ben'),
        [slot(accepted)],
        Status.APPOINTMENT_ACCEPTED,
      );

      // The service awaits the settling before its promise resolves, so the records can be read at
      // once without polling.
      const statuses = await Promise.all(
        ['a1', 'anaToCy', 'cyToBen', 'benToCy', 'cyToAna', 'otherSlot'].map(async (uid) => (await stored(uid))?.status),
      );
      // Ana applied for the accepted appointment, so her other request, anaToCy, counts as
      // cancelled. The remaining three at 10:20 count as rejected, ben's own request to cy
      // included. The one at 10:40 does not overlap and stays pending.
      expect(statuses).toEqual([
        Status.APPOINTMENT_ACCEPTED,
        Status.APPOINTMENT_CANCELLED_AUTOMATICALLY,
        Status.APPOINTMENT_REJECTED_AUTOMATICALLY,
        Status.APPOINTMENT_REJECTED_AUTOMATICALLY,
        Status.APPOINTMENT_REJECTED_AUTOMATICALLY,
        Status.APPOINTMENT_PENDING,
      ]);
      // The earlier card keeps its text "Meet?" but now shows the accepted status, written in the
      // same batch as the record. The second message is the news posted after that batch was
      // committed.
      const anaBen = await messagesOf('ana', 'ben');
      expect(anaBen.map((message) => [message.content, message.appointment?.status])).toEqual([
        ['Meet?', Status.APPOINTMENT_ACCEPTED],
        ['The appointment "Talk a1" has been accepted.', Status.APPOINTMENT_ACCEPTED],
      ]);
      // The card of a request between others follows its status; the actor posts only in the actor's chats.
      expect((await messagesOf('cy', 'ana')).map((message) => message.appointment?.status)).toEqual([
        Status.APPOINTMENT_REJECTED_AUTOMATICALLY,
      ]);
      // Two settled requests involve ben, cyToBen and benToCy, and ben tells each in his chat with
      // cy. AnaToCy has no ben in it, so he posts nothing about it.
      expect((await messagesOf('ben', 'cy')).map((message) => message.sender.uid)).toEqual(['ben', 'ben']);
    });
  });

  // Both requests come from ana for the same slot, so a2 would be settled if a withdrawal were
  // treated like an acceptance.
  it('lets a rejection or withdrawal change only its own record, and refuses the wrong role', () => {
    const { seed, signInAs, stored, service } = setUp();
    return inAngularZone(async () => {
      await seed(
        record('a1', 20, Status.APPOINTMENT_PENDING, 'ana', 'ben'),
        record('a2', 20, Status.APPOINTMENT_PENDING, 'ana', 'cy'),
      );
      const a1 = slot(record('a1', 20, Status.APPOINTMENT_PENDING, 'ana', 'ben'));
      await signInAs('ana');
      // Ana is the applicant of a1, and accepting is up to the invited side. The refusal comes
      // from the backend with its permission code, and a1 can still be withdrawn afterwards.
      await expect(
        service.changeTimeSlotStatus(event, 'appt', party('ana'), person('ana'), [a1], Status.APPOINTMENT_ACCEPTED),
      ).rejects.toMatchObject({ code: 'permission-denied' });
      await service.changeTimeSlotStatus(
        event,
        'appt',
        party('ana'),
        person('ana'),
        [a1],
        Status.APPOINTMENT_CANCELLED,
      );
      expect((await stored('a1'))?.status).toBe(Status.APPOINTMENT_CANCELLED);
      // Settling follows an acceptance only, so the other request for the same slot stays open.
      expect((await stored('a2'))?.status).toBe(Status.APPOINTMENT_PENDING);
    });
  });

  it('blocks free slots for their owner without a message, and frees them again', () => {
    const { backend, seed, signInAs, service } = setUp();
    return inAngularZone(async () => {
      await seed();
      await signInAs('ben');
      // The stream is live and does not end by itself, so the test takes its first value. It needs
      // the module in the store, hence the sign-in before it.
      const days = await firstValueFrom(service.getAllTimeSlotsByDay('e1', { uid: 'appt' }, person('ben')));
      const free = days[0].slots!;
      expect(free).toHaveLength(3);

      // The free slots have no uid, so each gets a new record with ben as its applicant and nobody
      // invited.
      await service.changeTimeSlotStatus(event, 'appt', party('ben'), person('ben'), free, Status.TIME_SLOT_DISABLED);
      const blocked = await backend.db.getQuery<AppointmentTimeSlotRecord>({ path: APPT });
      expect(blocked.map((stored) => [stored.status, stored.applicant, stored.invited])).toEqual(
        Array(3).fill([Status.TIME_SLOT_DISABLED, party('ben'), undefined]),
      );
      // A blocked slot is no appointment between two people, so no chat is opened and no card is
      // posted.
      expect(await backend.db.getQuery({ group: 'chat-messages' })).toEqual([]);

      // Enabling a slot that has a record deletes the record; a free slot is one without a record,
      // not one with an enabled status.
      await service.changeTimeSlotStatus(
        event,
        'appt',
        party('ben'),
        person('ben'),
        slotsOf(blocked),
        Status.TIME_SLOT_ENABLED,
      );
      expect(await backend.db.getQuery({ path: APPT })).toEqual([]);
    });
  });

  // The valid slot comes first and the null second, so the test would find a record if slots were
  // written one by one before the whole list was checked.
  it('fails on an empty entry before writing anything', () => {
    const { backend, seed, signInAs, service } = setUp();
    return inAngularZone(async () => {
      await seed();
      await signInAs('ben');
      const free = slot({ ...record('', 0, Status.TIME_SLOT_ENABLED, 'ben'), uid: undefined });
      await expect(
        service.changeTimeSlotStatus(
          event,
          'appt',
          party('ben'),
          person('ben'),
          [free, null],
          Status.TIME_SLOT_DISABLED,
        ),
      ).rejects.toThrow('Empty appointment');
      expect(await backend.db.getQuery({ path: APPT })).toEqual([]);
    });
  });
});

/**
 * Declared below a test that uses it, which works because the test bodies run only after the whole
 * module has been evaluated.
 */
const slotsOf = (records: AppointmentTimeSlotRecord[]) => records.map(slot);
/**
 * The minutes are enough to tell the slots apart, as the seeded rule starts all of them within the
 * same hour.
 */
const startsOf = (days: { slots: AppointmentTimeSlot[] | null }[]) =>
  days.flatMap((day) => day.slots!.map((free) => free.startDateTime!.getMinutes()));

describe('AppointmentsService free slots', () => {
  // Ben is booked at 10:00 with cy, and ana has blocked 10:40 for herself. The rejected request at
  // 10:20 no longer holds its slot, so 20 is the one start left.
  it('offers the slots neither person has taken, blocked or already asked for', () => {
    const { seed, signInAs, service } = setUp();
    return inAngularZone(async () => {
      await seed(
        record('benBooked', 0, Status.APPOINTMENT_ACCEPTED, 'cy', 'ben'),
        record('anaBlocked', 40, Status.TIME_SLOT_DISABLED, 'ana'),
        record('rejected', 20, Status.APPOINTMENT_REJECTED, 'ana', 'ben'),
      );
      await signInAs('ana');
      const days = await firstValueFrom(service.getAvailableTimeSlotsByDayForUser('e1', 'appt', person('ana'), 'ben'));
      expect(startsOf(days)).toEqual([20]);
      expect(await firstValueFrom(service.canRequestAppointment('e1', 'appt', person('ana'), person('ben')))).toBe(
        true,
      );
    });
  });

  // The slot at 10:20 comes back without a uid and enabled: a request someone else made to ana
  // does not take her slot until she accepts it. Her own request at 10:00 does take its slot while
  // pending.
  it('lists my accepted appointment and own request in place of their slots, not a request made to me', () => {
    const { seed, signInAs, service } = setUp();
    return inAngularZone(async () => {
      await seed(
        record('mine', 0, Status.APPOINTMENT_PENDING, 'ana', 'ben'),
        record('toMe', 20, Status.APPOINTMENT_PENDING, 'cy', 'ana'),
        record('accepted', 40, Status.APPOINTMENT_ACCEPTED, 'cy', 'ana'),
      );
      await signInAs('ana');
      const days = await firstValueFrom(service.getAllTimeSlotsByDay('e1', { uid: 'appt' }, person('ana')));
      expect(days[0].slots!.map((shown) => [shown.uid, shown.status])).toEqual([
        ['mine', Status.APPOINTMENT_PENDING],
        [undefined, Status.TIME_SLOT_ENABLED],
        ['accepted', Status.APPOINTMENT_ACCEPTED],
      ]);
    });
  });
});

describe('AppointmentsService feedback and rooms', () => {
  it('stores only my side’s feedback and the room address', () => {
    const { seed, signInAs, stored, service } = setUp();
    return inAngularZone(async () => {
      await seed(record('a1', 0, Status.APPOINTMENT_ACCEPTED, 'ana', 'ben'));
      await signInAs('ben');
      const appointment = slot(record('a1', 0, Status.APPOINTMENT_ACCEPTED, 'ana', 'ben'));
      appointment.invited = { ...appointment.invited!, notation: 4, commentary: 'Useful' };
      // Ben changes ana's rating on his local copy only; the service writes the signed-in person's
      // side and leaves this one out.
      appointment.applicant = { ...appointment.applicant!, notation: 1 };
      await service.updateAppointmentFeedback('e1', 'a1', appointment);
      expect(await stored('a1')).toMatchObject({
        applicant: party('ana'),
        invited: { notation: 4, commentary: 'Useful' },
      });

      // A new feedback with stars only: the earlier comment goes, nothing stands in for it.
      appointment.invited = { uid: 'ben', name: appointment.invited!.name, notation: 2 };
      await service.updateAppointmentFeedback('e1', 'a1', appointment);
      // The comparison covers the whole side, so the name must survive the update while the
      // earlier comment "Useful" must be gone.
      expect((await stored('a1'))?.invited).toEqual({ ...party('ben'), notation: 2 });

      const room = await service.createVisioForAppointment('e1', 'appt', appointment);
      // The room's prefix is made from the appointment's uid, here a1.
      expect(room.options.roomPrefix).toBe('/a1');
      // The address is stored without being awaited, so the test has to poll until the record
      // shows it.
      await vi.waitFor(async () => expect((await stored('a1'))?.urlVisio).toBe(room.url));
    });
  });
});
