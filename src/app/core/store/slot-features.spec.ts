/*
 * Calls reducers directly, without a store, to check how lists, results and load statuses are kept
 * and reset. Three features divide their state into slots, each with its own event id, list and
 * load status; one table describes them and a single parameterised suite runs over it. The
 * documents feature is tested separately because its lists lie side by side under one common event
 * id. A new slot in one of the three features needs an entry in both `initial` and `slots`,
 * otherwise the initial-state check fails or its loads go untested.
 */
import { Action, ActionReducer } from '@ngrx/store';
import { initialLoadStatus, LoadStatus } from './helpers/load-status';
import * as DocumentsActions from './documents/documents.actions';
import { documentsFeature } from './documents/documents.reducer';
import * as GamificationActions from './gamification/gamification.actions';
import { gamificationFeature } from './gamification/gamification.reducer';
import * as GenericsActions from './generics-modules-data/generics-modules-data.actions';
import { genericsModulesDataFeature } from './generics-modules-data/generics-modules-data.reducer';
import * as InteractivityActions from './interactivity/interactivity.actions';
import { interactivityFeature } from './interactivity/interactivity.reducer';

/**
 * The outer key is the slot and the inner key a field within it. The features have different state
 * types, so their reducers are cast to this shape to be indexed by name in shared tests.
 */
type Reducer = ActionReducer<Record<string, Record<string, unknown>>>;
/**
 * `never[]` can be assigned to an array of any record type, which lets one signature stand for all
 * the list actions.
 */
type ListLoad = (props: { payload: never[]; eventId: string }) => Action;
type ResultsLoad = (props: { payload: never[] }) => Action;
type SlotStatusSet = (props: { slot: never; status: LoadStatus }) => Action;
/**
 * The status object itself is compared with `toBe` further down, so the reducers have to start
 * from this very object, not from an equal copy.
 */
const idle = initialLoadStatus;

/**
 * No reducer handles this type, so reducing undefined state with it yields the initial state.
 */
const unknownAction = { type: '[Nobody] Unknown' };
/**
 * Returns a new array of new records on each call: `listOf('a')` gives `[{ uid: 'a' }]`. Two calls
 * are equal but not identical, so identity checks must hold on to one result.
 */
const listOf = (...uids: string[]) => uids.map((uid) => ({ uid })) as never[];

interface SlotCase {
  /**
   * Names both the slot and the list field inside it, which is why the tests read
   * `after[slot][slot]`.
   */
  slot: string;
  load: ListLoad;
  /**
   * Present just for slots that also hold results. These loads carry no event id.
   */
  results?: { field: string; load: ResultsLoad };
}

/**
 * `initial` is written out by hand instead of being taken from the reducer, so an accidental
 * change of a starting state makes a test fail. `key` serves only as the title of the suite.
 */
const features: {
  key: string;
  reducer: Reducer;
  reset: () => Action;
  status: SlotStatusSet;
  initial: object;
  slots: SlotCase[];
}[] = [
  {
    key: 'genericsModulesData',
    reducer: genericsModulesDataFeature.reducer as unknown as Reducer,
    reset: GenericsActions.resetGenericDatasState,
    status: GenericsActions.genericDatasLoadStatus as SlotStatusSet,
    initial: {
      baseCustomFields: { eventId: '', baseCustomFields: [], loadStatus: idle },
      modulesCustomFields: { eventId: '', modulesCustomFields: [], loadStatus: idle },
      feedbacks: { eventId: '', feedbacks: [], feedbacksResults: [], loadStatus: idle },
      groups: { eventId: '', groups: [], loadStatus: idle },
      locations: { eventId: '', locations: [], loadStatus: idle },
      notifications: { eventId: '', notifications: [], loadStatus: idle },
      tracks: { eventId: '', tracks: [], loadStatus: idle },
    },
    slots: [
      { slot: 'baseCustomFields', load: GenericsActions.getAllBaseCustomFields as ListLoad },
      { slot: 'modulesCustomFields', load: GenericsActions.getAllModulesCustomFields as ListLoad },
      {
        slot: 'feedbacks',
        load: GenericsActions.getAllFeedbacks as ListLoad,
        results: { field: 'feedbacksResults', load: GenericsActions.getAllFeedbacksResults as ResultsLoad },
      },
      { slot: 'groups', load: GenericsActions.getAllGroups as ListLoad },
      { slot: 'locations', load: GenericsActions.getAllLocations as ListLoad },
      { slot: 'notifications', load: GenericsActions.getAllNotifications as ListLoad },
      { slot: 'tracks', load: GenericsActions.getAllTracks as ListLoad },
    ],
  },
  {
    key: 'interactivity',
    reducer: interactivityFeature.reducer as unknown as Reducer,
    reset: InteractivityActions.resetInteractivityState,
    status: InteractivityActions.interactivityLoadStatus as SlotStatusSet,
    initial: {
      asksQuestions: { eventId: '', asksQuestions: [], loadStatus: idle },
      colorsCharts: { eventId: '', colorsCharts: [], loadStatus: idle },
      externalsInteractivity: { eventId: '', externalsInteractivity: [], loadStatus: idle },
      quizs: { eventId: '', quizs: [], quizsResults: [], loadStatus: idle },
      surveys: { eventId: '', surveys: [], surveysResults: [], loadStatus: idle },
      wordClouds: { eventId: '', wordClouds: [], loadStatus: idle },
    },
    slots: [
      { slot: 'asksQuestions', load: InteractivityActions.getAllAskQuestions as ListLoad },
      { slot: 'colorsCharts', load: InteractivityActions.getAllColorsCharts as ListLoad },
      { slot: 'externalsInteractivity', load: InteractivityActions.getAllExternalsInteractivity as ListLoad },
      {
        slot: 'quizs',
        load: InteractivityActions.getAllQuizs as ListLoad,
        results: { field: 'quizsResults', load: InteractivityActions.getAllQuizsResults as ResultsLoad },
      },
      {
        slot: 'surveys',
        load: InteractivityActions.getAllSurveys as ListLoad,
        results: { field: 'surveysResults', load: InteractivityActions.getAllSurveysResults as ResultsLoad },
      },
      { slot: 'wordClouds', load: InteractivityActions.getAllWordClouds as ListLoad },
    ],
  },
  {
    key: 'gamification',
    reducer: gamificationFeature.reducer as unknown as Reducer,
    reset: GamificationActions.resetGamificationState,
    status: GamificationActions.gamificationLoadStatus as SlotStatusSet,
    initial: {
      treasureHunts: { eventId: '', treasureHunts: [], loadStatus: idle },
      treasureHuntsQrcodes: { eventId: '', treasureHuntsQrcodes: [], loadStatus: idle },
    },
    slots: [
      { slot: 'treasureHunts', load: GamificationActions.getAllTreasureHunts as ListLoad },
      { slot: 'treasureHuntsQrcodes', load: GamificationActions.getAllTreasureHuntsQrcodes as ListLoad },
    ],
  },
];

describe.each(features)('$key feature', ({ reducer, reset, status, initial, slots }) => {
  const init = () => reducer(undefined, unknownAction);

  it('starts with every slot empty and loaded for no event', () => {
    expect(init()).toEqual(initial);
  });

  it.each(slots)('a load of $slot sets its own slot and leaves the others as they were', ({ slot, load }) => {
    const before = init();
    const after = reducer(before, load({ payload: listOf('a'), eventId: 'e1' }));
    // Spreading the former slot asserts that the fields the load does not deliver, such as
    // `loadStatus` and any results, survive it.
    expect(after[slot]).toEqual({ ...before[slot], eventId: 'e1', [slot]: listOf('a') });
    for (const other of Object.keys(before).filter((key) => key !== slot)) {
      // Identity matters here: a slot copied needlessly would make memoised selectors that read it
      // compute again.
      expect(after[other]).toBe(before[other]);
    }
  });

  it.each(slots)(
    '$slot keeps its own load status through its loads, the delivered list as it came',
    ({ slot, load }) => {
      // The phase stays 'loading' after the list has arrived, because a list load does not touch
      // the status. Whoever loads a list has to dispatch the status action separately.
      const loading: LoadStatus = { eventId: 'e1', phase: 'loading', error: null };
      const before = reducer(init(), status({ slot: slot as never, status: loading }));
      expect(before[slot]['loadStatus']).toBe(loading);
      for (const other of Object.keys(before).filter((key) => key !== slot))
        expect(before[other]['loadStatus']).toBe(idle);
      // Kept in a constant because the check below expects the state to hold this very array, not
      // a copy.
      const payload = listOf('a');
      const after = reducer(before, load({ payload, eventId: 'e1' }));
      expect(after[slot]).toEqual({ ...before[slot], eventId: 'e1', [slot]: payload });
      expect(after[slot][slot]).toBe(payload);
      // The state being reset holds both a list and a status that differ from the start, so the
      // reset has to restore each of them.
      expect(reducer(after, reset())).toEqual(initial);
    },
  );

  // The gamification slots have no results, so the condition below registers neither of the two
  // results tests for that feature.
  const withResults = slots.filter((slot) => slot.results);
  if (withResults.length > 0) {
    it.each(withResults)('results of $slot arriving first leave the slot loaded for no event', ({ slot, results }) => {
      // Results bring no event id, so `eventId` stays empty and the slot does not pass for loaded
      // when only its results are there.
      const after = reducer(init(), results!.load({ payload: listOf('r1') }));
      expect(after[slot]).toEqual({ eventId: '', [slot]: [], [results!.field]: listOf('r1'), loadStatus: idle });
    });

    it.each(withResults)(
      'a list load of $slot keeps its results, a results load its list',
      ({ slot, load, results }) => {
        const loaded = reducer(init(), load({ payload: listOf('a'), eventId: 'e1' }));
        const withMine = reducer(loaded, results!.load({ payload: listOf('r1') }));
        expect(withMine[slot]).toEqual({
          eventId: 'e1',
          [slot]: listOf('a'),
          [results!.field]: listOf('r1'),
          loadStatus: idle,
        });
        // The second load is for another event, yet the results 'r1' stay. A list load never
        // clears results, not even when the event id goes from 'e1' to 'e2'; the reset does.
        const reloaded = reducer(withMine, load({ payload: listOf('b'), eventId: 'e2' }));
        expect(reloaded[slot]).toEqual({
          eventId: 'e2',
          [slot]: listOf('b'),
          [results!.field]: listOf('r1'),
          loadStatus: idle,
        });
      },
    );
  }

  it('resets every slot, results included', () => {
    let state = init();
    // Fills the slots one after another on the same state, so a slot left out of the reset would
    // show in the comparison.
    for (const { load, results } of slots) {
      state = reducer(state, load({ payload: listOf('a'), eventId: 'e1' }));
      if (results) state = reducer(state, results.load({ payload: listOf('r') }));
    }
    expect(reducer(state, reset())).toEqual(initial);
  });
});

describe('documents feature', () => {
  const reducer = documentsFeature.reducer;
  // The first entry of each pair is the field name in the state, used both for the test title and
  // to pick the list.
  const loads: [string, ListLoad][] = [
    ['documents', DocumentsActions.getAllDocuments as ListLoad],
    ['folders', DocumentsActions.getAllFolders as ListLoad],
    ['images', DocumentsActions.getAllImages as ListLoad],
    ['videos', DocumentsActions.getAllVideos as ListLoad],
  ];
  // Here the statuses sit together in one record keyed by list, unlike the slots above, which each
  // hold their own.
  const loadStatus = { documents: idle, folders: idle, images: idle, videos: idle };
  const initial = { documents: [], eventId: '', folders: [], images: [], videos: [], loadStatus };

  it('starts empty, loaded for no event', () => {
    expect(reducer(undefined, unknownAction)).toEqual(initial);
  });

  it.each(loads)('a load of %s replaces its list and the one event id, and keeps the other lists', (field, load) => {
    const before = reducer(undefined, unknownAction);
    const after = reducer(before, load({ payload: listOf('x'), eventId: 'e1' }));
    // Starting from the initial state, only the event id and the loaded list may differ; the
    // statuses stay idle.
    expect(after).toEqual({ ...initial, eventId: 'e1', [field]: listOf('x') });
    for (const [other] of loads.filter(([name]) => name !== field)) {
      expect(after[other as keyof typeof after]).toBe(before[other as keyof typeof before]);
    }
  });

  it("keeps event A's documents beside event B's folders under event B", () => {
    // The event id is that of the latest load, whichever list it brought. After A's documents and
    // B's folders it reads 'B' while 'd1' still belongs to A, so the id alone does not prove that
    // every list is from that event.
    const withA = reducer(undefined, DocumentsActions.getAllDocuments({ payload: listOf('d1'), eventId: 'A' }));
    const withB = reducer(withA, DocumentsActions.getAllFolders({ payload: listOf('f1'), eventId: 'B' }));
    expect(withB).toEqual({ ...initial, documents: listOf('d1'), folders: listOf('f1'), eventId: 'B' });
  });

  it.each(loads)('keeps a load status of its own for %s, put back by the reset', (field) => {
    const failed: LoadStatus = { eventId: 'e1', phase: 'failed', error: 'unavailable' };
    // The field is addressed through `list`, not `slot`, and only that list's status may change.
    const state = reducer(undefined, DocumentsActions.documentsLoadStatus({ list: field as never, status: failed }));
    expect(state.loadStatus).toEqual({ ...loadStatus, [field]: failed });
    expect(reducer(state, DocumentsActions.resetDocumentsState())).toEqual(initial);
  });

  it('resets the four lists and the event', () => {
    let state = reducer(undefined, unknownAction);
    // After this loop all four lists are filled, so the reset is tested on each of them at once.
    for (const [, load] of loads) state = reducer(state, load({ payload: listOf('x'), eventId: 'e1' }));
    expect(reducer(state, DocumentsActions.resetDocumentsState())).toEqual(initial);
  });
});
