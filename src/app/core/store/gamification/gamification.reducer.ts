/*
 * Keeps an event's treasure hunts and their QR codes in two independent slots, each with its own
 * event id and loader status. List actions and status actions write different members of a slot,
 * so neither undoes the other, whichever comes first.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import { TreasureHunt, TreasureHuntQrcode } from '../../model/treasure-hunt';
import * as GamificationActions from './gamification.actions';
import { initialLoadStatus, LoadStatus } from '../helpers/load-status';

/** Two slots, each with the event its list belongs to ("" before the first load). */
export interface GamificationState {
  treasureHunts: { eventId: string; treasureHunts: TreasureHunt[]; loadStatus: LoadStatus };
  treasureHuntsQrcodes: { eventId: string; treasureHuntsQrcodes: TreasureHuntQrcode[]; loadStatus: LoadStatus };
}

/** The slot names, which are also the keys of its loaded-for flag. */
export type GamificationSlot = keyof GamificationState;

/**
 * The reset returns this same object, so it must never be mutated.
 */
export const initialGamificationState: GamificationState = {
  treasureHunts: { eventId: '', treasureHunts: [], loadStatus: initialLoadStatus },
  treasureHuntsQrcodes: { eventId: '', treasureHuntsQrcodes: [], loadStatus: initialLoadStatus },
};

/**
 * `createFeature` derives a selector from each top-level key, such as `selectTreasureHunts`, so
 * renaming a slot renames its selector. In the handlers the old slot is spread first: new hunts
 * for 'e2' replace `eventId` and the list but keep `loadStatus`.
 */
export const gamificationFeature = createFeature({
  name: 'gamification',
  reducer: createReducer(
    initialGamificationState,
    on(GamificationActions.getAllTreasureHunts, (state, { payload, eventId }): GamificationState => ({
      ...state,
      treasureHunts: { ...state.treasureHunts, eventId, treasureHunts: payload },
    })),
    on(GamificationActions.getAllTreasureHuntsQrcodes, (state, { payload, eventId }): GamificationState => ({
      ...state,
      treasureHuntsQrcodes: { ...state.treasureHuntsQrcodes, eventId, treasureHuntsQrcodes: payload },
    })),
    on(GamificationActions.resetGamificationState, (): GamificationState => initialGamificationState),
    on(GamificationActions.gamificationLoadStatus, (state, { slot, status }): GamificationState => ({
      ...state,
      [slot]: { ...state[slot], loadStatus: status },
    })),
  ),
});
