/*
 * Provides the routes and the base seed for agenda tests, which the export and filter fixtures
 * extend. agendaSeed starts from the shared screen fixture, rewrites two of its documents by path,
 * then appends two modules with their tracks and sessions. Session times are written in UTC while
 * the event is set to Europe/Paris, two hours ahead in June, so a talk stored at 08:00 reads 10:00
 * in the event's zone. Changing a date, uid or order here affects the tests built on the other two
 * seeds as well.
 */
import { Routes } from '@angular/router';
import { LocalSeed } from '../../../../backend/local/local-seed';
import { ModuleType } from '../../../../core/model/module-type';
import { FIXTURE_THEME, screenFixture, SUMMIT } from '../../../../testing/screen-fixture';
import { ScreenPlaceholderComponent } from '../../../../shell/registry/placeholder/screen-placeholder.component';
import { SchedulesResolver } from '../../../../shell/resolvers/route-resolvers';
import { SchedulesComponent } from '../schedules.component';
import { eventAreaTestRoutes } from '../../../../shell/event/testing/event-area-test-routes';

/**
 * Has to equal the urlApp that agendaModule builds from the uid "agenda"; the last segment is also
 * what the route reads as moduleId. The same holds for TRACK_VIEW and "workshops".
 */
export const HOUR_VIEW = '/event/summit/schedule/agenda';
export const TRACK_VIEW = '/event/summit/schedule/workshops';

/** The event area with the agenda screen at its address and a page standing for the session screen. */
export const agendaTestRoutes: Routes = eventAreaTestRoutes([
  {
    path: 'schedule/:moduleId',
    component: SchedulesComponent,
    resolve: { schedules: SchedulesResolver },
  },
  { path: 'schedule/:moduleId/session/:sessionId', component: ScreenPlaceholderComponent },
]);

/**
 * The given options are spread last, so a caller can switch off the header or the search icon as
 * well as add options.
 */
const agendaModule = (uid: string, name: string, options: Record<string, unknown>) => ({
  uid,
  eventId: SUMMIT.uid,
  type: ModuleType.SCHEDULE,
  name: { EnUS: name },
  urlApp: `/event/summit/schedule/${uid}`,
  urlBackOffice: `/b/${uid}`,
  order: 1,
  options: { showHeader: true, showSearchIcon: true, ...options },
});

/**
 * The module is fixed to "workshops", so these tracks must be stored under that module's path.
 */
const track = (uid: string, name: string, backgroundColor: string) => ({
  uid,
  eventId: SUMMIT.uid,
  moduleId: 'workshops',
  name: { EnUS: name },
  identifier: uid,
  textColor: '#ffffff',
  backgroundColor,
  orderInSession: 1,
});

interface SessionInput {
  readonly uid: string;
  readonly name: string;
  readonly startDate: string;
  readonly tracks?: string[];
}

/**
 * Each session lasts 45 minutes: 09:00 gives an end of 09:45. Without tracks it gets an empty
 * list, as the hour-view talks do.
 */
const sessionOf = (moduleId: string, { uid, name, startDate, tracks = [] }: SessionInput) => ({
  uid,
  eventId: SUMMIT.uid,
  moduleId,
  name: { EnUS: name },
  description: { EnUS: '' },
  startDate,
  endDate: new Date(Date.parse(startDate) + 45 * 60_000).toISOString(),
  sessionDate: startDate,
  tracks,
  locations: [],
  groups: [],
  customFields: [],
  registeredUsers: [],
  attendeesLimit: -1,
});

/** Thirty hour-view sessions over two days (June 10 and 11, UTC), two of them with accented names. */
const hourSessions: SessionInput[] = Array.from({ length: 30 }, (_, i) => ({
  uid: `talk-${String(i).padStart(2, '0')}`,
  name: i === 3 ? 'Café des sciences' : i === 7 ? 'Économie circulaire' : `Talk ${i}`,
  startDate: `2026-06-${i < 20 ? 10 : 11}T${String(8 + (i % 10)).padStart(2, '0')}:00:00.000Z`,
}));

/** Two tracks beginning on June 10; June 12 has only a later session of the first track, whose group began earlier. */
const trackSessions: SessionInput[] = [
  { uid: 'w-1', name: 'Clay modelling', startDate: '2026-06-10T09:00:00.000Z', tracks: ['craft'] },
  { uid: 'w-2', name: 'Glazing', startDate: '2026-06-10T11:00:00.000Z', tracks: ['craft'] },
  { uid: 'w-3', name: 'Sketching', startDate: '2026-06-10T10:00:00.000Z', tracks: ['drawing'] },
  { uid: 'w-4', name: 'Firing', startDate: '2026-06-12T09:00:00.000Z', tracks: ['craft'] },
];

/**
 * The summit (in Paris, its users may switch the time zone) with two agenda modules: "agenda" in the hour view with
 * day chips and "workshops" by track; Ana's event user is in "local" mode, the device in UTC.
 */
export function agendaSeed(): LocalSeed {
  const base = screenFixture({ events: [SUMMIT] });
  // Documents are matched by their exact path. If the shared fixture stored the event or Ana
  // elsewhere, nothing would fail here, but the time zone settings would be missing. The settings
  // object of the event is replaced rather than merged, so a setting the base had there does not
  // survive.
  const documents = (base.documents ?? []).map((document) => {
    if (document.path === 'events/summit')
      return {
        ...document,
        data: {
          ...document.data,
          language: 'EnUS',
          languagesSettings: { EnUS: true },
          timezone: 'Europe/Paris',
          timezoneType: 'local',
          settings: { visibility: SUMMIT.public, allowTimezoneUserSwitch: true },
          styling: FIXTURE_THEME,
        },
      };
    if (document.path === 'events/summit/modules/attendees/event-users/ana')
      return { ...document, data: { ...document.data, name: 'Ana', timezoneType: 'local' } };
    // Documents that match neither path pass through as they are, in their original order.
    return document;
  });
  // The hour view gets twenty talks on June 10, two at each hour from 08:00 to 17:00: talk-00 and
  // talk-10 both start at 08:00. June 11 has the other ten, one an hour, from talk-20 at 08:00 to
  // talk-29 at 17:00.
  return {
    ...base,
    documents: [
      ...documents,
      { path: 'events/summit/modules/agenda', data: agendaModule('agenda', 'Programme', {}) },
      {
        path: 'events/summit/modules/workshops',
        data: agendaModule('workshops', 'Workshops', { activateTracksFiltering: true }),
      },
      { path: 'events/summit/modules/workshops/tracks/craft', data: track('craft', 'Ceramics', '#8a3b12') },
      { path: 'events/summit/modules/workshops/tracks/drawing', data: track('drawing', 'Drawing', '#1d5c3a') },
      ...hourSessions.map((input) => ({
        path: `events/summit/modules/agenda/schedules/${input.uid}`,
        data: sessionOf('agenda', input),
      })),
      ...trackSessions.map((input) => ({
        path: `events/summit/modules/workshops/schedules/${input.uid}`,
        data: sessionOf('workshops', input),
      })),
    ],
  };
}
