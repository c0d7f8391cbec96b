/*
 * Holds one event's rankings and the status of their loader. The list and its event id are
 * replaced together, while a status change touches neither, so rankings already held stay readable
 * during a new load.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import { Ranking } from '../../model/ranking';
import * as RankingsActions from './rankings.actions';
import { initialLoadStatus, LoadStatus } from '../helpers/load-status';

export interface RankingsState {
  eventId: string;
  rankings: Ranking[];
  /** Where the list's loader stands. */
  loadStatus: LoadStatus;
}

/**
 * Serves as both the starting state and the result of a reset, which therefore clears the event id
 * and the load status along with the rankings.
 */
export const initialRankingsState: RankingsState = { eventId: '', rankings: [], loadStatus: initialLoadStatus };

export const rankingsFeature = createFeature({
  name: 'rankings',
  reducer: createReducer(
    initialRankingsState,
    on(RankingsActions.getAllRankings, (state, { payload, eventId }): RankingsState => ({
      ...state,
      eventId,
      rankings: payload,
    })),
    on(RankingsActions.resetRankingsState, (): RankingsState => initialRankingsState),
    on(RankingsActions.rankingsLoadStatus, (state, { status }): RankingsState => ({ ...state, loadStatus: status })),
  ),
});
