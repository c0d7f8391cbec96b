/*
 * Holds the custom pages of one event at a time. A loaded list replaces the previous one together
 * with its event id, while the loader's status changes only through its own action, so neither
 * update touches the other.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import { CustomPage } from '../../model/custom-page';
import * as CustomPagesActions from './custom-pages.actions';
import { initialLoadStatus, LoadStatus } from '../helpers/load-status';

export interface CustomPagesState {
  /**
   * Empty until a first list arrives and again after a reset, which also restores the initial load
   * status.
   */
  eventId: string;
  customPages: CustomPage[];
  /** Where the list's loader stands. */
  loadStatus: LoadStatus;
}

export const initialCustomPagesState: CustomPagesState = {
  eventId: '',
  customPages: [],
  loadStatus: initialLoadStatus,
};

export const customPagesFeature = createFeature({
  name: 'customPages',
  reducer: createReducer(
    initialCustomPagesState,
    on(CustomPagesActions.getAllCustomPages, (state, { payload, eventId }): CustomPagesState => ({
      ...state,
      eventId,
      customPages: payload,
    })),
    on(CustomPagesActions.resetCustomPagesState, (): CustomPagesState => initialCustomPagesState),
    on(CustomPagesActions.customPagesLoadStatus, (state, { status }): CustomPagesState => ({
      ...state,
      loadStatus: status,
    })),
  ),
});
