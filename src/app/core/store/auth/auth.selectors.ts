import { createSelector } from '@ngrx/store';
import { LanguageCode } from '../../model/language';
import { containersFeature } from '../containers/containers.reducer';
import { myGroupsOf } from '../../rules/group-rules';
import { authFeature } from './auth.reducer';

/** Whether my event user was last looked up for this event (it may be null there: the user has none). */
export const selectMyEventUserLoadedFor = (eventId: string) =>
  createSelector(authFeature.selectEventUser, (pair) => eventId !== '' && pair.eventId === eventId);

export const selectMyEventUser = createSelector(authFeature.selectEventUser, (pair) => pair.eventUser);

/** The same value as `selectMyEventUser`, under the name the event area's readers know it by. */
export const selectAuthEventUser = selectMyEventUser;

/** My groups for the group rules: null without an event user. */
export const selectMyGroups = createSelector(selectMyEventUser, (eventUser) => myGroupsOf(eventUser));

export const selectCurrentUser = authFeature.selectCurrentUser;

export const selectCurrentUserUid = createSelector(authFeature.selectCurrentUser, (user) => user?.uid ?? null);

/**
 * The signed-in user's language, else the configured default (visitors, users without one). The
 * default comes from the caller, which reads the configuration token.
 */
export const selectCurrentLanguage = (defaultLanguage: LanguageCode) =>
  createSelector(authFeature.selectCurrentUser, (user) => user?.language || defaultLanguage);

/** Watched to reload the events lists when the containers or the user change. */
export const selectContainersAndUser = createSelector(
  containersFeature.selectContainersState,
  authFeature.selectCurrentUser,
  (containersState, user) => ({ containersState: containersState ?? null, user: user ?? null }),
);
