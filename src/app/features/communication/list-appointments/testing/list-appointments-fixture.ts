/*
 * Supplies the routes and the seeded data for tests of the appointments list. Small builders make
 * the people, the rules and the stored appointments; the seed function first rewrites some
 * documents of the shared screen fixture, then appends the module with its rules and records. The
 * exported ids and paths name documents the seed writes, so a test that uses them depends on both
 * staying in step.
 */
import { Routes } from '@angular/router';
import { LocalSeed } from '../../../../backend/local/local-seed';
import { AppointmentTimeSlotStatus as Status } from '../../../../core/model/appointments/appointment-time-slot-status';
import { ModuleType } from '../../../../core/model/module-type';
import { UserType } from '../../../../core/model/user-type';
import { ANA, IVO, screenFixture, FIXTURE_STYLING } from '../../../../testing/screen-fixture';
import { ListAppointmentsComponent } from '../list-appointments.component';
import { eventAreaTestRoutes } from '../../../../shell/event/testing/event-area-test-routes';

/**
 * The last segment is the module's uid and fills :moduleId in the test route; the seed also stores
 * this address as the module's urlApp.
 */
export const MEETINGS = '/event/summit/appointments/meetings';
/**
 * A database path, not an address: it has no leading slash and ends in the collection that holds
 * the records.
 */
export const APPOINTMENTS_PATH = 'events/summit/modules/meetings/appointments';
/** Ivo's accepted request to Ana on day 1 at 09:20. */
export const ACCEPTED_ID = 'accepted';
/** Ana's own unavailable slot on day 2 at 14:20. */
export const DISABLED_ID = 'disabled';

export const listAppointmentsTestRoutes: Routes = eventAreaTestRoutes([
  { path: 'appointments/:moduleId', component: ListAppointmentsComponent },
]);

/**
 * The short form of a person that a record carries as applicant or invited. The uid is taken from
 * the shared fixture, so it matches the event user's document.
 */
const ana = { uid: ANA.uid, name: 'Ana' };
const ivo = { uid: IVO.uid, name: 'Ivo' };

/**
 * The full data of an event user. It replaces the stored data as a whole, so a field left out here
 * is missing from the seeded document.
 */
const person = (uid: string, name: string, type: UserType) => ({
  uid,
  eventId: 'summit',
  moduleId: 'attendees',
  type,
  name,
  email: `${uid}@example.org`,
  identifier: name.toUpperCase(),
  firstAccess: false,
  groups: [],
  options: {},
});

/**
 * The day is the two-digit day of June 2026 and the times are HH:mm. From 09:00 to 10:00 at
 * 20-minute intervals gives the slots 09:00, 09:20 and 09:40.
 */
const rule = (uid: string, day: string, from: string, to: string) => ({
  uid,
  name: uid,
  enableVisio: false,
  groups: [{ applicantGroupId: 'allUsers', invitedGroupId: 'allUsers' }],
  slots: {
    startDateTime: `2026-06-${day}T${from}:00.000+02:00`,
    endDateTime: `2026-06-${day}T${to}:00.000+02:00`,
    minutesInterval: 20,
    disabledTimeSlots: [],
  },
});

/**
 * The start, the 20 minutes and the rule's uid repeat those of a slot the rule yields, which ties
 * the record to that slot. The other fields are spread last, so they could override these.
 */
const record = (uid: string, start: string, ruleId: string, fields: Record<string, unknown>) => ({
  path: `${APPOINTMENTS_PATH}/${uid}`,
  data: { uid, startDateTime: start, duration: 20, sourceRuleId: ruleId, ...fields },
});

/**
 * The summit (public with `publicEvent`) and its appointments module with two rules open to all: day 1 (10 June) 09:00-10:00, day 2 (11 June)
 * 14:00-15:00, three slots each. Ana is an attendee (a speaker with `anaType`); Ivo asked her for 09:20 on day 1 and
 * she accepted, Ivo asks her for 09:40 (pending, not hers to list), and, as an attendee, she made 14:20 on day 2
 * unavailable. Ana asked Ivo for 14:40 on day 2.
 */
export function listAppointmentsSeed({ anaType = UserType.ATTENDEE, publicEvent = false } = {}): LocalSeed {
  // The documents are mapped to new objects, so those of the shared fixture are not changed in
  // place. The event keeps its other data and gets new styling and settings.
  const base = screenFixture();
  const documents = (base.documents ?? []).map((document) => {
    if (document.path === 'events/summit') {
      return {
        ...document,
        data: {
          ...document.data,
          styling: FIXTURE_STYLING,
          settings: {
            visibility: publicEvent,
            allowPublicLogin: true,
            allowPublicRegister: true,
            defaultAttendeesModule: 'attendees',
          },
        },
      };
    }
    // Only Ana's type varies between seeds. With the speaker type, her unavailable slot is also
    // left out further down.
    if (document.path === `events/summit/modules/attendees/event-users/${ANA.uid}`) {
      return { ...document, data: person(ANA.uid, 'Ana', anaType) };
    }
    if (document.path === `events/summit/modules/attendees/event-users/${IVO.uid}`) {
      return { ...document, data: person(IVO.uid, 'Ivo', UserType.ATTENDEE) };
    }
    // Every other document of the shared fixture passes through as it is.
    return document;
  });
  // The rewritten documents must come after the spread of the base, or the base's own list would
  // replace them.
  return {
    ...base,
    documents: [
      ...documents,
      {
        path: 'events/summit/modules/meetings',
        data: {
          uid: 'meetings',
          eventId: 'summit',
          type: ModuleType.APPOINTMENTS,
          name: { EnUS: 'Meetings' },
          urlApp: MEETINGS,
          habilitedApp: true,
          options: { allowFeedback: true, allowModificationFeedback: false },
        },
      },
      { path: 'events/summit/modules/meetings/timeSlotsRules/day1', data: rule('day1', '10', '09:00', '10:00') },
      { path: 'events/summit/modules/meetings/timeSlotsRules/day2', data: rule('day2', '11', '14:00', '15:00') },
      record(ACCEPTED_ID, '2026-06-10T09:20:00.000+02:00', 'day1', {
        moduleId: 'meetings',
        status: Status.APPOINTMENT_ACCEPTED,
        subject: 'Partnership',
        applicant: ivo,
        invited: ana,
      }),
      record('asked', '2026-06-10T09:40:00.000+02:00', 'day1', {
        moduleId: 'meetings',
        status: Status.APPOINTMENT_PENDING,
        subject: 'Another talk',
        applicant: ivo,
        invited: ana,
      }),
      // A speaker offers no slots, so only an attendee has made one unavailable.
      ...(anaType === UserType.SPEAKER
        ? []
        : [
            record(DISABLED_ID, '2026-06-11T14:20:00.000+02:00', 'day2', {
              status: Status.TIME_SLOT_DISABLED,
              applicant: ana,
            }),
          ]),
      record('mine', '2026-06-11T14:40:00.000+02:00', 'day2', {
        moduleId: 'meetings',
        status: Status.APPOINTMENT_PENDING,
        subject: 'My question',
        applicant: ana,
        invited: ivo,
      }),
    ],
  };
}
