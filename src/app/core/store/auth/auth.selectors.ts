import { createSelector } from '@ngrx/store';
import { LanguageCode } from '../../model/language';
import { containersFeature } from '../containers/containers.reducer';
import { createCopySelector } from '../helpers/copy-selector';
import { myGroupsOf } from '../../rules/group-rules';
import { parameterisedSelector } from '../helpers/parameterised-selector';
import { authFeature } from './auth.reducer';

/** Whether my event user was last looked up for this event (it may be null there: the user has none). */
export const selectMyEventUserLoadedFor = parameterisedSelector((eventId: string) =>
  createSelector(authFeature.selectEventUser, (pair) => eventId !== '' && pair.eventId === eventId),
);

/** My event user as the tree holds it, for other selectors' rules; screens read a copy. */
export const selectMyEventUserAsHeld = createSelector(authFeature.selectEventUser, (pair) => pair.eventUser);

/** My groups for the group rules: null without an event user. */
export const selectMyGroups = createSelector(selectMyEventUserAsHeld, (eventUser) => myGroupsOf(eventUser));

export const selectCurrentUser = createCopySelector(authFeature.selectCurrentUser, (user) => user);

export const selectCurrentUserUid = createSelector(authFeature.selectCurrentUser, (user) => user?.uid ?? null);

export const selectMyEventUser = createCopySelector(selectMyEventUserAsHeld, (eventUser) => eventUser);

/** The same value as `selectMyEventUser`, with copies of its own for the readers that change theirs. */
export const selectAuthEventUser = createCopySelector(selectMyEventUserAsHeld, (eventUser) => eventUser);

/**
 * The signed-in user's language, else the configured default (visitors, users without one). The
 * default comes from the caller, which reads the configuration token.
 */
export const selectCurrentLanguage = (defaultLanguage: LanguageCode) =>
  createSelector(authFeature.selectCurrentUser, (user) => user?.language || defaultLanguage);

/** Watched to reload the events lists when the containers or the user change. */
export const selectContainersAndUser = createCopySelector(
  containersFeature.selectContainersState,
  authFeature.selectCurrentUser,
  (containersState, user) => ({ containersState: containersState ?? null, user: user ?? null }),
);
