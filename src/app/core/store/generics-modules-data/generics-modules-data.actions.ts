/*
 * Actions through which an event's supporting lists reach their slots in the store. Each list
 * action replaces its whole list, and all but the feedback results also record the event the list
 * belongs to. Loader status travels apart from the lists, in one action shared by all slots.
 */
import { createAction, props } from '@ngrx/store';
import { LoadStatus } from '../helpers/load-status';
import type { GenericsModulesDataSlot } from './generics-modules-data.reducer';
import { Group, Location, Track } from '../../model/agenda-taxonomy';
import { BaseCustomField, ModuleCustomField } from '../../model/custom-field';
import { EventNotification } from '../../model/event-notification';
import { Feedback, FeedbackResult } from '../../model/feedback';

export const getAllBaseCustomFields = createAction(
  '[Custom fields Service] Get all base custom fields',
  props<{ payload: BaseCustomField[]; eventId: string }>(),
);
export const getAllModulesCustomFields = createAction(
  '[Custom fields Service] Get all modules custom fields',
  props<{ payload: ModuleCustomField[]; eventId: string }>(),
);
/**
 * Replaces the forms only; results already in the slot stay until `getAllFeedbacksResults`
 * replaces them.
 */
export const getAllFeedbacks = createAction(
  '[Feedbacks Service] Get all feedbacks',
  props<{ payload: Feedback[]; eventId: string }>(),
);
/** The user's own results; they belong to whatever event the slot's feedbacks belong to. */
export const getAllFeedbacksResults = createAction(
  '[Feedbacks Service] Get all feedbacks results',
  props<{ payload: FeedbackResult[] }>(),
);
export const getAllGroups = createAction(
  '[Groups Service] Get all groups',
  props<{ payload: Group[]; eventId: string }>(),
);
export const getAllLocations = createAction(
  '[Locations Service] Get all locations',
  props<{ payload: Location[]; eventId: string }>(),
);
export const getAllNotifications = createAction(
  '[Notifications Service] Get all notifications',
  props<{ payload: EventNotification[]; eventId: string }>(),
);
export const getAllTracks = createAction(
  '[Tracks Service] Get all tracks',
  props<{ payload: Track[]; eventId: string }>(),
);
/**
 * Puts every slot back to its initial value at once, including event ids, feedback results and
 * loader statuses.
 */
export const resetGenericDatasState = createAction('[Generic datas Service] Reset generic datas state');
/**
 * `slot` must be a key of the state, as the reducer uses it to choose what to update: 'groups'
 * changes only the status of the groups.
 */
export const genericDatasLoadStatus = createAction(
  '[Generic datas Service] Generic datas load status',
  props<{ slot: GenericsModulesDataSlot; status: LoadStatus }>(),
);
