/*
 * Builds the routes and the seed for tests of the event container. The routes mount EventComponent
 * with its guard, resolvers and feature stores over placeholder screens. containerSeed() starts
 * from the shared screen fixture, changes the summit and forum events through seedOf(), and adds
 * their modules and one custom page. The modules' addresses follow the route paths, so a module
 * screen resolves to the placeholder.
 */
import { Routes } from '@angular/router';
import { LocalSeed, LocalSeedDocument } from '../../../backend/local/local-seed';
import { Module } from '../../../core/model/module';
import { ModuleType, ModuleVisionType } from '../../../core/model/module-type';
import { provideEventFeatureStores } from '../../../core/store/event-feature-stores.providers';
import { FORUM, PARTNERS, screenFixture, SUMMIT } from '../../../testing/screen-fixture';
import { ModuleAccessGuard } from '../../guards/module-access.guard';
import { ScreenPlaceholderComponent } from '../../registry/placeholder/screen-placeholder.component';
import { CustomPagesResolver, eventRootResolvers } from '../../resolvers/route-resolvers';
import { EventComponent } from '../event.component';

/**
 * Used both as the summit's homePage and as its home module's urlApp, so the two stay equal.
 */
export const SUMMIT_HOME = '/event/summit/widget/home';
export const WEBSITE = 'https://summit.example.org/';

/** The event area as the application builds it, with the module screens stood in by the placeholder. */
export const containerTestRoutes: Routes = [
  {
    path: 'event/:eventId',
    children: [
      {
        path: '',
        component: EventComponent,
        canActivateChild: [ModuleAccessGuard],
        providers: [provideEventFeatureStores()],
        resolve: { ...eventRootResolvers, customPages: CustomPagesResolver },
        children: [
          { path: 'widget/:moduleId', component: ScreenPlaceholderComponent },
          { path: 'info/:moduleId', component: ScreenPlaceholderComponent },
          { path: 'custom-pages/:moduleId/all', component: ScreenPlaceholderComponent },
          { path: 'custom-pages/:moduleId/:customPageId', component: ScreenPlaceholderComponent },
          { path: 'schedule/:moduleId', component: ScreenPlaceholderComponent },
        ],
      },
    ],
  },
];

/**
 * The extra fields are spread last and win over any default. The uid 'info' gives the names 'Info'
 * in English and 'info' in French, which lets a test tell the languages apart by the capital.
 */
function module(eventId: string, uid: string, order: number, type: ModuleType, fields: Partial<Module> = {}): Module {
  return {
    uid,
    eventId,
    type,
    name: { EnUS: uid.charAt(0).toUpperCase() + uid.slice(1), FrFR: uid },
    moduleOrder: order,
    habilitedBackOffice: true,
    habilitedApp: true,
    visionType: ModuleVisionType.GLOBAL_VISION,
    groupsAccess: [],
    icon: 'star',
    iconFamily: 'material-icons',
    urlApp: `/event/${eventId}/schedule/${uid}`,
    urlBackOffice: `/b/${uid}`,
    options: {},
    ...fields,
  };
}

/** The summit's menu: home, information, a one-page guide, an outside link; one module off, one for a group. */
function summitModules(): Module[] {
  // 'archive' is the module switched off for the app, and 'backstage' is limited to the 'speakers'
  // group. 'website' keeps the default schedule urlApp and carries its outside address in
  // options.link.
  return [
    module('summit', 'home', 0, ModuleType.WIDGETS, { urlApp: SUMMIT_HOME }),
    module('summit', 'info', 1, ModuleType.EVENT, { urlApp: '/event/summit/info/info' }),
    module('summit', 'guide', 2, ModuleType.CUSTOM_PAGE, { urlApp: '/event/summit/custom-pages/guide/all' }),
    module('summit', 'archive', 3, ModuleType.SCHEDULE, { habilitedApp: false }),
    module('summit', 'backstage', 4, ModuleType.SCHEDULE, {
      visionType: ModuleVisionType.GROUP_ACCESS_PERMISSION,
      groupsAccess: ['speakers'],
    }),
    module('summit', 'website', 5, ModuleType.EXTERNAL_LINK, { options: { link: WEBSITE } }),
  ];
}

/**
 * Changes are keyed by document path, such as 'events/summit'. A document without an entry, like
 * that of PARTNERS, passes through as it is.
 */
function seedOf(documents: LocalSeedDocument[], eventChanges: Record<string, Record<string, unknown>>): LocalSeed {
  const base = screenFixture({ events: [{ ...SUMMIT, homePage: SUMMIT_HOME }, PARTNERS, FORUM] });
  const events = (base.documents ?? []).map((document) => {
    const changes = eventChanges[document.path];
    if (!changes) return document;
    const data = document.data as Record<string, unknown>;
    // Settings are merged separately because spreading the changes alone would replace the whole
    // object: { a: 1, b: 1 } changed by { b: 2 } must give { a: 1, b: 2 }. Changes without
    // settings spread undefined, which adds nothing, so the existing settings stay.
    return {
      ...document,
      data: { ...data, ...changes, settings: { ...(data['settings'] as object), ...(changes['settings'] as object) } },
    };
  });
  return { ...base, documents: [...events, ...documents] };
}

/** The summit and the public forum with their menus; the forum may ask its visitors to sign in. */
export function containerSeed(forumSettings: Record<string, unknown> = {}): LocalSeed {
  // Each path repeats the ids held in its data: the custom page 'map' lies under the module
  // 'guide' and names it in moduleId. Change both together.
  const documents: LocalSeedDocument[] = [
    ...summitModules().map((data) => ({ path: `events/summit/modules/${data.uid}`, data })),
    {
      path: 'events/summit/modules/guide/custom-pages/map',
      data: {
        uid: 'map',
        eventId: 'summit',
        moduleId: 'guide',
        name: { EnUS: 'Map' },
        visionType: 0,
        groups: [],
        order: 0,
      },
    },
    {
      path: 'events/forum/modules/agenda',
      data: module('forum', 'agenda', 0, ModuleType.SCHEDULE),
    },
  ];
  // The summit offers two languages and the forum one. An empty forumSettings leaves the forum's
  // settings as the fixture made them.
  return seedOf(documents, {
    'events/summit': { language: 'EnUS', languagesSettings: { EnUS: true, FrFR: true } },
    'events/forum': { language: 'EnUS', languagesSettings: { EnUS: true }, settings: forumSettings },
  });
}
