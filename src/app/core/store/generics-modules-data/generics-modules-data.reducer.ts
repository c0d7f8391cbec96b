import { createFeature, createReducer, on } from '@ngrx/store';
import { Group, Location, Track } from '../../model/agenda-taxonomy';
import { BaseCustomField, ModuleCustomField } from '../../model/custom-field';
import { EventNotification } from '../../model/event-notification';
import { Feedback, FeedbackResult } from '../../model/feedback';
import * as GenericsActions from './generics-modules-data.actions';

/** Every slot remembers the event its list belongs to ("" before the first load). */
export interface GenericsModulesDataState {
  baseCustomFields: { eventId: string; baseCustomFields: BaseCustomField[] };
  modulesCustomFields: { eventId: string; modulesCustomFields: ModuleCustomField[] };
  /** `feedbacksResults` are the user's own results, with no event of their own. */
  feedbacks: { eventId: string; feedbacks: Feedback[]; feedbacksResults: FeedbackResult[] };
  groups: { eventId: string; groups: Group[] };
  locations: { eventId: string; locations: Location[] };
  notifications: { eventId: string; notifications: EventNotification[] };
  tracks: { eventId: string; tracks: Track[] };
}

/** The slot names, which are also the keys of its loaded-for flag. */
export type GenericsModulesDataSlot = keyof GenericsModulesDataState;

export const initialGenericsModulesDataState: GenericsModulesDataState = {
  baseCustomFields: { eventId: '', baseCustomFields: [] },
  modulesCustomFields: { eventId: '', modulesCustomFields: [] },
  feedbacks: { eventId: '', feedbacks: [], feedbacksResults: [] },
  groups: { eventId: '', groups: [] },
  locations: { eventId: '', locations: [] },
  notifications: { eventId: '', notifications: [] },
  tracks: { eventId: '', tracks: [] },
};

type State = GenericsModulesDataState;

export const genericsModulesDataFeature = createFeature({
  name: 'genericsModulesData',
  reducer: createReducer(
    initialGenericsModulesDataState,
    on(GenericsActions.getAllBaseCustomFields, (state, { payload, eventId }): State => ({
      ...state,
      baseCustomFields: { eventId, baseCustomFields: payload },
    })),
    on(GenericsActions.getAllModulesCustomFields, (state, { payload, eventId }): State => ({
      ...state,
      modulesCustomFields: { eventId, modulesCustomFields: payload },
    })),
    on(GenericsActions.getAllFeedbacks, (state, { payload, eventId }): State => ({
      ...state,
      feedbacks: { ...state.feedbacks, eventId, feedbacks: payload },
    })),
    on(GenericsActions.getAllFeedbacksResults, (state, { payload }): State => ({
      ...state,
      feedbacks: { ...state.feedbacks, feedbacksResults: payload },
    })),
    on(GenericsActions.getAllGroups, (state, { payload, eventId }): State => ({
      ...state,
      groups: { eventId, groups: payload },
    })),
    on(GenericsActions.getAllLocations, (state, { payload, eventId }): State => ({
      ...state,
      locations: { eventId, locations: payload },
    })),
    on(GenericsActions.getAllNotifications, (state, { payload, eventId }): State => ({
      ...state,
      notifications: { eventId, notifications: payload },
    })),
    on(GenericsActions.getAllTracks, (state, { payload, eventId }): State => ({
      ...state,
      tracks: { eventId, tracks: payload },
    })),
    on(GenericsActions.resetGenericDatasState, (): State => initialGenericsModulesDataState),
  ),
});
