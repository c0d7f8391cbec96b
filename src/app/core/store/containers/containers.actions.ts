/*
 * Delivers the current and default containers as one pair, either of which may be null.
 */
import { createAction, props } from '@ngrx/store';
import { Container } from '../../model/container';

export const getContainers = createAction(
  '[Containers Service] Get current and default containers',
  props<{ payload: { currentContainer: Container | null; defaultContainer: Container | null } }>(),
);
