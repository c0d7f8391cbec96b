/*
 * Combines slices of the state tree into the single value the event container renders. The visible
 * menu is derived first from the modules, the current event and the presence of an event user; the
 * news counts are then computed over that menu. Badges and frame values are gathered by selectors
 * of their own, and the exported factory spreads them into the view for one event id.
 */
import { Params } from '@angular/router';
import { createSelector } from '@ngrx/store';
import { Event } from '../../model/event';
import { EventUser } from '../../model/event-user';
import { Module } from '../../model/module';
import { ModuleType } from '../../model/module-type';
import { UserData } from '../../model/user-data';
import { menuModulesFor } from '../../rules/menu-rule';
import { newsCount } from '../../rules/news-count';
import { authFeature } from '../auth/auth.reducer';
import { selectMyEventUser } from '../auth/auth.selectors';
import { selectPosts } from '../feed-news/feed-news.selectors';
import { selectChatsModule, selectMenuModules, selectModulesLoadedFor } from '../modules/modules.selectors';
import { selectRouteParams, selectUrl } from '../router/router.selectors';
import {
  selectChatsBadge,
  selectCustomFont,
  selectMenuActivated,
  selectNotificationsBadge,
} from '../utility/utility.selectors';
import { selectMiniVideoPlayerActivated } from '../video-player/video-player.selectors';
import { selectCurrentEvent, selectEvents } from './events.selectors';

/** What the event container shows, read-only. */
export interface EventContainerView {
  /**
   * Null unless the current event is the one the selector was built for.
   */
  readonly event: Event | null;
  readonly user: UserData | null;
  /**
   * Null for a visitor, and for staff who are not members of the event.
   */
  readonly eventUser: EventUser | null;
  /** The modules' list of this event has arrived (possibly with nothing in the menu). */
  readonly modulesLoaded: boolean;
  /** The entries of the side menu, in order. */
  readonly menuModules: readonly Module[];
  /** Unseen news per news-feed module of the menu, by module uid; absent means none. */
  readonly newsCounts: Readonly<Record<string, number>>;
  /**
   * Null when there is none; the selector's undefined is turned into null.
   */
  readonly chatsModule: Module | null;
  readonly chatsBadge: number;
  readonly notificationsBadge: number;
  readonly menuActivated: boolean;
  /** The events the person may reach, for the way out of the event. */
  readonly events: readonly Event[];
  readonly customFont: string | null;
  readonly miniPlayerActivated: boolean;
  /**
   * Empty when the router state gives no url.
   */
  readonly url: string;
  readonly params: Params;
}

/**
 * The menu rule needs the event itself, so without a current event the menu is empty. Of the event
 * user it is told only whether there is one.
 */
const selectVisibleMenu = createSelector(
  selectMenuModules,
  selectCurrentEvent,
  selectMyEventUser,
  (modules, event, eventUser): readonly Module[] => (event ? menuModulesFor(modules, event, !!eventUser) : []),
);

/**
 * Works from the visible menu and not from all modules, so a feed the person cannot see gets no
 * entry.
 */
const selectNewsCounts = createSelector(
  selectVisibleMenu,
  selectPosts,
  selectMyEventUser,
  (modules, posts, eventUser): Readonly<Record<string, number>> => {
    const counts: Record<string, number> = {};
    // Without a record of opened modules there is no time to compare posts with, so no feed gets a
    // count.
    if (!eventUser?.accessModule) return counts;
    for (const module of modules) {
      if (module.type === ModuleType.NEWS_FEED) counts[module.uid] = newsCount(module, posts, eventUser);
    }
    return counts;
  },
);

/**
 * The result is spread into the view, so its keys must match those of the interface. The object
 * keeps its reference until one of the badges changes.
 */
const selectBadges = createSelector(selectChatsBadge, selectNotificationsBadge, (chats, notifications) => ({
  chatsBadge: chats,
  notificationsBadge: notifications,
}));

const selectFrame = createSelector(
  selectMenuActivated,
  selectEvents,
  selectCustomFont,
  selectMiniVideoPlayerActivated,
  selectUrl,
  selectRouteParams,
  (menuActivated, events, customFont, miniPlayerActivated, url, params) => ({
    menuActivated,
    events,
    customFont,
    miniPlayerActivated,
    url: url ?? '',
    params,
  }),
);

/**
 * Each call creates a selector with its own memory, so a caller should keep the one it built for
 * an event id instead of calling again on every read. The view is a new object whenever one of the
 * inputs changes, and the same object otherwise.
 */
export const selectEventContainerView = (eventId: string) =>
  createSelector(
    selectCurrentEvent,
    authFeature.selectCurrentUser,
    selectMyEventUser,
    selectModulesLoadedFor(eventId),
    selectVisibleMenu,
    selectNewsCounts,
    selectChatsModule,
    selectBadges,
    selectFrame,
    (
      event,
      user,
      eventUser,
      modulesLoaded,
      menuModules,
      newsCounts,
      chatsModule,
      badges,
      frame,
    ): EventContainerView => ({
      event: event?.uid === eventId ? event : null,
      user,
      eventUser,
      modulesLoaded,
      menuModules,
      newsCounts,
      chatsModule: chatsModule ?? null,
      ...badges,
      ...frame,
    }),
  );
