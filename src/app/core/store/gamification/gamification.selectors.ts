import { createSelector } from '@ngrx/store';
import { isGroupsLinkOpen } from '../../model/link-records';
import { selectMyGroups } from '../auth/auth.selectors';
import { createCopySelector } from '../helpers/copy-selector';
import { isSlotLoadedFor, SlotOfEvent } from '../helpers/loaded-for';
import { parameterisedSelector } from '../helpers/parameterised-selector';
import { gamificationFeature } from './gamification.reducer';

/** Whether the slot `key` ("treasureHunts", "treasureHuntsQrcodes") holds the lists of event `uid`; any other key gives false. */
export const selectGamificationLoadedFor = parameterisedSelector((slot: SlotOfEvent) =>
  createSelector(gamificationFeature.selectGamificationState, (state) => isSlotLoadedFor(state, slot)),
);

// Slots of a feature the event area adds: absent before it loads.
const selectHuntsAsHeld = createSelector(gamificationFeature.selectTreasureHunts, (slot) => slot?.treasureHunts ?? []);
const selectQrcodesAsHeld = createSelector(
  gamificationFeature.selectTreasureHuntsQrcodes,
  (slot) => slot?.treasureHuntsQrcodes ?? [],
);

export const selectTreasureHunts = createCopySelector(selectHuntsAsHeld, (hunts) => hunts);

/** The module's hunts open to me, in the stored order. */
export const selectModuleTreasureHunts = parameterisedSelector((moduleId: string) =>
  createCopySelector(selectHuntsAsHeld, selectMyGroups, (hunts, myGroups) =>
    hunts.filter((hunt) => hunt.moduleId === moduleId && isGroupsLinkOpen(hunt.groupsLink, myGroups)),
  ),
);

export const selectTreasureHunt = parameterisedSelector((uid: string) =>
  createCopySelector(selectHuntsAsHeld, (hunts) => hunts.find((hunt) => hunt.uid === uid) ?? null),
);

export const selectTreasureHuntsQrcodes = createCopySelector(selectQrcodesAsHeld, (qrcodes) => qrcodes);

export const selectTreasureHuntQrcodes = parameterisedSelector((treasureHuntId: string) =>
  createCopySelector(selectQrcodesAsHeld, (qrcodes) =>
    qrcodes.filter((qrcode) => qrcode.treasureHuntId === treasureHuntId),
  ),
);
