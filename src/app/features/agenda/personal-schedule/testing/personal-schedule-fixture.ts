import { Routes } from '@angular/router';
import { LocalSeed } from '../../../../backend/local/local-seed';
import { ModuleType } from '../../../../core/model/module-type';
import { ScreenPlaceholderComponent } from '../../../../shell/registry/placeholder/screen-placeholder.component';
import { SchedulesResolver } from '../../../../shell/resolvers/route-resolvers';
import { ANA } from '../../../../testing/screen-fixture';
import { agendaSeed } from '../../schedules/testing/agenda-screen-fixture';
import { PersonalScheduleComponent } from '../personal-schedule.component';
import { eventAreaTestRoutes } from '../../../../shell/event/testing/event-area-test-routes';

export const MY_AGENDA = '/event/summit/personal-schedule/mine';
export const OTHER_PLACE = '/event/summit/elsewhere';

/** The event area with the personal agenda, the session page's address and another page to leave for. */
export const personalScheduleTestRoutes: Routes = eventAreaTestRoutes([
  {
    path: 'personal-schedule/:moduleId',
    component: PersonalScheduleComponent,
    resolve: { schedules: SchedulesResolver },
  },
  { path: 'schedule/:moduleId/session/:sessionId', component: ScreenPlaceholderComponent },
  { path: 'elsewhere', component: ScreenPlaceholderComponent },
]);

const SESSIONS = 'events/summit/modules/agenda/schedules/';
const WORKSHOPS = 'events/summit/modules/workshops/schedules/';
/** Ana's registrations: 22 talks of the hour-view agenda (June 10 and 11) and two workshops (June 10 and 12). */
export const ANA_SESSIONS = [
  ...Array.from({ length: 22 }, (_, i) => `${SESSIONS}talk-${String(i).padStart(2, '0')}`),
  `${WORKSHOPS}w-1`,
  `${WORKSHOPS}w-4`,
];

/**
 * The agenda fixture with a personal-agenda module "mine", a location, and Ana registered to 24 sessions of the
 * two agenda modules; none of them is today, so the screen opens on "All".
 */
export function personalScheduleSeed(registered: readonly string[] = ANA_SESSIONS): LocalSeed {
  const base = agendaSeed();
  const documents = (base.documents ?? []).map((document) => {
    if (!registered.includes(document.path)) return document;
    const locations = document.path.endsWith('talk-00') ? ['hall'] : [];
    return { ...document, data: { ...document.data, registeredUsers: [ANA.uid, 'someone'], locations } };
  });
  return {
    ...base,
    documents: [
      ...documents,
      {
        path: 'events/summit/modules/mine',
        data: {
          uid: 'mine',
          eventId: 'summit',
          type: ModuleType.PERSONALSCHEDULE,
          name: { EnUS: 'My agenda' },
          urlApp: '/event/summit/personal-schedule/mine',
          urlBackOffice: '/b/mine',
          order: 3,
          options: {},
        },
      },
      {
        path: 'events/summit/modules/places/locations/hall',
        data: {
          uid: 'hall',
          eventId: 'summit',
          moduleId: 'places',
          name: 'Main hall',
          description: '',
          image: '',
          identifier: 'hall',
          creationDate: '',
          order: 1,
        },
      },
    ],
  };
}
