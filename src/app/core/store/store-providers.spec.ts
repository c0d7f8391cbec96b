/*
 * Assembles the root store and a small route tree in the test bed, then checks which features the
 * state holds, what a guard can read of the navigation, and what the resets clear. The event-level
 * features hang on the event route, so they join the state only once a navigation reaches it. The
 * reset tests therefore go in a fixed order: navigate, remember the untouched state, fill it by
 * dispatching, then reset and compare. Dispatches and navigations run inside Angular's zone
 * because the store's runtime checks demand it.
 */
import { Component, inject, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Action, Store } from '@ngrx/store';
import { firstValueFrom, map, take } from 'rxjs';
import { Event } from '../model/event';
import { EventUser } from '../model/event-user';
import { UserData } from '../model/user-data';
import { AppState } from './app-state';
import * as AuthActions from './auth/auth.actions';
import * as ChatsActions from './chats/chats.actions';
import * as CheckinsActions from './checkins/checkins.actions';
import * as CustomPagesActions from './custom-pages/custom-pages.actions';
import * as DocumentsActions from './documents/documents.actions';
import * as EventUsersActions from './event-users/event-users.actions';
import { provideEventFeatureStores } from './event-feature-stores.providers';
import * as EventsActions from './events/events.actions';
import * as FeedNewsActions from './feed-news/feed-news.actions';
import * as GamificationActions from './gamification/gamification.actions';
import * as GenericsActions from './generics-modules-data/generics-modules-data.actions';
import * as InteractivityActions from './interactivity/interactivity.actions';
import * as ModulesActions from './modules/modules.actions';
import * as RankingsActions from './rankings/rankings.actions';
import { provideRootStore } from './root-store.providers';
import { RouteRecord } from './router/app-router-state.serializer';
import * as SchedulesActions from './schedules/schedules.actions';
import * as UtilityActions from './utility/utility.actions';
import * as VideoPlayerActions from './video-player/video-player.actions';
import * as WidgetsActions from './widgets/widgets.actions';

@Component({ template: '' })
class BlankComponent {}

/**
 * Keep this list in alphabetical order: the first test sorts the state's keys but compares them
 * with this array as it stands.
 */
const rootKeys = ['auth', 'chats', 'containers', 'events', 'genericsModulesData', 'router', 'utility'];
const eventKeys = [
  'checkins',
  'customPages',
  'documents',
  'eventUsers',
  'feedNews',
  'gamification',
  'interactivity',
  'modules',
  'rankings',
  'schedules',
  'videoPlayer',
  'widgets',
];

/** The route chain from the root's first child down, as a guard reads it. */
function chainOf(route: RouteRecord | null | undefined): { path: string | null; params: object }[] {
  const chain = [];
  // Follows `firstChild` only, so a route with siblings yields one path. For the session page it
  // gives the 'event/:eventId' step and then the 'schedule/…' step; without a router state the
  // loop does not run and the result is empty.
  for (let step = route?.firstChild; step; step = step.firstChild) chain.push({ path: step.path, params: step.params });
  return chain;
}

describe('the state tree', () => {
  let store: Store;
  // Reads the whole tree at the moment of the call. It is a single value, so take a new snapshot
  // after each round of dispatches.
  const snapshot = () => firstValueFrom(store.select((state: object) => state as AppState));
  // The runtime checks require actions inside Angular's zone, where the application sends them.
  const dispatchAll = (actions: Action[]) =>
    TestBed.inject(NgZone).run(() => actions.forEach((action) => store.dispatch(action)));
  // Written by the guard during a navigation and set back to null before each test, so null means
  // that the guard has not run.
  let seenByGuard: ReturnType<typeof chainOf> | null;

  beforeEach(() => {
    seenByGuard = null;
    // Serves as a route guard: it takes the current router state once, notes the chain and returns
    // true to let the navigation go on. It can see the target route only if the store receives the
    // router state before guards run, which is what the test relies on.
    const recordRouterState = () =>
      inject(Store)
        .select((state: object) => (state as AppState).router)
        .pipe(
          take(1),
          map((router) => {
            seenByGuard = chainOf(router?.state.root);
            return true;
          }),
        );
    // The feature stores are provided on the event route, not at the root; Angular sets up a
    // route's providers when that route is entered, so they stay out of the state until then.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'event/:eventId',
            providers: [provideEventFeatureStores()],
            children: [
              {
                path: 'schedule/:moduleId/session/:sessionId',
                component: BlankComponent,
                canActivate: [recordRouterState],
              },
            ],
          },
          { path: '**', component: BlankComponent },
        ]),
        provideRootStore(),
      ],
    });
    store = TestBed.inject(Store);
  });

  it('starts with the root features alone, the router state absent until a navigation', async () => {
    const state = await snapshot();
    // 'router' is among the keys although its value is still undefined: the combined reducer
    // writes a key for each registered feature.
    expect(Object.keys(state).sort()).toEqual(rootKeys);
    expect(state.router).toBeUndefined();
  });

  it('gives guards the parameters of every route of the navigation under way', async () => {
    // The navigation itself leads to store actions, so it has to start inside the zone too.
    const navigated = await TestBed.inject(NgZone).run(() =>
      TestBed.inject(Router).navigateByUrl('/event/e1/schedule/m1/session/s1?from=menu'),
    );
    expect(navigated).toBe(true);
    expect(seenByGuard).toEqual([
      { path: 'event/:eventId', params: { eventId: 'e1' } },
      // The router may also copy a parent's parameters down, as it does under a route without a screen.
      {
        path: 'schedule/:moduleId/session/:sessionId',
        params: expect.objectContaining({ moduleId: 'm1', sessionId: 's1' }),
      },
    ]);
    const { router } = await snapshot();
    // The stored URL includes the query string, while the parsed query parameters are read from
    // the root route.
    expect(router?.state.url).toBe('/event/e1/schedule/m1/session/s1?from=menu');
    expect(router?.state.root.queryParams).toEqual({ from: 'menu' });
  });

  it('adds the twelve event-level features when the event area loads', async () => {
    await TestBed.inject(NgZone).run(() => TestBed.inject(Router).navigateByUrl('/event/e1/schedule/m1/session/s1'));
    expect(Object.keys(await snapshot()).sort()).toEqual([...rootKeys, ...eventKeys].sort());
  });

  describe('resets', () => {
    const event = { uid: 'e1' } as Event;
    // `never[]` fits the payload type of every list action, so one list can fill all the features.
    const list = [{ uid: 'x' }] as never[];

    // Opens the event page, fills the features and returns the state from before the filling.
    // Callers that need the filled state take their own snapshot afterwards.
    async function inOpenEvent(): Promise<AppState> {
      // Must come first: an action dispatched before the event features are registered would find
      // no reducer there and leave no trace.
      await TestBed.inject(NgZone).run(() => TestBed.inject(Router).navigateByUrl('/event/e1/schedule/m1/session/s1'));
      const initial = await snapshot();
      // Gives every feature in `resetFeatures` something to lose, so a reset that does nothing is
      // noticed. Event users and posts are filled as well, although no action in `eventResets` is
      // meant for them.
      dispatchAll([
        UtilityActions.initAuth({ payload: true }),
        UtilityActions.initClaims({ payload: true }),
        UtilityActions.initContainers({ payload: true }),
        UtilityActions.initEvents({ payload: true }),
        UtilityActions.initUser({ payload: true }),
        UtilityActions.loading({ payload: true }),
        AuthActions.logInUser({ payload: true }),
        AuthActions.getCurrentUser({ payload: { uid: 'u1' } as UserData }),
        AuthActions.getMyEventUser({ payload: { uid: 'u1' } as EventUser, eventId: 'e1' }),
        EventsActions.getAllEvents({ payload: [event] }),
        EventsActions.getEvent({ payload: event }),
        ChatsActions.getAllChats({ payload: list, eventId: 'e1' }),
        CheckinsActions.getAllCheckins({ payload: list, eventId: 'e1' }),
        CustomPagesActions.getAllCustomPages({ payload: list, eventId: 'e1' }),
        DocumentsActions.getAllDocuments({ payload: list, eventId: 'e1' }),
        GenericsActions.getAllGroups({ payload: list, eventId: 'e1' }),
        InteractivityActions.getAllQuizs({ payload: list, eventId: 'e1' }),
        InteractivityActions.getAllQuizsResults({ payload: list }),
        ModulesActions.getAllModules({ payload: list, eventId: 'e1' }),
        RankingsActions.getAllRankings({ payload: list, eventId: 'e1' }),
        SchedulesActions.getAllSchedules({ payload: list, eventId: 'e1' }),
        GamificationActions.getAllTreasureHunts({ payload: list, eventId: 'e1' }),
        VideoPlayerActions.updateMiniVideoPlayerActivated({ payload: true }),
        WidgetsActions.getWidgets({ payload: list, eventId: 'e1' }),
        EventUsersActions.getAllEventUsers({ payload: list, eventId: 'e1' }),
        FeedNewsActions.getAllPosts({ payload: list, eventId: 'e1' }),
      ]);
      return initial;
    }

    // One reset for each of the twelve features in `resetFeatures`, plus the utility reset, which
    // is checked separately because it keeps part of its state.
    const eventResets = (): Action[] => [
      ChatsActions.resetChatsState(),
      CheckinsActions.resetCheckinsState(),
      CustomPagesActions.resetCustomPagesState(),
      DocumentsActions.resetDocumentsState(),
      GenericsActions.resetGenericDatasState(),
      InteractivityActions.resetInteractivityState(),
      ModulesActions.resetModulesState(),
      RankingsActions.resetRankingsState(),
      SchedulesActions.resetSchedulesState(),
      GamificationActions.resetGamificationState(),
      UtilityActions.resetUtilityState(),
      VideoPlayerActions.resetStateVideoPlayer(),
      WidgetsActions.resetWidgetsState(),
    ];
    const resetFeatures = [
      'chats',
      'checkins',
      'customPages',
      'documents',
      'genericsModulesData',
      'interactivity',
      'modules',
      'rankings',
      'schedules',
      'gamification',
      'videoPlayer',
      'widgets',
    ] as const;
    // The flags set to true in `inOpenEvent`. They have to outlive the utility reset, while
    // `loading` returns to its initial value.
    const allFlags = { initAuth: true, initClaims: true, initContainers: true, initEvents: true, initUser: true };

    it('on leaving an event: reset features, no current event, flags, user, event users and posts kept', async () => {
      const initial = await inOpenEvent();
      const before = await snapshot();
      dispatchAll([...eventResets(), EventsActions.getEvent({ payload: null })]);
      const after = await snapshot();

      for (const key of resetFeatures) expect(after[key]).toEqual(initial[key]);
      expect(after.utility).toEqual({ ...initial.utility, init: allFlags });
      expect(after.events).toEqual({ ...before.events, currentEvent: null });
      // `toBe` shows that none of the dispatched actions replaced these branches, which is
      // stricter than having equal contents.
      expect(after.auth).toBe(before.auth);
      expect(after.eventUsers).toBe(before.eventUsers);
      expect(after.feedNews).toBe(before.feedNews);
      // The kept event users still carry the id of the event that was left.
      expect(after.eventUsers.eventId).toBe('e1');
    });

    it('on signing out: the same resets, the events lists emptied and nobody signed in', async () => {
      const initial = await inOpenEvent();
      // Splits off the first four resets (chats, checkins, custom pages, documents) so that the
      // events reset can be dispatched between them and the rest. Reordering `eventResets` changes
      // which four these are.
      const [first, second, third, fourth, ...rest] = eventResets();
      dispatchAll([first, second, third, fourth, EventsActions.resetEventsState(), ...rest, AuthActions.logOutUser()]);
      const after = await snapshot();

      for (const key of resetFeatures) expect(after[key]).toEqual(initial[key]);
      expect(after.utility.init).toEqual(allFlags);
      // Unlike leaving an event, this also empties the list of events, so the whole branch equals
      // its initial state.
      expect(after.events).toEqual(initial.events);
      expect(after.auth).toEqual(initial.auth);
    });
  });
});
