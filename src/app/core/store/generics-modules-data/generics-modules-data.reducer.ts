/*
 * Holds seven supporting lists of an event, each in a slot with the event id it was loaded for and
 * its loader's status. Handlers replace one slot and keep the references of the others, so
 * selectors on untouched slots do not recompute. Slots fill separately and may for a time hold
 * lists of different events, which is why the event id is kept per slot and not once for the whole
 * state.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import { Group, Location, Track } from '../../model/agenda-taxonomy';
import { BaseCustomField, ModuleCustomField } from '../../model/custom-field';
import { EventNotification } from '../../model/event-notification';
import { Feedback, FeedbackResult } from '../../model/feedback';
import * as GenericsActions from './generics-modules-data.actions';
import { initialLoadStatus, LoadStatus } from '../helpers/load-status';

/** Every slot remembers the event its list belongs to ("" before the first load). */
export interface GenericsModulesDataState {
  /**
   * Slot and list share a name, so the array itself is at
   * `state.baseCustomFields.baseCustomFields`; the other slots follow the same pattern.
   */
  baseCustomFields: { eventId: string; baseCustomFields: BaseCustomField[]; loadStatus: LoadStatus };
  modulesCustomFields: { eventId: string; modulesCustomFields: ModuleCustomField[]; loadStatus: LoadStatus };
  /** `feedbacksResults` are the user's own results, with no event of their own. */
  feedbacks: { eventId: string; feedbacks: Feedback[]; feedbacksResults: FeedbackResult[]; loadStatus: LoadStatus };
  /**
   * A load replaces the array whole and never merges, so an empty payload clears the list while
   * still recording its event.
   */
  groups: { eventId: string; groups: Group[]; loadStatus: LoadStatus };
  locations: { eventId: string; locations: Location[]; loadStatus: LoadStatus };
  notifications: { eventId: string; notifications: EventNotification[]; loadStatus: LoadStatus };
  tracks: { eventId: string; tracks: Track[]; loadStatus: LoadStatus };
}

/** The slot names, which are also the keys of its loaded-for flag. */
export type GenericsModulesDataSlot = keyof GenericsModulesDataState;

/**
 * Also the value the reset returns, by reference, so it must not be mutated. Its keys are what
 * `createFeature` builds the slot selectors from.
 */
export const initialGenericsModulesDataState: GenericsModulesDataState = {
  baseCustomFields: { eventId: '', baseCustomFields: [], loadStatus: initialLoadStatus },
  modulesCustomFields: { eventId: '', modulesCustomFields: [], loadStatus: initialLoadStatus },
  feedbacks: { eventId: '', feedbacks: [], feedbacksResults: [], loadStatus: initialLoadStatus },
  groups: { eventId: '', groups: [], loadStatus: initialLoadStatus },
  locations: { eventId: '', locations: [], loadStatus: initialLoadStatus },
  notifications: { eventId: '', notifications: [], loadStatus: initialLoadStatus },
  tracks: { eventId: '', tracks: [], loadStatus: initialLoadStatus },
};

/**
 * Short name for the handlers' return type. Stating that type makes the compiler reject a
 * misspelled or extra member in the object a handler returns.
 */
type State = GenericsModulesDataState;

/**
 * Each list handler spreads the old slot before its new values, which keeps the members it does
 * not set. With groups of 'e1' stored, `getAllGroups` with an empty payload for 'e2' gives
 * `eventId` 'e2', no groups and the same `loadStatus`. Without the inner spread the status would
 * be lost, and in the feedbacks slot the user's results too. That slot has one status for both its
 * lists.
 */
export const genericsModulesDataFeature = createFeature({
  name: 'genericsModulesData',
  reducer: createReducer(
    initialGenericsModulesDataState,
    on(GenericsActions.getAllBaseCustomFields, (state, { payload, eventId }): State => ({
      ...state,
      baseCustomFields: { ...state.baseCustomFields, eventId, baseCustomFields: payload },
    })),
    on(GenericsActions.getAllModulesCustomFields, (state, { payload, eventId }): State => ({
      ...state,
      modulesCustomFields: { ...state.modulesCustomFields, eventId, modulesCustomFields: payload },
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
      groups: { ...state.groups, eventId, groups: payload },
    })),
    on(GenericsActions.getAllLocations, (state, { payload, eventId }): State => ({
      ...state,
      locations: { ...state.locations, eventId, locations: payload },
    })),
    on(GenericsActions.getAllNotifications, (state, { payload, eventId }): State => ({
      ...state,
      notifications: { ...state.notifications, eventId, notifications: payload },
    })),
    on(GenericsActions.getAllTracks, (state, { payload, eventId }): State => ({
      ...state,
      tracks: { ...state.tracks, eventId, tracks: payload },
    })),
    on(GenericsActions.resetGenericDatasState, (): State => initialGenericsModulesDataState),
    on(GenericsActions.genericDatasLoadStatus, (state, { slot, status }): State => ({
      ...state,
      [slot]: { ...state[slot], loadStatus: status },
    })),
  ),
});
