import { createAction, props } from '@ngrx/store';
import { CustomPage } from '../../model/custom-page';

export const getAllCustomPages = createAction(
  '[CustomPages Service] Get all custom page',
  props<{ payload: CustomPage[]; eventId: string }>(),
);
export const resetCustomPagesState = createAction('[CustomPages Service] Reset customPages state');
