/*
 * Maps the name of each event-wide list to the two things a loader needs from the store: a
 * selector telling whether the list is loaded for an event, and a function making the action that
 * records its load status. Features differ in how they address their lists, so small adapter
 * functions bring them to the one shape of ListSlotWiring. A loader can then work from a name
 * alone, without knowing which feature holds the list. Nothing is read or dispatched here; the
 * caller selects with the one and dispatches the result of the other.
 */
import { Action, MemoizedSelector } from '@ngrx/store';
import { chatsLoadStatus } from './chats/chats.actions';
import { selectChatsLoadedFor } from './chats/chats.selectors';
import { checkinsLoadStatus } from './checkins/checkins.actions';
import { selectCheckinsLoadedFor } from './checkins/checkins.selectors';
import { customPagesLoadStatus } from './custom-pages/custom-pages.actions';
import { selectCustomPagesLoadedFor } from './custom-pages/custom-pages.selectors';
import { documentsLoadStatus } from './documents/documents.actions';
import { DocumentsList } from './documents/documents.reducer';
import { selectDocumentsLoadedFor } from './documents/documents.selectors';
import { eventUsersLoadStatus } from './event-users/event-users.actions';
import { selectEventUsersLoadedFor } from './event-users/event-users.selectors';
import { postsLoadStatus } from './feed-news/feed-news.actions';
import { selectFeedNewsLoadedFor } from './feed-news/feed-news.selectors';
import { gamificationLoadStatus } from './gamification/gamification.actions';
import { GamificationSlot } from './gamification/gamification.reducer';
import { selectGamificationLoadedFor } from './gamification/gamification.selectors';
import { genericDatasLoadStatus } from './generics-modules-data/generics-modules-data.actions';
import { GenericsModulesDataSlot } from './generics-modules-data/generics-modules-data.reducer';
import { selectGenericsModulesDataLoadedFor } from './generics-modules-data/generics-modules-data.selectors';
import { LoadStatus } from './helpers/load-status';
import { interactivityLoadStatus } from './interactivity/interactivity.actions';
import { InteractivitySlot } from './interactivity/interactivity.reducer';
import { selectInteractivityLoadedFor } from './interactivity/interactivity.selectors';
import { modulesLoadStatus } from './modules/modules.actions';
import { selectModulesLoadedFor } from './modules/modules.selectors';
import { rankingsLoadStatus } from './rankings/rankings.actions';
import { selectRankingsLoadedFor } from './rankings/rankings.selectors';
import { schedulesLoadStatus } from './schedules/schedules.actions';
import { selectSchedulesLoadedFor } from './schedules/schedules.selectors';
import { widgetsLoadStatus } from './widgets/widgets.actions';
import { selectWidgetsLoadedFor } from './widgets/widgets.selectors';

/** What a loader needs to know of the list it fills: its loaded-for flag and the action of its load status. */
export interface ListSlotWiring {
  /**
   * Takes the event's uid and returns a selector, so the question is always about one event: a
   * list loaded for another event is a different question.
   */
  loadedFor: (eventId: string) => MemoizedSelector<object, boolean>;
  /**
   * Only creates the action; the store changes when the caller dispatches it.
   */
  status: (status: LoadStatus) => Action;
}

/**
 * For features that hold a single event-wide list, whose status action needs no slot. It passes
 * the selector through and wraps the bare status into the props object the action creator expects.
 */
const list = (
  loadedFor: ListSlotWiring['loadedFor'],
  status: (props: { status: LoadStatus }) => Action,
): ListSlotWiring => ({ loadedFor, status: (loadStatus) => status({ status: loadStatus }) });

/**
 * For the lists kept in the documents feature. The loaded-for selector takes the event alone, so
 * documents, folders, images and videos share it, and the key reaches only the status action.
 */
const documents = (key: DocumentsList): ListSlotWiring => ({
  loadedFor: selectDocumentsLoadedFor,
  // This action names its target list, where the other keyed features name it slot.
  status: (status) => documentsLoadStatus({ list: key, status }),
});

/**
 * For the slots of the interactivity feature. The key is fixed here and used on both sides, so the
 * flag and the status of an entry cannot point at different slots: LIST_SLOTS.quizs.status(s)
 * creates interactivityLoadStatus({ slot: 'quizs', status: s }).
 */
const interactivity = (key: InteractivitySlot): ListSlotWiring => ({
  // The selector factory takes one object, so the plain uid a loader passes is put together with
  // the key here.
  loadedFor: (uid) => selectInteractivityLoadedFor({ key, uid }),
  status: (status) => interactivityLoadStatus({ slot: key, status }),
});

/**
 * The same adapter for the slots of the generic modules data; the key type limits the entries to
 * slots that feature declares.
 */
const generics = (key: GenericsModulesDataSlot): ListSlotWiring => ({
  loadedFor: (uid) => selectGenericsModulesDataLoadedFor({ key, uid }),
  status: (status) => genericDatasLoadStatus({ slot: key, status }),
});

/**
 * The same adapter for the gamification slots, with that feature's own selector and action.
 */
const gamification = (key: GamificationSlot): ListSlotWiring => ({
  loadedFor: (uid) => selectGamificationLoadedFor({ key, uid }),
  status: (status) => gamificationLoadStatus({ slot: key, status }),
});

/** Every event-wide list a loader fills, by the name a loader's configuration gives it. */
export const LIST_SLOTS = {
  chats: list(selectChatsLoadedFor, chatsLoadStatus),
  checkins: list(selectCheckinsLoadedFor, checkinsLoadStatus),
  customPages: list(selectCustomPagesLoadedFor, customPagesLoadStatus),
  eventUsers: list(selectEventUsersLoadedFor, eventUsersLoadStatus),
  feedNews: list(selectFeedNewsLoadedFor, postsLoadStatus),
  modules: list(selectModulesLoadedFor, modulesLoadStatus),
  rankings: list(selectRankingsLoadedFor, rankingsLoadStatus),
  schedules: list(selectSchedulesLoadedFor, schedulesLoadStatus),
  widgets: list(selectWidgetsLoadedFor, widgetsLoadStatus),
  documents: documents('documents'),
  folders: documents('folders'),
  images: documents('images'),
  videos: documents('videos'),
  asksQuestions: interactivity('asksQuestions'),
  colorsCharts: interactivity('colorsCharts'),
  externalsInteractivity: interactivity('externalsInteractivity'),
  quizs: interactivity('quizs'),
  surveys: interactivity('surveys'),
  wordClouds: interactivity('wordClouds'),
  baseCustomFields: generics('baseCustomFields'),
  modulesCustomFields: generics('modulesCustomFields'),
  feedbacks: generics('feedbacks'),
  groups: generics('groups'),
  locations: generics('locations'),
  notifications: generics('notifications'),
  tracks: generics('tracks'),
  treasureHunts: gamification('treasureHunts'),
  treasureHuntsQrcodes: gamification('treasureHuntsQrcodes'),
} satisfies Record<string, ListSlotWiring>;

/**
 * The exact union of the names above. It works because LIST_SLOTS is checked with satisfies, which
 * keeps its literal keys; a Record<string, ListSlotWiring> annotation would widen this type to
 * string and let misspelt names through. A new entry in the table extends the union by itself.
 */
export type ListSlot = keyof typeof LIST_SLOTS;
