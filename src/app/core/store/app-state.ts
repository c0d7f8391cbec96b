/*
 * Joins the state types of the single features into the type of the whole tree. The tree is split
 * by the moment a feature appears: seven exist from start-up and twelve come with the event area.
 * The intersection at the end treats both groups as present, so selectors can be typed against one
 * tree.
 */
import { AuthState } from './auth/auth.reducer';
import { ChatsState } from './chats/chats.reducer';
import { CheckinsState } from './checkins/checkins.reducer';
import { ContainersState } from './containers/containers.reducer';
import { CustomPagesState } from './custom-pages/custom-pages.reducer';
import { DocumentsState } from './documents/documents.reducer';
import { EventUsersState } from './event-users/event-users.reducer';
import { EventsState } from './events/events.reducer';
import { FeedNewsState } from './feed-news/feed-news.reducer';
import { GamificationState } from './gamification/gamification.reducer';
import { GenericsModulesDataState } from './generics-modules-data/generics-modules-data.reducer';
import { InteractivityState } from './interactivity/interactivity.reducer';
import { ModulesState } from './modules/modules.reducer';
import { RankingsState } from './rankings/rankings.reducer';
import { RouterState } from './router/router.reducer';
import { SchedulesState } from './schedules/schedules.reducer';
import { UtilityState } from './utility/utility.reducer';
import { VideoPlayerState } from './video-player/video-player.reducer';
import { WidgetsState } from './widgets/widgets.reducer';

/** The features created with the tree at start-up. */
export interface RootState {
  /**
   * The property name has to equal the name the feature is created with, here "auth" in
   * authFeature, since that name is the key its state is stored under.
   */
  auth: AuthState;
  chats: ChatsState;
  containers: ContainersState;
  events: EventsState;
  genericsModulesData: GenericsModulesDataState;
  utility: UtilityState;
  router: RouterState;
}

/** The features the event area adds when it first loads; nothing reads them before. */
export interface EventLevelState {
  /**
   * Declared as required although it is added later, so the compiler does not flag a read made
   * before the event area has loaded.
   */
  checkins: CheckinsState;
  customPages: CustomPagesState;
  documents: DocumentsState;
  eventUsers: EventUsersState;
  feedNews: FeedNewsState;
  gamification: GamificationState;
  interactivity: InteractivityState;
  modules: ModulesState;
  rankings: RankingsState;
  schedules: SchedulesState;
  videoPlayer: VideoPlayerState;
  widgets: WidgetsState;
}

/** The whole state tree: 19 features. */
export type AppState = RootState & EventLevelState;
