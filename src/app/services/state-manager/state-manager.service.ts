import { inject, Injectable } from '@angular/core';
import { Action, Store } from '@ngrx/store';
import * as AuthActions from '../../core/store/auth/auth.actions';
import * as ChatsActions from '../../core/store/chats/chats.actions';
import * as CheckinsActions from '../../core/store/checkins/checkins.actions';
import * as CustomPagesActions from '../../core/store/custom-pages/custom-pages.actions';
import * as DocumentsActions from '../../core/store/documents/documents.actions';
import * as EventsActions from '../../core/store/events/events.actions';
import * as GamificationActions from '../../core/store/gamification/gamification.actions';
import * as GenericsActions from '../../core/store/generics-modules-data/generics-modules-data.actions';
import * as InteractivityActions from '../../core/store/interactivity/interactivity.actions';
import * as ModulesActions from '../../core/store/modules/modules.actions';
import * as RankingsActions from '../../core/store/rankings/rankings.actions';
import * as SchedulesActions from '../../core/store/schedules/schedules.actions';
import * as UtilityActions from '../../core/store/utility/utility.actions';
import * as VideoPlayerActions from '../../core/store/video-player/video-player.actions';
import * as WidgetsActions from '../../core/store/widgets/widgets.actions';
import { AsksQuestionsService } from '../asks-questions/asks-questions.service';
import { ChatsService } from '../chats/chats.service';
import { CheckinsService } from '../checkins/checkins.service';
import { CustomFieldsService } from '../custom-fields/custom-fields.service';
import { CustomPagesService } from '../custom-pages/custom-pages.service';
import { DocumentsService } from '../documents/documents.service';
import { FeedbacksService } from '../feedbacks/feedbacks.service';
import { GroupsService } from '../groups/groups.service';
import { InteractivityService } from '../interactivity/interactivity.service';
import { LocationsService } from '../locations/locations.service';
import { ModulesService } from '../modules/modules.service';
import { NotificationsService } from '../notifications/notifications.service';
import { QuizsService } from '../quizs/quizs.service';
import { RankingsService } from '../rankings/rankings.service';
import { SchedulesService } from '../schedules/schedules.service';
import { SurveysService } from '../surveys/surveys.service';
import { TracksService } from '../tracks/tracks.service';
import { TreasureHuntsService } from '../treasure-hunts/treasure-hunts.service';
import { WidgetsService } from '../widgets/widgets.service';
import { WordCloudsService } from '../word-clouds/word-clouds.service';

/** The resets of the event's features before the events reset, then those after it. */
const FIRST_RESETS = [
  ChatsActions.resetChatsState,
  CheckinsActions.resetCheckinsState,
  CustomPagesActions.resetCustomPagesState,
  DocumentsActions.resetDocumentsState,
];
const LAST_RESETS = [
  GenericsActions.resetGenericDatasState,
  InteractivityActions.resetInteractivityState,
  ModulesActions.resetModulesState,
  RankingsActions.resetRankingsState,
  SchedulesActions.resetSchedulesState,
  GamificationActions.resetGamificationState,
  UtilityActions.resetUtilityState,
  VideoPlayerActions.resetStateVideoPlayer,
  WidgetsActions.resetWidgetsState,
];

/** The chats service closes its listeners under its own name. */
function chatsClosing(chats: ChatsService): { unsubscribeAll(): void } {
  return { unsubscribeAll: () => chats.unsubscribeChats() };
}

/** Closes the event-wide listeners and puts the event's features back when an event is left or the user signs out. */
@Injectable({ providedIn: 'root' })
export class StateManagerService {
  private readonly store = inject(Store);
  /**
   * The services whose event-wide listeners close when an event is left, in order. The listeners of the event
   * users, the news feed, the external items, the events and the containers stay open.
   */
  private readonly eventServices: { unsubscribeAll(): void }[] = [
    inject(AsksQuestionsService),
    chatsClosing(inject(ChatsService)),
    inject(CheckinsService),
    inject(CustomFieldsService),
    inject(CustomPagesService),
    inject(DocumentsService),
    inject(FeedbacksService),
    inject(GroupsService),
    inject(InteractivityService),
    inject(LocationsService),
    inject(ModulesService),
    inject(NotificationsService),
    inject(QuizsService),
    inject(RankingsService),
    inject(SchedulesService),
    inject(SurveysService),
    inject(TracksService),
    inject(TreasureHuntsService),
    inject(WidgetsService),
    inject(WordCloudsService),
  ];

  unsubscribeEvent(): void {
    for (const service of this.eventServices) service.unsubscribeAll();
  }

  unsubscribeAll(): void {
    this.unsubscribeEvent();
  }

  resetStateEvent(): void {
    this.dispatchAll([...FIRST_RESETS, ...LAST_RESETS].map((reset) => reset()));
    this.store.dispatch(EventsActions.getEvent({ payload: null }));
  }

  resetStateAll(): void {
    this.dispatchAll([...FIRST_RESETS, EventsActions.resetEventsState, ...LAST_RESETS].map((reset) => reset()));
    this.store.dispatch(AuthActions.logOutUser());
  }

  private dispatchAll(actions: Action[]): void {
    for (const action of actions) this.store.dispatch(action);
  }
}
