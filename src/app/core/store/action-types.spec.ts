/*
 * Pins the type texts of the action creators in eighteen modules. A hand-written table maps
 * feature and creator name to the text, and a second map under the same feature keys holds the
 * real modules. The first test reads the type off each exported creator and compares feature by
 * feature, so an added, removed or renamed creator, or a changed text, fails under its feature's
 * name. The second test works on the table alone and checks its totals and that no text occurs
 * twice; since the first ties the table to the modules, this holds for the real creators too.
 */
import * as AuthActions from './auth/auth.actions';
import * as ChatsActions from './chats/chats.actions';
import * as CheckinsActions from './checkins/checkins.actions';
import * as ContainersActions from './containers/containers.actions';
import * as CustomPagesActions from './custom-pages/custom-pages.actions';
import * as DocumentsActions from './documents/documents.actions';
import * as EventUsersActions from './event-users/event-users.actions';
import * as EventsActions from './events/events.actions';
import * as FeedNewsActions from './feed-news/feed-news.actions';
import * as GamificationActions from './gamification/gamification.actions';
import * as GenericsActions from './generics-modules-data/generics-modules-data.actions';
import * as InteractivityActions from './interactivity/interactivity.actions';
import * as ModulesActions from './modules/modules.actions';
import * as RankingsActions from './rankings/rankings.actions';
import * as SchedulesActions from './schedules/schedules.actions';
import * as UtilityActions from './utility/utility.actions';
import * as VideoPlayerActions from './video-player/video-player.actions';
import * as WidgetsActions from './widgets/widgets.actions';

// Every action of the application with its exact type text; the texts are matched exactly.
const expectedTypes: Record<string, Record<string, string>> = {
  auth: {
    getCurrentUser: '[Auth Service] Get current user',
    getMyEventUser: '[Auth Service] Get my event user',
    logInUser: '[Auth Service] Log in user',
    logOutUser: '[Auth Service] Log out user',
  },
  chats: {
    getAllChats: '[Chats Service] Get all chats',
    getAllMessages: '[Chats Service] Get all messages',
    resetChatsState: '[Chats Service] Reset chats state',
    chatsLoadStatus: '[Chats Service] Chats load status',
  },
  containers: { getContainers: '[Containers Service] Get current and default containers' },
  events: {
    getAllEvents: '[Events Service] Get all events',
    getMyEvents: '[Events Service] Get my events',
    getEvent: '[Events Service] Get event',
    resetEventsState: '[Events Service] Reset events state',
  },
  genericsModulesData: {
    getAllBaseCustomFields: '[Custom fields Service] Get all base custom fields',
    getAllModulesCustomFields: '[Custom fields Service] Get all modules custom fields',
    getAllFeedbacks: '[Feedbacks Service] Get all feedbacks',
    getAllFeedbacksResults: '[Feedbacks Service] Get all feedbacks results',
    getAllGroups: '[Groups Service] Get all groups',
    getAllLocations: '[Locations Service] Get all locations',
    getAllNotifications: '[Notifications Service] Get all notifications',
    getAllTracks: '[Tracks Service] Get all tracks',
    resetGenericDatasState: '[Generic datas Service] Reset generic datas state',
    genericDatasLoadStatus: '[Generic datas Service] Generic datas load status',
  },
  utility: {
    initAuth: '[Utility Service] Auth initialised',
    initClaims: '[Utility Service] Claims initialised',
    initContainers: '[Utility Service] Containers initialised',
    initEvents: '[Utility Service] Events initialised',
    initUser: '[Utility Service] User initialised',
    loading: '[Utility Service] Activate or deactivate loading',
    menuActivated: '[Utility Service] Activate or deactivate menu',
    getScanning: '[Utility Service] Get scanning',
    getHeaderState: '[Utility Service] Get header state',
    getHeaderTitle: '[Utility Service] Get header title',
    resetHeaderState: '[Utility Service] Reset header state',
    getPaginationRecords: '[Utility Service] Get pagination records',
    chatsBadge: '[Utility Service] Get chats badge',
    notificationsBadge: '[Utility Service] Get notification badge',
    getCustomFont: '[Utility Service] Get custom font',
    resetUtilityState: '[Utility Service] Reset utility state',
  },
  checkins: {
    getAllCheckins: '[Checkins Service] Get all checkins',
    resetCheckinsState: '[Checkins Service] Reset checkins state',
    checkinsLoadStatus: '[Checkins Service] Checkins load status',
  },
  customPages: {
    getAllCustomPages: '[CustomPages Service] Get all custom page',
    resetCustomPagesState: '[CustomPages Service] Reset customPages state',
    customPagesLoadStatus: '[CustomPages Service] CustomPages load status',
  },
  documents: {
    getAllDocuments: '[Documents Service] Get all documents',
    getAllFolders: '[Documents Service] Get all folders',
    getAllImages: '[Documents Service] Get all images',
    getAllVideos: '[Documents Service] Get all embeded videos',
    resetDocumentsState: '[Documents Service] Reset documents state',
    documentsLoadStatus: '[Documents Service] Documents load status',
  },
  eventUsers: {
    getAllEventUsers: '[EventUsers Service] Get all event users',
    eventUsersLoadStatus: '[EventUsers Service] Event users load status',
    eventUsersReadById: '[EventUsers Service] Event users read by id',
  },
  feedNews: {
    getAllPosts: '[FeedNews Service] Get all posts',
    postsLoadStatus: '[FeedNews Service] Posts load status',
  },
  gamification: {
    getAllTreasureHunts: '[TreasureHunts Service] Get all treasure hunts',
    getAllTreasureHuntsQrcodes: '[TreasureHunts Service] Get all treasure hunts qrcodes',
    resetGamificationState: '[Gamification Service] Reset gamification state',
    gamificationLoadStatus: '[Gamification Service] Gamification load status',
  },
  interactivity: {
    getAllAskQuestions: '[Interactivity Service] Get all ask questions',
    getAllColorsCharts: '[Interactivity Service] Get all colors charts',
    getAllExternalsInteractivity: '[Interactivity Service] Get all externals interactivity',
    getAllQuizs: '[Interactivity Service] Get all quizs',
    getAllQuizsResults: '[Interactivity Service] Get all quizs results',
    getAllSurveys: '[Interactivity Service] Get all surveys',
    getAllSurveysResults: '[Interactivity Service] Get all surveys results',
    getAllWordClouds: '[Interactivity Service] Get all word clouds',
    resetInteractivityState: '[Interactivity Service] Reset interactivity state',
    interactivityLoadStatus: '[Interactivity Service] Interactivity load status',
  },
  modules: {
    getAllModules: '[Modules Service] Get all modules of event',
    resetModulesState: '[Modules Service] Reset modules state',
    modulesLoadStatus: '[Modules Service] Modules load status',
  },
  rankings: {
    getAllRankings: '[Rankings Service] Get all rankings',
    resetRankingsState: '[Rankings Service] Reset rankings state',
    rankingsLoadStatus: '[Rankings Service] Rankings load status',
  },
  schedules: {
    getAllSchedules: '[Schedules Service] Get all schedules of event',
    resetSchedulesState: '[Schedules Service] Reset schedules state',
    schedulesLoadStatus: '[Schedules Service] Schedules load status',
  },
  videoPlayer: {
    updateBasicVideoPlayer: '[VideoPlayer Service] Update basic video player',
    updateBasicVideoPlayerState: '[VideoPlayer Service] Update basic video player state',
    updateBasicVideoPlayerTime: '[VideoPlayer Service] Update basic video player time',
    updateMiniVideoPlayer: '[VideoPlayer Service] Update mini video player',
    updateMiniVideoPlayerActivated: '[VideoPlayer Service] Update mini video player activated',
    updateMiniVideoPlayerState: '[VideoPlayer Service] Update mini video player state',
    updateMiniVideoPlayerTime: '[VideoPlayer Service] Update mini video player time',
    resetStateVideoPlayer: '[VideoPlayer Service] Reset state video player',
  },
  widgets: {
    getWidgets: '[Widget Service] Get Widgets',
    resetWidgetsState: '[Widget Service] Reset widgets state',
    widgetsLoadStatus: '[Widget Service] Widgets load status',
  },
};

/**
 * The namespace imports let the test list whatever a module exports at run time, with no creator
 * named by hand. Exported types are gone by then, but an exported constant or helper would be
 * taken for a creator, and the value type here rejects one that has no string type property. The
 * keys must be the same as in expectedTypes, because one feature name looks up both maps.
 */
const actionModules: Record<string, Record<string, { type: string }>> = {
  auth: AuthActions,
  chats: ChatsActions,
  containers: ContainersActions,
  events: EventsActions,
  genericsModulesData: GenericsActions,
  utility: UtilityActions,
  checkins: CheckinsActions,
  customPages: CustomPagesActions,
  documents: DocumentsActions,
  eventUsers: EventUsersActions,
  feedNews: FeedNewsActions,
  gamification: GamificationActions,
  interactivity: InteractivityActions,
  modules: ModulesActions,
  rankings: RankingsActions,
  schedules: SchedulesActions,
  videoPlayer: VideoPlayerActions,
  widgets: WidgetsActions,
};

describe('action type texts', () => {
  // The cases come from the keys of the expected table. A feature present only there makes
  // Object.entries throw on undefined, and one present only in actionModules gets no case, so a
  // new feature has to be entered in both.
  it.each(Object.keys(expectedTypes))('%s has exactly the expected creators and types', (feature) => {
    // NgRx puts the type text on the creator function itself, so no creator is called and no props
    // are needed. For containers, the pair of "getContainers" and its function becomes an object
    // with the single entry getContainers: "[Containers Service] Get current and default
    // containers".
    const types = Object.fromEntries(
      Object.entries(actionModules[feature]).map(([creator, action]) => [creator, action.type]),
    );
    // Names and texts are compared together and their order does not matter. A creator exported
    // without a line in the table fails here just as a changed letter in a text does.
    expect(types).toEqual(expectedTypes[feature]);
  });

  // The fixed totals catch what the comparison above cannot: a creator taken out of its module and
  // out of the table in the same edit leaves both sides equal, but lowers a count.
  it('counts 39 root and 51 event-level actions, all distinct', () => {
    // Flattens the eighteen inner lists into one of 90 texts. Duplicates stay in the list, which
    // the last check relies on.
    const all = Object.values(expectedTypes).flatMap((types) => Object.values(types));
    // These are the keys of RootState except router, which has no entry in the table. Whatever is
    // not named here counts as event-level, so a new root feature left out of this list would
    // raise the second total instead of the first.
    const root = ['auth', 'chats', 'containers', 'events', 'genericsModulesData', 'utility'];
    const rootCount = root.reduce((count, feature) => count + Object.keys(expectedTypes[feature]).length, 0);
    // The sum is 4 for auth, 4 for chats, 1 for containers, 4 for events, 10 for
    // genericsModulesData and 16 for utility.
    expect(rootCount).toBe(39);
    // The remainder of 90 - 39, spread over the twelve features that the event area adds.
    expect(all.length - rootCount).toBe(51);
    // A Set keeps equal strings once, so its size falls below the length of the list as soon as
    // two texts are the same. NgRx reducers tell actions apart by this text alone, so two creators
    // sharing one would set off each other's handlers, even across features.
    expect(new Set(all).size).toBe(all.length);
  });
});
