import { createAction, props } from '@ngrx/store';
import { EventUser } from '../../model/event-user';
import { UserData } from '../../model/user-data';

export const getCurrentUser = createAction('[Auth Service] Get current user', props<{ payload: UserData }>());
export const getMyEventUser = createAction(
  '[Auth Service] Get my event user',
  props<{ payload: EventUser | null; eventId: string | null }>(),
);
export const logInUser = createAction('[Auth Service] Log in user', props<{ payload: true }>());
/** Sent with false when the authentication state shows nobody, and without props by the sign-out reset. */
export const logOutUser = createAction('[Auth Service] Log out user', (props: { payload?: false } = {}) => props);
