/*
 * Holds who is signed in, their user record and their event user for one event at a time. Three
 * actions each replace one part and leave the others as they are, while the sign-out returns to
 * the initial state whatever its payload.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import { EventUser } from '../../model/event-user';
import { UserData } from '../../model/user-data';
import * as AuthActions from './auth.actions';

/** The user's own event user in the event it was last looked up for; always present so readers need no test. */
export interface MyEventUserPair {
  /**
   * Stored even when the lookup finds nobody, so a null event user with an id here differs from
   * one never looked up.
   */
  eventId: string | null;
  eventUser: EventUser | null;
}

export interface AuthState {
  authenticated: boolean;
  currentUser: UserData | null;
  eventUser: MyEventUserPair;
}

export const noEventUser: MyEventUserPair = { eventId: null, eventUser: null };

export const initialAuthState: AuthState = {
  authenticated: false,
  currentUser: null,
  eventUser: noEventUser,
};

export const authFeature = createFeature({
  name: 'auth',
  reducer: createReducer(
    initialAuthState,
    on(AuthActions.getCurrentUser, (state, { payload }): AuthState => ({ ...state, currentUser: payload })),
    on(AuthActions.getMyEventUser, (state, { payload, eventId }): AuthState => ({
      ...state,
      eventUser: { eventId, eventUser: payload },
    })),
    on(AuthActions.logInUser, (state): AuthState => ({ ...state, authenticated: true })),
    on(AuthActions.logOutUser, (): AuthState => initialAuthState),
  ),
});
