import { createFeature, createReducer, on } from '@ngrx/store';
import { Ranking } from '../../model/ranking';
import * as RankingsActions from './rankings.actions';

export interface RankingsState {
  eventId: string;
  rankings: Ranking[];
}

export const initialRankingsState: RankingsState = { eventId: '', rankings: [] };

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
  ),
});
