// The state tree filled with the large demo event: selector recomputation, snapshot application and heap.
// Bundled for Node by large-store.mjs; prints one JSON object.
// NgRx's injectables are partially compiled; outside an Angular build they need the JIT compiler.
import '@angular/compiler';
import { Action, ActionReducer, combineReducers } from '@ngrx/store';
import { Chat } from '../../src/app/core/model/chat';
import { ChatMessage } from '../../src/app/core/model/chat-message';
import { EventUser } from '../../src/app/core/model/event-user';
import { Module } from '../../src/app/core/model/module';
import { ModuleType } from '../../src/app/core/model/module-type';
import { Session } from '../../src/app/core/model/session';
import { UserData } from '../../src/app/core/model/user-data';
import { UserType } from '../../src/app/core/model/user-type';
import { AppState } from '../../src/app/core/store/app-state';
import { getCurrentUser, getMyEventUser } from '../../src/app/core/store/auth/auth.actions';
import { authFeature } from '../../src/app/core/store/auth/auth.reducer';
import { getAllChats, getAllMessages } from '../../src/app/core/store/chats/chats.actions';
import { chatsFeature } from '../../src/app/core/store/chats/chats.reducer';
import { selectChatMessages, selectChatsForView } from '../../src/app/core/store/chats/chats.selectors';
import { checkinsFeature } from '../../src/app/core/store/checkins/checkins.reducer';
import { containersFeature } from '../../src/app/core/store/containers/containers.reducer';
import { customPagesFeature } from '../../src/app/core/store/custom-pages/custom-pages.reducer';
import { documentsFeature } from '../../src/app/core/store/documents/documents.reducer';
import { getAllEventUsers } from '../../src/app/core/store/event-users/event-users.actions';
import { eventUsersFeature } from '../../src/app/core/store/event-users/event-users.reducer';
import { selectModuleEventUsers } from '../../src/app/core/store/event-users/event-users.selectors';
import { eventsFeature } from '../../src/app/core/store/events/events.reducer';
import { feedNewsFeature } from '../../src/app/core/store/feed-news/feed-news.reducer';
import { gamificationFeature } from '../../src/app/core/store/gamification/gamification.reducer';
import { genericsModulesDataFeature } from '../../src/app/core/store/generics-modules-data/generics-modules-data.reducer';
import { interactivityFeature } from '../../src/app/core/store/interactivity/interactivity.reducer';
import { getAllModules } from '../../src/app/core/store/modules/modules.actions';
import { modulesFeature } from '../../src/app/core/store/modules/modules.reducer';
import { selectMenuModules } from '../../src/app/core/store/modules/modules.selectors';
import { rankingsFeature } from '../../src/app/core/store/rankings/rankings.reducer';
import { routerFeature } from '../../src/app/core/store/router/router.reducer';
import { getAllSchedules } from '../../src/app/core/store/schedules/schedules.actions';
import { schedulesFeature } from '../../src/app/core/store/schedules/schedules.reducer';
import { selectModuleSessions } from '../../src/app/core/store/schedules/schedules.selectors';
import { menuActivated } from '../../src/app/core/store/utility/utility.actions';
import { utilityFeature } from '../../src/app/core/store/utility/utility.reducer';
import { videoPlayerFeature } from '../../src/app/core/store/video-player/video-player.reducer';
import { widgetsFeature } from '../../src/app/core/store/widgets/widgets.reducer';
import { demoAccount } from '../demo/demo-accounts';
import { generateDemoDeployment } from '../demo/generate-demo-deployment';

/**
 * An odd count, so the median in summary is a measured time: index 7 of the 15 sorted ones.
 */
const CHANGES = 15;
/**
 * With an even count the index in summary is 5, so the sixth smallest of the 10 times stands as
 * the median, not the mean of the two middle ones.
 */
const SNAPSHOTS = 10;

/**
 * The keys must be the names under which AppState and the selectors look up each slice, such as
 * state.eventUsers. The casts switch off the compiler's check of that match, so a misspelt or
 * absent key shows up only when the bench runs.
 */
const reducer = combineReducers({
  auth: authFeature.reducer,
  chats: chatsFeature.reducer,
  containers: containersFeature.reducer,
  events: eventsFeature.reducer,
  genericsModulesData: genericsModulesDataFeature.reducer,
  utility: utilityFeature.reducer,
  router: routerFeature.reducer,
  checkins: checkinsFeature.reducer,
  customPages: customPagesFeature.reducer,
  documents: documentsFeature.reducer,
  eventUsers: eventUsersFeature.reducer,
  feedNews: feedNewsFeature.reducer,
  gamification: gamificationFeature.reducer,
  interactivity: interactivityFeature.reducer,
  modules: modulesFeature.reducer,
  rankings: rankingsFeature.reducer,
  schedules: schedulesFeature.reducer,
  videoPlayer: videoPlayerFeature.reducer,
  widgets: widgetsFeature.reducer,
} as never) as unknown as ActionReducer<AppState, Action>;

/**
 * gc exists only when Node runs with --expose-gc, which large-store.mjs passes. Otherwise the
 * fallback does nothing, and the heap figures include garbage not yet collected.
 */
const gc = (globalThis as { gc?: () => void }).gc ?? (() => undefined);
/**
 * Raised only inside heapUsed, so it is the highest value among the moments sampled, not a
 * continuous peak.
 */
let peakHeap = 0;
function heapUsed(): number {
  const used = process.memoryUsage().heapUsed;
  peakHeap = Math.max(peakHeap, used);
  return used;
}
/**
 * Bytes to units of 1024 * 1024, to a tenth: 1,572,864 bytes give 1.5.
 */
const mb = (bytes: number) => Math.round((bytes / 1024 / 1024) * 10) / 10;
const round = (ms: number) => Math.round(ms * 100) / 100;

/**
 * Measures synchronous work only; for a function that returns a promise, the time would end when
 * the promise is handed back.
 */
function timed<T>(work: () => T): [T, number] {
  const start = performance.now();
  const result = work();
  return [result, performance.now() - start];
}

/**
 * Sorts a copy, so the caller's times stay in the order they were measured. The list must not be
 * empty, or both figures become NaN, which JSON prints as null.
 */
function summary(times: number[]) {
  const sorted = [...times].sort((a, b) => a - b);
  return { medianMs: round(sorted[Math.floor(sorted.length / 2)]), maxMs: round(sorted[sorted.length - 1]) };
}

/** The records of the large event as a listener would deliver them: fresh objects from stored text. */
function largeEventRecords() {
  // The clock is fixed at 12 May 2025, 08:00 UTC (months count from 0), the same day on which
  // sessionStart places its changed sessions.
  const seed = generateDemoDeployment({ now: Date.UTC(2025, 4, 12, 8), password: 'bench-only', scale: 'large' });
  // Two path segments mean a top-level document, as in events/E; the documents below an event have
  // longer paths.
  const event = seed.documents.find((doc) => doc.path.split('/').length === 2 && doc.data['shortcode'] === 'large');
  if (!event) throw new Error('The large event is missing from the seed');
  const eventId = event.data['uid'] as string;
  // Matches on the second-last path segment, so a collection is found at any depth below the
  // event: events/E/chats/C belongs to 'chats'. The result is kept as text because each later
  // JSON.parse then yields objects that share no identity with an earlier delivery.
  const under = (collection: string) =>
    JSON.stringify(
      seed.documents
        .filter((doc) => doc.path.startsWith(`events/${eventId}/`) && doc.path.split('/').at(-2) === collection)
        .map((doc) => doc.data),
    );
  const attendee = demoAccount('attendee');
  const account = seed.documents.find((doc) => doc.path.startsWith('users/') && doc.data['email'] === attendee.email);
  return {
    eventId,
    text: {
      modules: under('modules'),
      sessions: under('schedules'),
      eventUsers: under('event-users'),
      chats: under('chats'),
      messages: under('chat-messages'),
      account: JSON.stringify(account?.data),
    },
  };
}

/**
 * The next delivery of a listener that keeps the objects of unchanged documents: the same records but
 * one, which is a new object with a changed field.
 */
function withOneChanged<T extends object>(list: readonly T[], place: number, change: Partial<T>): T[] {
  // Copies the array and one record, so the list given, which is usually the one in the state, is
  // not mutated. The place wraps round: 970 in a list of 300 changes index 70. The list must not
  // be empty, since a remainder by 0 is NaN.
  const next = [...list];
  next[place % next.length] = { ...next[place % next.length], ...change };
  return next;
}

/** The heap the parsed records take when held as plain arrays, without a store. */
function plainArraysHeap(text: Record<string, string>): number {
  // Collecting first keeps older garbage from being freed between the two readings, which would
  // make the arrays look smaller. The readings bypass heapUsed, so these temporary arrays do not
  // enter peakHeap.
  gc();
  const before = process.memoryUsage().heapUsed;
  const held = Object.values(text).map((json) => JSON.parse(json) as unknown);
  gc();
  const used = process.memoryUsage().heapUsed - before;
  // Reading held after the second collection keeps the parsed arrays reachable until they have
  // been measured.
  return held.length > 0 ? used : 0;
}

function run() {
  const { eventId, text } = largeEventRecords();
  const plainHeap = plainArraysHeap(text);
  // The plain arrays are unreachable by now and are collected before the baseline is read. The
  // JSON texts are still held, so they are part of the baseline and cancel out in the later
  // differences.
  gc();
  const baseline = heapUsed();
  peakHeap = baseline;

  // An undefined state makes each slice reducer start from its own initial state.
  let state = reducer(undefined, { type: '@@init' });
  // Replaces the shared state variable. The change functions and selectAll below read that
  // variable when called, so they work on the latest state.
  const dispatch = (action: Action) => (state = reducer(state, action));
  const account = JSON.parse(text.account) as UserData;
  const modules = JSON.parse(text.modules) as Module[];
  const eventUsers = JSON.parse(text.eventUsers) as EventUser[];
  // The same object as in the eventUsers list, not a copy, found by the account's uid.
  const me = eventUsers.find((user) => user.uid === account.uid) as EventUser;
  dispatch(getCurrentUser({ payload: account }));
  dispatch(getAllModules({ payload: modules, eventId }));
  dispatch(getAllSchedules({ payload: JSON.parse(text.sessions) as Session[], eventId }));
  dispatch(getAllEventUsers({ payload: eventUsers, eventId }));
  dispatch(getMyEventUser({ payload: me, eventId }));
  dispatch(getAllChats({ payload: JSON.parse(text.chats) as Chat[], eventId }));
  dispatch(getAllMessages({ payload: JSON.parse(text.messages) as ChatMessage[], eventId }));
  gc();
  // The modules and eventUsers arrays are used again further down and so are still reachable here;
  // whatever the store does not share with them counts in this figure too.
  const storeHeap = heapUsed() - baseline;

  const agenda = modules.find((module) => module.type === ModuleType.SCHEDULE) as Module;
  const attendees = modules.find((module) => module.type === ModuleType.ATTENDEE) as Module;
  const directory = { type: UserType.ATTENDEE, moduleId: attendees.uid, order: 'asc' };
  // Each change is the next delivery of the list's listener, which keeps the objects of unchanged documents.
  const selectors = {
    sideMenu: {
      select: selectMenuModules,
      // Alternates between two inputs of the menu: round 0 changes a module's order, round 1 sets
      // the user's points to 1, and so on. The points are always set on the original me.
      change: (i: number) =>
        i % 2 === 0
          ? getAllModules({ payload: withOneChanged(state.modules.modules, i, { moduleOrder: i }), eventId })
          : getMyEventUser({ payload: { ...me, points: i }, eventId }),
    },
    agendaSessions: {
      select: selectModuleSessions(agenda.uid),
      // Builds on the list now in the state, so the changes of earlier rounds stay in place. The
      // stride of 97 spreads them over the list: round 2 changes place 194, wrapped to the length,
      // to start at 10:00 UTC.
      change: (i: number) =>
        getAllSchedules({
          payload: withOneChanged(state.schedules.schedules, i * 97, { startDate: sessionStart(i) }),
          eventId,
        }),
    },
    attendeesDirectory: {
      select: selectModuleEventUsers(directory),
      change: (i: number) =>
        getAllEventUsers({
          payload: withOneChanged(state.eventUsers.eventUsers, i * 997, { queryName: `RENAMED ${i}` }),
          eventId,
        }),
    },
    myChats: {
      select: selectChatsForView(0, ''),
      change: (i: number) =>
        getAllChats({ payload: withOneChanged(state.chats.chats, i * 31, { lastMessageId: `m${i}` }), eventId }),
    },
    chatMessages: {
      select: selectChatMessages,
      change: (i: number) =>
        getAllMessages({ payload: withOneChanged(state.chats.messages, i * 101, { content: `edited ${i}` }), eventId }),
    },
  };
  // The same lists delivered as wholly new objects, as a listener that keeps no identity would.
  const freshDeliveries = {
    agendaSessions: {
      select: selectModuleSessions(agenda.uid),
      // The parsing happens while the action is built, before the timer in recomputationOf starts,
      // so only the selector's work on new objects is measured.
      change: () => getAllSchedules({ payload: JSON.parse(text.sessions), eventId }),
    },
    attendeesDirectory: {
      select: selectModuleEventUsers(directory),
      change: () => getAllEventUsers({ payload: JSON.parse(text.eventUsers), eventId }),
    },
  };

  // Reads the five selectors against one and the same state. The cast is needed because their
  // signatures differ.
  const selectAll = () => Object.values(selectors).forEach(({ select }) => (select as (s: AppState) => unknown)(state));
  // This first read fills what the selectors remember, so that the heap reading after the
  // collection includes it. The selectors in freshDeliveries have not been read yet.
  selectAll();
  gc();
  const withSelectorsHeap = heapUsed() - baseline;

  // Runs every entry of a table against the shared state, which is not reset in between: each
  // entry starts from what the previous ones left behind.
  const recomputationOf = (
    table: Record<string, { select: (s: AppState) => unknown; change: (i: number) => Action }>,
  ) => {
    const figures: Record<string, object> = {};
    for (const [name, { select, change }] of Object.entries(table)) {
      // An untimed read first, so that round 0 measures a recomputation after a change and not the
      // very first computation.
      select(state);
      const times: number[] = [];
      let items = 0;
      for (let i = 0; i < CHANGES; i++) {
        // Dispatched outside the timer: the figure covers the selector alone, without the reducer
        // or the building of the delivery.
        dispatch(change(i));
        const [result, ms] = timed(() => select(state));
        times.push(ms);
        // Overwritten in each round, so the last result's length is reported; a result that is not
        // an array counts as 0.
        items = Array.isArray(result) ? result.length : 0;
        // Called only for its effect on peakHeap; the value is not needed.
        heapUsed();
      }
      figures[name] = { ...summary(times), items };
    }
    return figures;
  };
  const recomputation = recomputationOf(selectors);
  const freshRecomputation = recomputationOf(freshDeliveries);

  // Brings the selectors up to date with the lists delivered last. Without it, the first timed
  // pass would also pay for those changes.
  selectAll();
  const unrelated: number[] = [];
  for (let i = 0; i < CHANGES; i++) {
    // The payload alternates between true and false, so no two successive rounds dispatch the same
    // value.
    dispatch(menuActivated({ payload: i % 2 === 0 }));
    const [, ms] = timed(selectAll);
    unrelated.push(ms);
  }

  // One event user changed among all: the reducer applies the delivery and the directory is read again.
  const selectDirectory = selectModuleEventUsers(directory);
  // As above, an untimed read keeps the first computation out of round 0.
  selectDirectory(state);
  const oneUserTimes: number[] = [];
  let keptObjects = true;
  for (let i = 0; i < CHANGES; i++) {
    const before = state.eventUsers.eventUsers;
    // Built before the timer starts, so copying the list does not count. Round 0 changes place 7,
    // round 1 place 1020, wrapped to the length.
    const action = getAllEventUsers({
      payload: withOneChanged(before, i * 1013 + 7, { queryName: `MOVED ${i}` }),
      eventId,
    });
    // Unlike recomputationOf, this times the reducer and the selector together.
    const [, ms] = timed(() => {
      dispatch(action);
      selectDirectory(state);
    });
    oneUserTimes.push(ms);
    const after = state.eventUsers.eventUsers;
    // Compares by identity, place by place: exactly one object may differ from the list before the
    // dispatch, which also requires the reducer to keep the order. Once a round fails, the result
    // stays false.
    keptObjects &&= after.filter((user, place) => user !== before[place]).length === 1;
  }

  const snapshotTimes: number[] = [];
  for (let i = 0; i < SNAPSHOTS; i++) {
    // Parsed outside the timer, so only the reducer's handling of a wholly new list is measured;
    // no selector is read here.
    const action = getAllEventUsers({ payload: JSON.parse(text.eventUsers), eventId });
    const [, ms] = timed(() => dispatch(action));
    snapshotTimes.push(ms);
  }

  // The ratio of store to plain arrays is taken from the raw byte counts, before mb rounds them:
  // 30 MB against 20 MB gives 1.5.
  return {
    sizes: {
      sessions: JSON.parse(text.sessions).length,
      eventUsers: eventUsers.length,
      chats: JSON.parse(text.chats).length,
      messages: JSON.parse(text.messages).length,
    },
    selectorRecomputation: recomputation,
    freshDeliveryRecomputation: freshRecomputation,
    allAfterUnrelatedChange: summary(unrelated),
    oneEventUserChanged: { ...summary(oneUserTimes), othersKeptTheirObjects: keptObjects },
    eventUsersSnapshot: { ...summary(snapshotTimes), eventUsers: eventUsers.length },
    // Retained after a collection: the same records parsed into plain arrays; the filled state; the filled
    // state with what the selectors above remember after reading it once; and the highest heap above the
    // starting point while the state was filled, changed and read.
    plainArraysHeapMB: mb(plainHeap),
    storeHeapMB: mb(storeHeap),
    storeToPlainArrays: Math.round((storeHeap / plainHeap) * 100) / 100,
    storeWithSelectorsHeapMB: mb(withSelectorsHeap),
    peakHeapAboveStartMB: mb(peakHeap - baseline),
  };
}

/**
 * The hour runs from 8 to 17 and then starts again: 3 gives 11:00 UTC, 10 gives 08:00. As a const
 * it has to be initialised before run is called, so it must stay above the last statement.
 */
const sessionStart = (i: number) => new Date(Date.UTC(2025, 4, 12, 8 + (i % 10))).toISOString();

// The runner parses the last line of the output, so the JSON must stay on one line and nothing may
// be printed to stdout after it.
console.log(JSON.stringify(run()));
