import { Routes } from '@angular/router';
import { LocalSeed, LocalSeedDocument } from '../../../../backend/local/local-seed';
import { ModuleType } from '../../../../core/model/module-type';
import { ScreenPlaceholderComponent } from '../../../../shell/registry/placeholder/screen-placeholder.component';
import { EventChildRoutes } from '../../../../shell/routes/event-child-routes';
import { FIXTURE_THEME, screenFixture, SUMMIT } from '../../../../testing/screen-fixture';
import { eventAreaTestRoutes } from '../../../../shell/event/testing/event-area-test-routes';

/** The event area with the application's own module routes, and a page to leave for. */
export const contentTestRoutes: Routes = eventAreaTestRoutes([
  ...EventChildRoutes,
  { path: 'elsewhere', component: ScreenPlaceholderComponent },
]);

/** A module of the summit, at its application address. */
export function contentModule(
  uid: string,
  type: ModuleType,
  route: string,
  fields: Record<string, unknown> = {},
): LocalSeedDocument {
  return {
    path: `events/summit/modules/${uid}`,
    data: {
      uid,
      eventId: SUMMIT.uid,
      type,
      name: { EnUS: `Module ${uid}` },
      urlApp: `/event/summit/${route}`,
      urlBackOffice: `/b/${uid}`,
      moduleOrder: 2,
      habilitedApp: true,
      habilitedBackOffice: true,
      visionType: 0,
      groupsAccess: [],
      options: {},
      ...fields,
    },
  };
}

/**
 * The screen fixture's summit (in English unless said) with the event's colours and detailed analytics, Ana in the group "press",
 * and the given records of the content modules.
 */
export function contentSeed(records: readonly LocalSeedDocument[], eventLanguage = 'EnUS'): LocalSeed {
  const base = screenFixture();
  const documents = (base.documents ?? []).map((document) => {
    if (document.path === 'events/summit')
      return {
        ...document,
        data: {
          ...document.data,
          language: eventLanguage,
          languagesSettings: { EnUS: true, [eventLanguage]: true },
          styling: FIXTURE_THEME,
          settings: { visibility: false, allowAnalyticsPlus: true },
        },
      };
    if (document.path === 'events/summit/modules/attendees/event-users/ana')
      return { ...document, data: { ...document.data, groups: ['press'], language: 'EnUS' } };
    return document;
  });
  return { ...base, documents: [...documents, ...records] };
}
