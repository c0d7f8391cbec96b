import { createSelector } from '@ngrx/store';
import { selectAppliedContainer } from '../containers/applied-container.selectors';
import { selectInit } from '../utility/utility.selectors';
import { selectCurrentEvent } from './events.selectors';

/**
 * What the events' sign-in dialog shows and waits for: the current event, the container of the deployment (its
 * login type and legal texts), and whether the signed-in user's account, events and session are in.
 */
export const selectLoginModalScreen = (containerId: string) =>
  createSelector(selectCurrentEvent, selectAppliedContainer(containerId), selectInit, (event, container, init) => ({
    event,
    container,
    loginType: container?.loginSettings?.type,
    refreshed: init.initAuth && init.initUser && init.initEvents,
    initAuth: init.initAuth,
  }));
