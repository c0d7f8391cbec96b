import { createSelector } from '@ngrx/store';
import { isGroupsLinkOpen } from '../../model/link-records';
import { TreasureHunt, TreasureHuntQrcode } from '../../model/treasure-hunt';
import { selectMyGroups } from '../auth/auth.selectors';
import { isSlotLoadedFor, SlotOfEvent } from '../helpers/loaded-for';
import { slotLoadStatusFor } from '../helpers/load-status';
import { gamificationFeature } from './gamification.reducer';

/** Whether the slot `key` ("treasureHunts", "treasureHuntsQrcodes") holds the lists of event `uid`; any other key gives false. */
export const selectGamificationLoadedFor = (slot: SlotOfEvent) =>
  createSelector(gamificationFeature.selectGamificationState, (state) => isSlotLoadedFor(state, slot));

/** Where the loader of slot `key` stands for event `uid`; "idle" for a key that names no slot. */
export const selectGamificationLoadStatus = ({ key, uid }: SlotOfEvent) =>
  createSelector(gamificationFeature.selectGamificationState, (state) => slotLoadStatusFor(state, key, uid));

// Slots of a feature the event area adds: absent before it loads.
export const selectTreasureHunts = createSelector(
  gamificationFeature.selectTreasureHunts,
  (slot): readonly TreasureHunt[] => slot?.treasureHunts ?? [],
);

export const selectTreasureHuntsQrcodes = createSelector(
  gamificationFeature.selectTreasureHuntsQrcodes,
  (slot): readonly TreasureHuntQrcode[] => slot?.treasureHuntsQrcodes ?? [],
);

/** The module's hunts open to me, in the stored order. */
export const selectModuleTreasureHunts = (moduleId: string) =>
  createSelector(selectTreasureHunts, selectMyGroups, (hunts, myGroups): readonly TreasureHunt[] =>
    hunts.filter((hunt) => hunt.moduleId === moduleId && isGroupsLinkOpen(hunt.groupsLink, myGroups)),
  );

export const selectTreasureHunt = (uid: string) =>
  createSelector(selectTreasureHunts, (hunts) => hunts.find((hunt) => hunt.uid === uid) ?? null);

export const selectTreasureHuntQrcodes = (treasureHuntId: string) =>
  createSelector(selectTreasureHuntsQrcodes, (qrcodes): readonly TreasureHuntQrcode[] =>
    qrcodes.filter((qrcode) => qrcode.treasureHuntId === treasureHuntId),
  );
