/*
 * Supplies the routes, addresses and seeded data for tests of the appointment request screen. The
 * seed function starts from the shared screen fixture, extends the event's document and appends
 * modules, rules, event users and whatever records a test passes in. The addresses and the
 * database paths share the event and module ids written in the seed, so a change to one of these
 * ids has to be made in all of them.
 */
import { Routes } from '@angular/router';
import { LocalSeed, LocalSeedDocument } from '../../../../backend/local/local-seed';
import { AppointmentTimeSlotRecord } from '../../../../core/model/appointments/appointment-time-slot-record';
import { ALL_USERS_ID } from '../../../../core/model/appointments/rule-groups';
import { ModuleType } from '../../../../core/model/module-type';
import { UserType } from '../../../../core/model/user-type';
import { ScreenPlaceholderComponent } from '../../../../shell/registry/placeholder/screen-placeholder.component';
import { ANA, BEA, FixturePerson, screenFixture, SUMMIT } from '../../../../testing/screen-fixture';
import { UserProfileTimeslotsComponent } from '../user-profile-timeslots.component';
import { eventAreaTestRoutes } from '../../../../shell/event/testing/event-area-test-routes';

/** Sol speaks: speakers are not asked. */
export const SOL: FixturePerson = { ...BEA, uid: 'sol', name: 'Sol', email: 'sol@example.org', type: UserType.SPEAKER };

/**
 * The address of the module's own list, also stored as its urlApp. A sent request is expected to
 * lead here.
 */
export const APPOINTMENTS_LIST = '/event/summit/appointments/appt';
/**
 * Fills :userType and :userId of the test route from the person, so the type in the address agrees
 * with the seeded one.
 */
export const requestAddress = (person: FixturePerson) =>
  `/event/summit/appointments/appt/user-timeslots/${person.type}/${person.uid}`;
/**
 * The collection the records are seeded into and where tests read back what was stored.
 */
export const APPOINTMENTS_PATH = 'events/summit/modules/appt/appointments';

/** The event area with the request screen and a page standing for every other screen. */
export const requestTestRoutes: Routes = eventAreaTestRoutes([
  { path: 'appointments/:moduleId/user-timeslots/:userType/:userId', component: UserProfileTimeslotsComponent },
  { path: '**', component: ScreenPlaceholderComponent },
]);

/**
 * A text in each language, with only the English one filled; the seeded event's language is
 * English to match.
 */
const text = (EnUS: string) => ({ EnUS, FrFR: '', DeDE: '', EsES: '', PtBR: '' });

/**
 * Everyone is stored under the attendees module whatever their type, so Sol is found there too and
 * differs from Bea by type, not by place.
 */
const eventUser = (person: FixturePerson): LocalSeedDocument => ({
  path: `events/summit/modules/attendees/event-users/${person.uid}`,
  data: {
    uid: person.uid,
    eventId: SUMMIT.uid,
    moduleId: 'attendees',
    type: person.type,
    name: person.name,
    email: person.email,
    photoUrl: '',
    language: 'EnUS',
    socialMedias: {},
    groups: [],
    customFields: [],
    firstAccess: person.firstAccess,
  },
});

/**
 * The uid is both the last part of the path and a field of the data, and the two must agree. The
 * options stay empty unless a caller passes some.
 */
const module = (uid: string, type: ModuleType, name: string, urlApp: string, options = {}): LocalSeedDocument => ({
  path: `events/summit/modules/${uid}`,
  data: { uid, eventId: SUMMIT.uid, type, name: text(name), urlApp, habilitedApp: true, order: 1, options },
});

/** A morning of three 20-minute slots on 10 June and an afternoon of two 30-minute slots on 11 June, at +02:00. */
const rules: LocalSeedDocument[] = [
  {
    path: 'events/summit/modules/appt/timeSlotsRules/morning',
    data: {
      uid: 'morning',
      name: 'Morning meetings',
      enableVisio: false,
      groups: [{ applicantGroupId: ALL_USERS_ID, invitedGroupId: ALL_USERS_ID }],
      slots: {
        startDateTime: '2026-06-10T09:00:00.000+02:00',
        endDateTime: '2026-06-10T10:00:00.000+02:00',
        minutesInterval: 20,
      },
    },
  },
  {
    path: 'events/summit/modules/appt/timeSlotsRules/afternoon',
    data: {
      uid: 'afternoon',
      name: 'Desk meetings',
      enableVisio: false,
      groups: [{ applicantGroupId: ALL_USERS_ID, invitedGroupId: ALL_USERS_ID }],
      slots: {
        startDateTime: '2026-06-11T14:00:00.000+02:00',
        endDateTime: '2026-06-11T15:00:00.000+02:00',
        minutesInterval: 30,
      },
    },
  },
];

/**
 * What a test may vary; an option left out takes the default given in requestSeed.
 */
export interface RequestSeedOptions {
  /**
   * False leaves the chat module out of the seed, for the case where a request has no chat to go
   * to.
   */
  readonly chatModule?: boolean;
  /**
   * Appointments and unavailable slots present from the start. Each is stored under its own uid,
   * so two records with the same uid would share one path.
   */
  readonly records?: readonly AppointmentTimeSlotRecord[];
  /** A public event, which a visitor may enter. */
  readonly visibility?: boolean;
}

/** The summit with an appointments module of two rules open to all, Ana, Bea and Sol, and a chat module. */
export function requestSeed({
  chatModule = true,
  records = [],
  visibility = false,
}: RequestSeedOptions = {}): LocalSeed {
  // Used twice: to set up the shared fixture and to write one event user document for each person.
  const people = [ANA, BEA, SOL];
  const base = screenFixture({ events: [SUMMIT], people, memberships: [] });
  // Only the event's document is extended, keeping the data not named here. Language, settings,
  // and styling are replaced as whole values, not merged field by field.
  const documents = (base.documents ?? []).map((document) =>
    document.path === 'events/summit'
      ? {
          ...document,
          data: {
            ...document.data,
            language: 'EnUS',
            languagesSettings: { EnUS: true },
            settings: { visibility, allowChat: true, allowAppointments: true },
            styling: {
              titleColor: '#1f2d3d',
              contentTextColor: '#333333',
              btnBgColor: '#2e6b9e',
              btnTextColor: '#fff',
            },
          },
        }
      : document,
  );
  // The base comes first so that the list below replaces its documents; the extended event is
  // already part of that list.
  return {
    ...base,
    documents: [
      ...documents,
      module('attendees', ModuleType.ATTENDEE, 'Attendees', '/event/summit/attendees/attendees'),
      module('appt', ModuleType.APPOINTMENTS, 'Meetings', APPOINTMENTS_LIST),
      ...(chatModule ? [module('chat', ModuleType.CHAT, 'Chats', '/event/summit/chats/chat')] : []),
      ...rules,
      ...people.map(eventUser),
      ...records.map((record) => ({ path: `${APPOINTMENTS_PATH}/${record.uid}`, data: { ...record } })),
    ],
  };
}
