import { createSelector } from '@ngrx/store';
import { Container } from '../../model/container';
import { Event } from '../../model/event';
import { isStaff, UserType } from '../../model/user-type';
import { authFeature } from '../auth/auth.reducer';
import { selectAppliedContainer } from '../containers/applied-container.selectors';
import { selectInit } from '../utility/utility.selectors';
import { selectEvents, selectEventsNotMine, selectMyEvents } from './events.selectors';

/** What the events list shows, read-only; every list is sorted by start. */
export interface EventsListView {
  /** The user and the lists are known. */
  readonly ready: boolean;
  readonly container: Container | null;
  /** The signed-in account's type; null for a visitor. */
  readonly userType: UserType | null;
  /** A staff account sees every listed event, with no own/public split. */
  readonly staff: boolean;
  /** Staff: every listed event; anyone else: the events in which the user has an event user. */
  readonly own: readonly Event[];
  /** The listed events that are not the user's own (the container's public ones); empty for staff. */
  readonly publics: readonly Event[];
  /** The only event a user other than staff can reach, which the list opens at once; else null. */
  readonly single: Event | null;
}

const NONE: readonly Event[] = [];

export const selectEventsListView = (containerId: string) =>
  createSelector(
    selectInit,
    selectAppliedContainer(containerId),
    authFeature.selectCurrentUser,
    selectEvents,
    selectMyEvents,
    selectEventsNotMine,
    (init, container, user, every, mine, others): EventsListView => {
      const ready = init.initUser && init.initEvents;
      const userType = user?.type ?? null;
      const staff = userType !== null && isStaff(userType);
      const own = staff ? every : mine;
      const publics = staff ? NONE : others;
      const reachable = [...own, ...publics];
      const single = ready && !staff && reachable.length === 1 ? reachable[0] : null;
      return { ready, container, userType, staff, own, publics, single };
    },
  );
