/*
 * Collects into one object the event, user, module, header and badge values that the event header
 * reads. A private selector first resolves the user's module, and the exported one joins it with
 * seven values from other selectors. Both are memoised, so the view object keeps its identity
 * until one of its inputs changes by reference.
 */
import { createSelector } from '@ngrx/store';
import { Event } from '../../model/event';
import { EventUser } from '../../model/event-user';
import { Module } from '../../model/module';
import { selectCurrentUserUid, selectMyEventUser } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { selectChatsModule, selectModules } from '../modules/modules.selectors';
import { HeaderState } from './header-state';
import { selectChatsBadge, selectHeader, selectNotificationsBadge } from './utility.selectors';

/** What the event header reads, read-only. */
export interface EventHeaderView {
  readonly event: Event | null;
  readonly userUid: string | null;
  readonly eventUser: EventUser | null;
  /** The module of the user's own event user. */
  readonly eventUserModule: Module | null;
  readonly header: HeaderState;
  readonly chatsModule: Module | null;
  readonly chatsBadge: number;
  readonly notificationsBadge: number;
}

/**
 * Without an event user, `eventUser?.moduleId` is undefined, so no module that has a uid matches.
 * `find` then gives undefined, which becomes null to suit the view.
 */
const selectEventUserModule = createSelector(
  selectMyEventUser,
  selectModules,
  (eventUser, modules) => modules.find((module) => module.uid === eventUser?.moduleId) ?? null,
);

/**
 * The projector gets its arguments by position, so its parameters must keep the order of the
 * selectors above it.
 */
export const selectEventHeaderView = createSelector(
  selectCurrentEvent,
  selectCurrentUserUid,
  selectMyEventUser,
  selectEventUserModule,
  selectHeader,
  selectChatsModule,
  selectChatsBadge,
  selectNotificationsBadge,
  (
    event,
    userUid,
    eventUser,
    eventUserModule,
    header,
    chatsModule,
    chatsBadge,
    notificationsBadge,
  ): EventHeaderView => ({
    event,
    userUid,
    eventUser,
    eventUserModule,
    header,
    chatsModule: chatsModule ?? null,
    chatsBadge,
    notificationsBadge,
  }),
);
