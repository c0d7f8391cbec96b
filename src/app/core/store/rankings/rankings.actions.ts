/*
 * Declares the actions that replace the held rankings, clear them and report how their loading
 * stands; the list and its event id come in one action so that they cannot drift apart.
 */
import { createAction, props } from '@ngrx/store';
import { LoadStatus } from '../helpers/load-status';
import { Ranking } from '../../model/ranking';

export const getAllRankings = createAction(
  '[Rankings Service] Get all rankings',
  props<{ payload: Ranking[]; eventId: string }>(),
);
export const resetRankingsState = createAction('[Rankings Service] Reset rankings state');
export const rankingsLoadStatus = createAction(
  '[Rankings Service] Rankings load status',
  props<{ status: LoadStatus }>(),
);
