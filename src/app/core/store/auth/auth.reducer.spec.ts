/*
 * Drives the auth reducer with real actions and compares the resulting state, without a store. The
 * cases follow a session: the empty start, the sign-in, a change of event and the two forms of the
 * sign-out.
 */
import { EventUser } from '../../model/event-user';
import { UserData } from '../../model/user-data';
import * as AuthActions from './auth.actions';
import { authFeature, AuthState } from './auth.reducer';

const reducer = authFeature.reducer;
const user = { uid: 'u1', name: 'Ann' } as UserData;
const eventUser = (eventId: string) => ({ uid: 'u1', eventId }) as EventUser;
/**
 * Folds three actions over the initial state, which the reducer returns for undefined and a type
 * it does not handle. Being a function, it gives each test its own run.
 */
const signedIn = (): AuthState =>
  [
    AuthActions.logInUser({ payload: true }),
    AuthActions.getCurrentUser({ payload: user }),
    AuthActions.getMyEventUser({ payload: eventUser('e1'), eventId: 'e1' }),
  ].reduce(reducer, reducer(undefined, { type: 'init' }));

describe('auth feature', () => {
  it('starts with nobody signed in and an empty event-user pair', () => {
    expect(reducer(undefined, { type: 'init' })).toEqual({
      authenticated: false,
      currentUser: null,
      eventUser: { eventId: null, eventUser: null },
    });
  });

  it('records the sign-in, the user record and my event user', () => {
    expect(signedIn()).toEqual({
      authenticated: true,
      currentUser: user,
      eventUser: { eventId: 'e1', eventUser: eventUser('e1') },
    });
  });

  it('keeps only the last event-user pair', () => {
    const state = [
      AuthActions.getMyEventUser({ payload: eventUser('e2'), eventId: 'e2' }),
      AuthActions.getMyEventUser({ payload: null, eventId: 'e3' }),
    ].reduce(reducer, signedIn());
    // The last lookup found nobody, yet "e3" is kept: the pair then says that the event was looked
    // up, unlike the initial pair, where both are null.
    expect(state.eventUser).toEqual({ eventId: 'e3', eventUser: null });
  });

  it.each([
    ['with false', AuthActions.logOutUser({ payload: false })],
    ['without props', AuthActions.logOutUser()],
  ])('logs out %s: nobody signed in and no event user', (_how, action) => {
    expect(reducer(signedIn(), action)).toEqual({
      authenticated: false,
      currentUser: null,
      eventUser: { eventId: null, eventUser: null },
    });
  });

  it('carries no props when logged out by the sign-out reset', () => {
    expect(AuthActions.logOutUser()).toEqual({ type: '[Auth Service] Log out user' });
  });
});
