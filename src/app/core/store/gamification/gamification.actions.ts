/*
 * Actions that fill, reset and track the two treasure-hunt slots. The slot type is imported with
 * `import type`, which is erased on compiling, so the reducer's import of these actions makes no
 * cycle at run time.
 */
import { createAction, props } from '@ngrx/store';
import { LoadStatus } from '../helpers/load-status';
import type { GamificationSlot } from './gamification.reducer';
import { TreasureHunt, TreasureHuntQrcode } from '../../model/treasure-hunt';

export const getAllTreasureHunts = createAction(
  '[TreasureHunts Service] Get all treasure hunts',
  props<{ payload: TreasureHunt[]; eventId: string }>(),
);
export const getAllTreasureHuntsQrcodes = createAction(
  '[TreasureHunts Service] Get all treasure hunts qrcodes',
  props<{ payload: TreasureHuntQrcode[]; eventId: string }>(),
);
export const resetGamificationState = createAction('[Gamification Service] Reset gamification state');
/**
 * `slot` picks which slot's status is replaced; its list and event id stay.
 */
export const gamificationLoadStatus = createAction(
  '[Gamification Service] Gamification load status',
  props<{ slot: GamificationSlot; status: LoadStatus }>(),
);
