/*
 * Checks that the route resolvers start the right loads and do not hold a navigation up. Each case
 * builds a router with one resolver on the event route or on its child route, replaces the loaders
 * with stubs that record their calls, and navigates. The recorded calls are then compared with the
 * table, so names, order, event id and number of calls are checked together. Separate cases cover
 * the two ids passed by the directory resolver, the value the widgets resolver leaves on the
 * route, and the exact set of loads started on entering an event.
 */
import { Component, NgZone, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, ResolveFn, Router } from '@angular/router';
import { provideEventFeatureStores } from '../../core/store/event-feature-stores.providers';
import { provideRootStore } from '../../core/store/root-store.providers';
import { AsksQuestionsService } from '../../services/asks-questions/asks-questions.service';
import { ChatsService } from '../../services/chats/chats.service';
import { CheckinsService } from '../../services/checkins/checkins.service';
import { CustomFieldsService } from '../../services/custom-fields/custom-fields.service';
import { CustomPagesService } from '../../services/custom-pages/custom-pages.service';
import { DocumentsService } from '../../services/documents/documents.service';
import { EventUserQueries } from '../../services/event-users/event-user-queries';
import { EventsService } from '../../services/events/events.service';
import { ExternalInteractivityService } from '../../services/external-interactivity/external-interactivity.service';
import { FeedNewsService } from '../../services/feed-news/feed-news.service';
import { FeedbacksService } from '../../services/feedbacks/feedbacks.service';
import { GroupsService } from '../../services/groups/groups.service';
import { InteractivityService } from '../../services/interactivity/interactivity.service';
import { LocationsService } from '../../services/locations/locations.service';
import { ModulesService } from '../../services/modules/modules.service';
import { NotificationsService } from '../../services/notifications/notifications.service';
import { QuizsService } from '../../services/quizs/quizs.service';
import { RankingsService } from '../../services/rankings/rankings.service';
import { SchedulesService } from '../../services/schedules/schedules.service';
import { SurveysService } from '../../services/surveys/surveys.service';
import { TracksService } from '../../services/tracks/tracks.service';
import { TreasureHuntsService } from '../../services/treasure-hunts/treasure-hunts.service';
import { WidgetsService } from '../../services/widgets/widgets.service';
import { WordCloudsService } from '../../services/word-clouds/word-clouds.service';
import { testBackend } from '../../../testing/local-backend';
import * as Resolvers from './route-resolvers';

/**
 * Gives the child route something to activate, since the router rejects a route that has no
 * component, children, redirect or lazy loading. Nothing is asserted about what it renders.
 */
@Component({ template: '' })
class BlankComponent {}

/**
 * The class doubles as the injection token. The method is a plain string, so a renamed loader does
 * not fail to compile; it fails when the spy is installed.
 */
type Load = [service: Type<object>, method: string];

/** Each resolver with the loaders it starts, in order; "own" resolvers run on the event route itself. */
const table: [name: keyof typeof Resolvers, loads: Load[], on: 'own' | 'child'][] = [
  ['AsksQuestionsResolver', [[AsksQuestionsService, 'getAskQuestionsOfEvent']], 'child'],
  ['ChatsResolver', [[ChatsService, 'getChatsOnStore']], 'child'],
  ['CheckinsResolver', [[CheckinsService, 'getCheckinsOfEvent']], 'child'],
  ['ColorsChartsResolver', [[InteractivityService, 'getColorCharts']], 'child'],
  ['CustomPagesResolver', [[CustomPagesService, 'getCustomPagesOfEvent']], 'child'],
  [
    'DocumentsResolver',
    [
      [DocumentsService, 'getAllFoldersOfEvent'],
      [DocumentsService, 'getAllDocumentsOfEvent'],
      [DocumentsService, 'getAllImagesOfEvent'],
      [DocumentsService, 'getAllVideosOfEvent'],
    ],
    'child',
  ],
  ['DirectoryResolver', [[EventUserQueries, 'readAheadDirectory']], 'child'],
  ['EventResolver', [[EventsService, 'getCurrentEventOnStore']], 'own'],
  ['ExternalsInteractivityResolver', [[ExternalInteractivityService, 'getExternalInteractivityOfEvent']], 'child'],
  ['FeedNewsResolver', [[FeedNewsService, 'getPosts']], 'child'],
  [
    'GenericsModulesDataResolver',
    [
      [CustomFieldsService, 'getBaseCustomFields'],
      [CustomFieldsService, 'getModulesCustomFields'],
      [FeedbacksService, 'getFeedbacksOfEvent'],
      [GroupsService, 'getGroupsForEvent'],
      [LocationsService, 'getLocationsForEvent'],
      [TracksService, 'getTracksOfEvent'],
      [NotificationsService, 'getNotificationsForEvent'],
    ],
    'own',
  ],
  ['ModulesResolver', [[ModulesService, 'getModulesOfEvent']], 'own'],
  ['QuizsResolver', [[QuizsService, 'getQuizsOfEvent']], 'child'],
  ['RankingsResolver', [[RankingsService, 'getRankingsOfEvent']], 'child'],
  ['SchedulesResolver', [[SchedulesService, 'getSchedulesOfEvent']], 'child'],
  ['SurveysResolver', [[SurveysService, 'getSurveysOfEvent']], 'child'],
  [
    'TreasureHuntsResolver',
    [
      [TreasureHuntsService, 'getTreasureHuntsOfEvent'],
      [TreasureHuntsService, 'getTreasureHuntsQrcodesOfEvent'],
    ],
    'child',
  ],
  ['WidgetsResolver', [[WidgetsService, 'getAllWidgets']], 'child'],
  ['WordsCloudsResolver', [[WordCloudsService, 'getWordsCloudsOfEvent']], 'child'],
];

/**
 * Registers the resolver at one of two levels of event/:eventId → m/:moduleId and leaves the other
 * level without one, so a single navigation activates it once. The store and feature providers are
 * the real ones; only the backend is a test one.
 */
function routerWith(resolver: ResolveFn<unknown>, on: 'own' | 'child') {
  // The key decides where the router puts the result: the widgets case below reads it back as
  // `data['value']`.
  const resolve = { value: resolver };
  TestBed.configureTestingModule({
    providers: [
      ...testBackend().providers,
      provideRootStore(),
      provideEventFeatureStores(),
      provideRouter([
        {
          path: 'event/:eventId',
          resolve: on === 'own' ? resolve : {},
          children: [{ path: 'm/:moduleId', component: BlankComponent, resolve: on === 'child' ? resolve : {} }],
        },
      ]),
    ],
  });
  // Injecting the router creates the test injector, and providers can no longer be configured
  // after that. Call this once per test, before injecting or spying on a service.
  return TestBed.inject(Router);
}

describe('the route resolvers', () => {
  // Each row of the table is spread over the three parameters, and its first entry, the resolver's
  // name, fills the %s of the title.
  it.each(table)(
    '%s starts its loads with the event id, once per activation, and completes at once',
    async (name, loads, on) => {
      // The cast is needed because the module also exports `eventRootResolvers`, a plain record,
      // so the type of an indexed export is not always a resolver.
      const router = routerWith(Resolvers[name] as ResolveFn<unknown>, on);
      const calls: string[] = [];
      for (const [service, method] of loads) {
        // The test injector hands the resolver this same instance later, which is why the spy must
        // be in place before the navigation starts.
        const instance = TestBed.inject(service) as Record<string, (eventId: string) => void>;
        // The stub records the call as text, such as getChatsOnStore(E1), and `void` discards the
        // number that `push` returns.
        vi.spyOn(instance, method).mockImplementation((eventId) => void calls.push(`${method}(${eventId})`));
      }
      // The router expects navigations to start inside Angular's zone and warns when they do not.
      const zone = TestBed.inject(NgZone);
      // Every loader is stubbed: the navigation ends only if the resolver completes without waiting for data.
      expect(await zone.run(() => router.navigateByUrl('/event/E1/m/M1'))).toBe(true);
      // Array equality also checks order and count: a load that is missing, repeated or moved
      // fails here, as would an id other than E1.
      expect(calls).toEqual(loads.map(([, method]) => `${method}(E1)`));

      // Emptied in place, because the stubs hold on to this very array; a new one would never
      // receive their calls.
      calls.length = 0;
      // Only the event id changes, the module stays M1. A child resolver still runs again, because
      // its parent route has no component and so passes eventId down as one of the child's own
      // parameters.
      expect(await zone.run(() => router.navigateByUrl('/event/E2/m/M1'))).toBe(true);
      expect(calls).toEqual(loads.map(([, method]) => `${method}(E2)`));
    },
  );

  // Tested apart from the table because the loader takes two ids: E1 comes from the parent route's
  // segment and M1 from the child's. The spy has no stub here, so the real method runs as well.
  it("DirectoryResolver reads ahead the route module's directory", async () => {
    const router = routerWith(Resolvers.DirectoryResolver, 'child');
    const readAhead = vi.spyOn(TestBed.inject(EventUserQueries), 'readAheadDirectory');
    expect(await TestBed.inject(NgZone).run(() => router.navigateByUrl('/event/E1/m/M1'))).toBe(true);
    expect(readAhead).toHaveBeenCalledExactlyOnceWith('E1', 'M1');
  });

  it('WidgetsResolver completes with the widgets of the route module', async () => {
    const router = routerWith(Resolvers.WidgetsResolver, 'child');
    // With the load stubbed, the store keeps its initial state, so the expected value is what the
    // selector gives for a module without widgets.
    vi.spyOn(TestBed.inject(WidgetsService), 'getAllWidgets').mockImplementation(() => undefined);
    await TestBed.inject(NgZone).run(() => router.navigateByUrl('/event/E1/m/M1'));
    let route = router.routerState.snapshot.root;
    // Resolved data sits on the route that declares the resolver, here the deepest one, so the
    // loop goes from the root through the event route to the module route.
    while (route.firstChild) route = route.firstChild;
    // An empty list, not undefined: the selector must cope with a module the state knows nothing
    // about.
    expect(route.data['value']).toEqual([]);
  });

  // Both sides are sorted, so the order of declaration is free, but adding or removing a key fails
  // the test. Only the keys are compared, not the resolvers behind them.
  it("the event route starts the event's small lists, not its sessions or its directory", () => {
    expect(Object.keys(Resolvers.eventRootResolvers).sort()).toEqual(
      [
        'asksQuestions',
        'chats',
        'colorsCharts',
        'customPages',
        'documents',
        'event',
        'externalsInteractivity',
        'feedNews',
        'genericsModulesDatas',
        'modules',
        'quizs',
        'rankings',
        'surveys',
        'treasureHunts',
      ].sort(),
    );
  });
});
