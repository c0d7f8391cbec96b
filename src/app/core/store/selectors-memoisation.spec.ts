/*
 * Proves that selectors return the identical object while the state they read is unchanged, which
 * keeps subscribers from being notified for nothing. The first group calls selectors as plain
 * functions on one prepared state tree and on a copy in which only the utility branch was
 * replaced. The second group runs a small feature in a real store with the runtime checks on, so
 * that freezing and zone rules apply as well. Almost every assertion is about identity, so `toBe`
 * must not be loosened to `toEqual`: a rebuilt but equal value would then pass.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  Action,
  createAction,
  createFeature,
  createReducer,
  createSelector,
  on,
  props,
  provideStore,
  Store,
} from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { EventUser } from '../model/event-user';
import { Module } from '../model/module';
import { ModuleVisionType } from '../model/module-type';
import { Quiz } from '../model/quiz';
import { Session } from '../model/session';
import { Widget } from '../model/widget';
import { AppState } from './app-state';
import { selectMyEventUser } from './auth/auth.selectors';
import { selectSurveysForView, selectQuizsForView } from './interactivity/interactivity.selectors';
import { selectMenuModules, selectModule } from './modules/modules.selectors';
import { selectModuleSessions, selectNextSession, selectSessionPosition } from './schedules/schedules.selectors';
import { storeRuntimeChecks } from './store-config';
import { stateTree } from './testing/state-tree';
import { selectModuleWidgets } from './widgets/widgets.selectors';

/**
 * Holds just the fields these tests need, hence the cast. The second session 's2' is spread from
 * it and shares its module and start.
 */
const session = {
  uid: 's1',
  moduleId: 'agenda',
  startDate: '2026-06-01T09:00:00.000Z',
  tracks: [],
  groups: [],
} as unknown as Session;
const loaded = stateTree({
  modules: {
    eventId: 'e1',
    modules: [
      {
        uid: 'agenda',
        habilitedBackOffice: true,
        moduleOrder: 0,
        visionType: ModuleVisionType.GLOBAL_VISION,
        options: {},
      } as Module,
    ],
  },
  schedules: { eventId: 'e1', schedules: [session, { ...session, uid: 's2' }] },
  auth: { eventUser: { eventId: 'e1', eventUser: { uid: 'eu1', groups: ['g1'], points: 3 } as EventUser } },
  interactivity: {
    quizs: {
      eventId: 'e1',
      quizs: [{ uid: 'q1', visibility: true, questions: [{ visibility: true }] } as Quiz],
      quizsResults: [],
    },
  },
  widgets: { eventId: 'e1', widgets: [{ uid: 'w1', moduleId: 'grid', eventId: 'e1', config: {} } as Widget] },
  events: { currentEvent: { uid: 'e1', settings: {} } as AppState['events']['currentEvent'] },
});
// The same features, after an action that touched only the loading flag.
const afterUnrelatedChange = { ...loaded, utility: { ...loaded.utility, loading: true } };

/**
 * Factories such as `selectModule('agenda')` run once, while this table is built, so both calls in
 * the test reach the same instance. Building the selector inside each call could start with an
 * empty memo and break the identity check.
 */
const cases: [string, (state: AppState) => unknown][] = [
  ['selectMyEventUser', selectMyEventUser],
  ['selectMenuModules', selectMenuModules],
  ['selectModule', selectModule('agenda')],
  ['selectModuleSessions', selectModuleSessions('agenda')],
  ['selectNextSession', selectNextSession({ moduleId: 'agenda', currentSessionId: 's1' })],
  ['selectSessionPosition', selectSessionPosition({ moduleId: 'agenda', currentSessionId: 's1' })],
  ['selectQuizsForView', selectQuizsForView(1, session)],
  ['selectSurveysForView', selectSurveysForView(0, null)],
  ['selectModuleWidgets', selectModuleWidgets('grid')],
];

describe('memoised selectors', () => {
  it.each(cases)('%s hands out the same value until what it reads changes', (_name, selector) => {
    const first = selector(loaded);
    expect(selector(afterUnrelatedChange)).toBe(first);
  });

  it('recompute after a change of what they read; records that did not change keep their identity', () => {
    const select = selectModuleSessions('agenda');
    const [first, second] = select(loaded);
    // Only the first record is replaced. The second goes into the new array as the same reference,
    // so the last assertion can tell a passed-through record from a copied one.
    const renamed = { ...first, name: { EnUS: 'New' } };
    const changed = select({ ...loaded, schedules: { ...loaded.schedules, schedules: [renamed, second] } });
    expect(changed).not.toBe(select(loaded));
    expect(changed[0]).toBe(renamed);
    expect(changed[1]).toBe(second);
  });

  it("hand out the state's own frozen records; joined records are new and leave the state's alone", () => {
    // The selector copies nothing here: the record is the one in the state. Because it is frozen,
    // a consumer that writes to it gets a TypeError in module code.
    const [sessionHeld] = selectModuleSessions('agenda')(loaded);
    expect(sessionHeld).toBe(loaded.schedules.schedules[0]);
    expect(Object.isFrozen(sessionHeld)).toBe(true);
    expect(selectModule('agenda')(loaded)).toBe(loaded.modules.modules[0]);

    // A quiz is joined with its results, so it has to be a new object; the state's quiz must not
    // gain `eventUserResults`. With no results in the state the joined field is an empty array,
    // not undefined.
    const [quiz] = selectQuizsForView(0, null)(loaded);
    expect(quiz).not.toBe(loaded.interactivity.quizs.quizs[0]);
    expect(quiz.eventUserResults).toEqual([]);
    expect(loaded.interactivity.quizs.quizs[0]).not.toHaveProperty('eventUserResults');
  });
});

describe('memoised selectors in the store', () => {
  // Created once in the describe body. With the type-uniqueness check on, creating the same type a
  // second time would make the store setup throw.
  const setItems = createAction('[Test] Set sessions', props<{ payload: Session[] }>());
  const setOther = createAction('[Test] Set other', props<{ payload: number }>());
  interface ListState {
    sessions: Session[];
    other: number;
  }
  const feature = createFeature({
    name: 'list',
    reducer: createReducer(
      { sessions: [session], other: 0 } as ListState,
      on(setItems, (state, { payload }): ListState => ({ ...state, sessions: payload })),
      on(setOther, (state, { payload }): ListState => ({ ...state, other: payload })),
    ),
  });
  // `map` builds a new array on every run, so receiving the identical array proves that the
  // projector did not run again.
  const selectStarts = createSelector(feature.selectSessions, (sessions) => sessions.map((item) => item.startDate));

  it('give two subscribers of one instance the identical object, also after an unrelated change', async () => {
    // Passing true switches the checks on regardless of what `isDevMode` reports.
    TestBed.configureTestingModule({
      providers: [provideStore({ [feature.name]: feature.reducer }, { runtimeChecks: storeRuntimeChecks(true) })],
    });
    const store = TestBed.inject(Store);
    const dispatch = (action: Action) => TestBed.inject(NgZone).run(() => store.dispatch(action));
    // `firstValueFrom` takes the current value and unsubscribes, so the two subscriptions follow
    // each other. The shared value therefore has to come from the selector's memo, not from a
    // shared subscription.
    const first = await firstValueFrom(store.select(selectStarts));
    expect(await firstValueFrom(store.select(selectStarts))).toBe(first);

    // The reducer returns a new feature state but carries the `sessions` reference over, so the
    // input of `selectStarts` is unchanged.
    dispatch(setOther({ payload: 1 }));
    expect(await firstValueFrom(store.select(selectStarts))).toBe(first);
    const [held] = await firstValueFrom(store.select(feature.selectSessions));
    expect(Object.isFrozen(held)).toBe(true);

    // The held record is frozen, so a change means a spread copy in a new array; that new
    // reference triggers the recomputation.
    dispatch(setItems({ payload: [{ ...session, startDate: '2026-06-02T09:00:00.000Z' }] }));
    expect(await firstValueFrom(store.select(selectStarts))).toEqual(['2026-06-02T09:00:00.000Z']);
  });
});
