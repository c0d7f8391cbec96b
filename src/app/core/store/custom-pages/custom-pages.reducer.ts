import { createFeature, createReducer, on } from '@ngrx/store';
import { CustomPage } from '../../model/custom-page';
import * as CustomPagesActions from './custom-pages.actions';

export interface CustomPagesState {
  eventId: string;
  customPages: CustomPage[];
}

export const initialCustomPagesState: CustomPagesState = { eventId: '', customPages: [] };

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
  ),
});
