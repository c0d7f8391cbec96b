/*
 * Names the events that fill the custom pages state: a loaded list tagged with its event, a reset,
 * and the loader's progress, sent apart from the list.
 */
import { createAction, props } from '@ngrx/store';
import { LoadStatus } from '../helpers/load-status';
import { CustomPage } from '../../model/custom-page';

export const getAllCustomPages = createAction(
  '[CustomPages Service] Get all custom page',
  props<{ payload: CustomPage[]; eventId: string }>(),
);
export const resetCustomPagesState = createAction('[CustomPages Service] Reset customPages state');
export const customPagesLoadStatus = createAction(
  '[CustomPages Service] CustomPages load status',
  props<{ status: LoadStatus }>(),
);
