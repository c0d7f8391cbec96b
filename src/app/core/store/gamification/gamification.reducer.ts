import { createFeature, createReducer, on } from '@ngrx/store';
import { TreasureHunt, TreasureHuntQrcode } from '../../model/treasure-hunt';
import * as GamificationActions from './gamification.actions';

/** Two slots, each with the event its list belongs to ("" before the first load). */
export interface GamificationState {
  treasureHunts: { eventId: string; treasureHunts: TreasureHunt[] };
  treasureHuntsQrcodes: { eventId: string; treasureHuntsQrcodes: TreasureHuntQrcode[] };
}

/** The slot names, which are also the keys of its loaded-for flag. */
export type GamificationSlot = keyof GamificationState;

export const initialGamificationState: GamificationState = {
  treasureHunts: { eventId: '', treasureHunts: [] },
  treasureHuntsQrcodes: { eventId: '', treasureHuntsQrcodes: [] },
};

export const gamificationFeature = createFeature({
  name: 'gamification',
  reducer: createReducer(
    initialGamificationState,
    on(GamificationActions.getAllTreasureHunts, (state, { payload, eventId }): GamificationState => ({
      ...state,
      treasureHunts: { eventId, treasureHunts: payload },
    })),
    on(GamificationActions.getAllTreasureHuntsQrcodes, (state, { payload, eventId }): GamificationState => ({
      ...state,
      treasureHuntsQrcodes: { eventId, treasureHuntsQrcodes: payload },
    })),
    on(GamificationActions.resetGamificationState, (): GamificationState => initialGamificationState),
  ),
});
