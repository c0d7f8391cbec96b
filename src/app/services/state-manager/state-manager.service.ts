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
import { EventScopedLoaders } from '../loading/event-scoped-loaders';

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

/** Closes the event-wide listeners and puts the event's features back when an event is left or the user signs out. */
@Injectable({ providedIn: 'root' })
export class StateManagerService {
  private readonly store = inject(Store);
  /**
   * Every event-scoped loader, each joined when it was created. The listeners of the event users, the news feed,
   * the external items, the events and the containers stay open: their loaders do not join.
   */
  private readonly eventLoaders = inject(EventScopedLoaders);

  unsubscribeEvent(): void {
    this.eventLoaders.closeAll();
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
