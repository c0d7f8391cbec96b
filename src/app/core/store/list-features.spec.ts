/*
 * Checks that the list features of the store keep one common contract: a load replaces the list
 * and its event, a load status is kept beside them, and a reset brings back the initial state. The
 * cases table names each feature's reducer, actions and expected initial state, and describe.each
 * runs the same tests over each row. The reducers are called directly as pure functions, each test
 * building its own state from an undefined one, so no store is needed and no test depends on
 * another. What is particular to chats, its second list of messages, is tested apart at the end.
 */
import { Action, ActionReducer } from '@ngrx/store';
import { initialLoadStatus, LoadStatus } from './helpers/load-status';
import * as ChatsActions from './chats/chats.actions';
import { chatsFeature } from './chats/chats.reducer';
import * as CheckinsActions from './checkins/checkins.actions';
import { checkinsFeature } from './checkins/checkins.reducer';
import * as CustomPagesActions from './custom-pages/custom-pages.actions';
import { customPagesFeature } from './custom-pages/custom-pages.reducer';
import * as EventUsersActions from './event-users/event-users.actions';
import { eventUsersFeature } from './event-users/event-users.reducer';
import * as FeedNewsActions from './feed-news/feed-news.actions';
import { feedNewsFeature } from './feed-news/feed-news.reducer';
import * as ModulesActions from './modules/modules.actions';
import { modulesFeature } from './modules/modules.reducer';
import * as RankingsActions from './rankings/rankings.actions';
import { rankingsFeature } from './rankings/rankings.reducer';
import * as SchedulesActions from './schedules/schedules.actions';
import { schedulesFeature } from './schedules/schedules.reducer';
import * as WidgetsActions from './widgets/widgets.actions';
import { widgetsFeature } from './widgets/widgets.reducer';

/**
 * Widened to a plain object state so that reducers with different state types fit into one table;
 * this is why the rows need their casts.
 */
type Reducer = ActionReducer<object>;
/**
 * An array of never is assignable to an array of any record type, which lets one signature stand
 * for the loads of all the features.
 */
type ListLoad = (props: { payload: never[]; eventId: string }) => Action;
type StatusSet = (props: { status: LoadStatus }) => Action;

interface ListFeatureCase {
  /**
   * Used only in the title of the suite, through $key.
   */
  key: string;
  reducer: Reducer;
  /**
   * The state property that holds the list. It can differ from the key: feedNews keeps its list
   * under posts.
   */
  listField: string;
  load: ListLoad;
  status: StatusSet;
  /** null: the feature has no reset. */
  reset: (() => Action) | null;
  /**
   * The whole expected state, not just the common fields. The tests spread it to build their
   * expectations, so a field added to a feature's initial state has to be added here too, and is
   * then also expected to stay as it was through a load.
   */
  initial: object;
}

/**
 * A new list feature joins the contract by adding a row. Extra fields such as readById of
 * eventUsers or messages of chats are listed in the initial state, which makes the shared tests
 * prove that loading the list leaves them alone.
 */
const cases: ListFeatureCase[] = [
  {
    key: 'checkins',
    reducer: checkinsFeature.reducer as Reducer,
    listField: 'checkins',
    load: CheckinsActions.getAllCheckins as ListLoad,
    status: CheckinsActions.checkinsLoadStatus,
    reset: CheckinsActions.resetCheckinsState,
    initial: { eventId: '', checkins: [], loadStatus: initialLoadStatus },
  },
  {
    key: 'customPages',
    reducer: customPagesFeature.reducer as Reducer,
    listField: 'customPages',
    load: CustomPagesActions.getAllCustomPages as ListLoad,
    status: CustomPagesActions.customPagesLoadStatus,
    reset: CustomPagesActions.resetCustomPagesState,
    initial: { eventId: '', customPages: [], loadStatus: initialLoadStatus },
  },
  {
    key: 'eventUsers',
    reducer: eventUsersFeature.reducer as Reducer,
    listField: 'eventUsers',
    load: EventUsersActions.getAllEventUsers as ListLoad,
    status: EventUsersActions.eventUsersLoadStatus,
    reset: null,
    initial: { eventId: '', eventUsers: [], loadStatus: initialLoadStatus, readEventId: '', readById: {} },
  },
  {
    key: 'feedNews',
    reducer: feedNewsFeature.reducer as Reducer,
    listField: 'posts',
    load: FeedNewsActions.getAllPosts as ListLoad,
    status: FeedNewsActions.postsLoadStatus,
    reset: null,
    initial: { eventId: '', posts: [], loadStatus: initialLoadStatus },
  },
  {
    key: 'modules',
    reducer: modulesFeature.reducer as Reducer,
    listField: 'modules',
    load: ModulesActions.getAllModules as ListLoad,
    status: ModulesActions.modulesLoadStatus,
    reset: ModulesActions.resetModulesState,
    initial: { eventId: '', modules: [], loadStatus: initialLoadStatus },
  },
  {
    key: 'rankings',
    reducer: rankingsFeature.reducer as Reducer,
    listField: 'rankings',
    load: RankingsActions.getAllRankings as ListLoad,
    status: RankingsActions.rankingsLoadStatus,
    reset: RankingsActions.resetRankingsState,
    initial: { eventId: '', rankings: [], loadStatus: initialLoadStatus },
  },
  {
    key: 'schedules',
    reducer: schedulesFeature.reducer as Reducer,
    listField: 'schedules',
    load: SchedulesActions.getAllSchedules as ListLoad,
    status: SchedulesActions.schedulesLoadStatus,
    reset: SchedulesActions.resetSchedulesState,
    initial: { eventId: '', schedules: [], loadStatus: initialLoadStatus },
  },
  {
    key: 'widgets',
    reducer: widgetsFeature.reducer as Reducer,
    listField: 'widgets',
    load: WidgetsActions.getWidgets as ListLoad,
    status: WidgetsActions.widgetsLoadStatus,
    reset: WidgetsActions.resetWidgetsState,
    initial: { eventId: '', widgets: [], loadStatus: initialLoadStatus },
  },
  {
    key: 'chats',
    reducer: chatsFeature.reducer as Reducer,
    listField: 'chats',
    load: ChatsActions.getAllChats as ListLoad,
    status: ChatsActions.chatsLoadStatus,
    reset: ChatsActions.resetChatsState,
    initial: { eventId: '', chats: [], messages: [], loadStatus: initialLoadStatus },
  },
];

/**
 * Given to a reducer with an undefined state it yields the initial state; given with an existing
 * state it must change nothing.
 */
const unknownAction = { type: '[Nobody] Unknown' };
/**
 * Builds minimal records that have only a uid: listOf('a', 'b') gives [{ uid: 'a' }, { uid: 'b'
 * }]. Each call makes a new array, so a test of identity has to hold on to the one it passed.
 */
const listOf = (...uids: string[]) => uids.map((uid) => ({ uid })) as never[];

describe.each(cases)('$key feature', ({ reducer, listField, load, status, reset, initial }) => {
  const init = () => reducer(undefined, unknownAction);

  it('starts with an empty list and no event', () => {
    expect(init()).toEqual(initial);
  });

  it('replaces the list and the event with each load, never merging', () => {
    const first = reducer(init(), load({ payload: listOf('a', 'b'), eventId: 'e1' }));
    expect(first).toEqual({ ...initial, eventId: 'e1', [listField]: listOf('a', 'b') });

    // A merging reducer would end with a, b and c here; only c under e2 is accepted.
    const second = reducer(first, load({ payload: listOf('c'), eventId: 'e2' }));
    expect(second).toEqual({ ...initial, eventId: 'e2', [listField]: listOf('c') });

    // An empty payload is a load like any other: it clears c and keeps e2 as the event.
    const empty = reducer(second, load({ payload: [], eventId: 'e2' }));
    expect(empty).toEqual({ ...initial, eventId: 'e2', [listField]: [] });
  });

  it('holds the list and the records the listener delivered, as they came', () => {
    const payload = listOf('a', 'b');
    const held = (reducer(init(), load({ payload, eventId: 'e1' })) as Record<string, unknown>)[listField];
    // Compares by reference, so a reducer that copied, sorted or mapped the payload would fail
    // even with equal content.
    expect(held).toBe(payload);
  });

  it('sets the load status beside the list and keeps it through loads', () => {
    const failed: LoadStatus = { eventId: 'e1', phase: 'failed', error: 'permission-denied' };
    const withStatus = reducer(init(), status({ status: failed }));
    expect(withStatus).toEqual({ ...initial, loadStatus: failed });
    const loaded = reducer(withStatus, load({ payload: listOf('a'), eventId: 'e1' }));
    // The list load for e1 succeeds while the status still says failed: the two are set by
    // separate actions, and a load must leave even the identity of the status object as it was.
    expect((loaded as { loadStatus: LoadStatus }).loadStatus).toBe(failed);
    // The state reset here holds both a list and a failed status, so this shows that a reset
    // clears the status as well.
    if (reset) expect(reducer(loaded, reset())).toEqual(initial);
  });

  it('changes nothing it was given and ignores actions it does not know', () => {
    // The freeze makes an assignment to the state throw, as modules run in strict mode. It is
    // shallow: the fields of the state are guarded, the list inside is not.
    const before = Object.freeze(reducer(init(), load({ payload: listOf('a'), eventId: 'e1' })));
    expect(() => reducer(before, load({ payload: listOf('b'), eventId: 'e2' }))).not.toThrow();
    // The very same object must come back, since memoized selectors take a new reference for a
    // change.
    expect(reducer(before, unknownAction)).toBe(before);
  });

  // Decided while the suites are being set up, so a feature without a reset gets no such test
  // instead of an empty one that passes.
  if (reset) {
    it('returns to the initial state on reset', () => {
      const loaded = reducer(init(), load({ payload: listOf('a'), eventId: 'e1' }));
      expect(reducer(loaded, reset())).toEqual(initial);
    });
  }
});

describe('chats feature', () => {
  // The action carries e1, yet the expected eventId stays empty: that field belongs to the chats
  // list, and a load of messages must not make it look loaded for an event.
  it('stores messages without touching the event of the chats list', () => {
    const state = chatsFeature.reducer(
      undefined,
      ChatsActions.getAllMessages({ payload: listOf('m1') as never[], eventId: 'e1' }),
    );
    expect(state).toEqual({ eventId: '', chats: [], messages: listOf('m1'), loadStatus: initialLoadStatus });
  });

  // Loading messages builds a new state but has to carry the chats array over by reference, so
  // that selectors reading only the chats need not recompute.
  it('keeps the identity of the list it did not change', () => {
    const loaded = chatsFeature.reducer(undefined, ChatsActions.getAllChats({ payload: listOf('c1'), eventId: 'e1' }));
    const next = chatsFeature.reducer(loaded, ChatsActions.getAllMessages({ payload: [], eventId: 'e1' }));
    expect(next.chats).toBe(loaded.chats);
  });
});
