import { createSelector } from '@ngrx/store';
import { selectMyEventUser, selectMyEventUserLoadedFor } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { screenPhaseOf } from '../helpers/screen-state';
import { selectModule, selectModulesLoadStatus } from '../modules/modules.selectors';
import {
  selectGamificationLoadStatus,
  selectModuleTreasureHunts,
  selectTreasureHunt,
  selectTreasureHuntQrcodes,
} from './gamification.selectors';

export interface TreasureHuntScreenParams {
  readonly eventId: string;
  readonly moduleId: string;
  readonly treasureHuntId: string;
}

const selectScreenRecords = (moduleId: string) =>
  createSelector(selectCurrentEvent, selectModule(moduleId), selectMyEventUser, (event, module, eventUser) => ({
    event,
    module,
    eventUser,
  }));

/**
 * What a treasure hunt shows of the state tree: the event, the module, my event user, the hunt and its codes (the
 * texts a scan accepts); the phase of the hunts', codes' and modules' lists (not found: the hunt is missing).
 */
export const selectTreasureHuntScreen = ({ eventId, moduleId, treasureHuntId }: TreasureHuntScreenParams) =>
  createSelector(
    selectScreenRecords(moduleId),
    selectTreasureHunt(treasureHuntId),
    selectTreasureHuntQrcodes(treasureHuntId),
    selectMyEventUserLoadedFor(eventId),
    selectGamificationLoadStatus({ key: 'treasureHunts', uid: eventId }),
    selectGamificationLoadStatus({ key: 'treasureHuntsQrcodes', uid: eventId }),
    selectModulesLoadStatus(eventId),
    (records, hunt, qrcodes, eventUserLoaded, huntsStatus, codesStatus, modulesStatus) => ({
      ...records,
      hunt,
      qrcodes,
      visitor: eventUserLoaded && records.eventUser === null,
      phase: screenPhaseOf([huntsStatus, codesStatus, modulesStatus], records.module !== null && hunt !== null),
    }),
  );

/** The hunts list: the module's hunts open to me, in the stored order, and the phase of the hunts and modules. */
export const selectTreasureHuntsScreen = ({ eventId, moduleId }: Omit<TreasureHuntScreenParams, 'treasureHuntId'>) =>
  createSelector(
    selectScreenRecords(moduleId),
    selectModuleTreasureHunts(moduleId),
    selectMyEventUserLoadedFor(eventId),
    selectGamificationLoadStatus({ key: 'treasureHunts', uid: eventId }),
    selectModulesLoadStatus(eventId),
    (records, hunts, eventUserLoaded, huntsStatus, modulesStatus) => ({
      ...records,
      hunts,
      visitor: eventUserLoaded && records.eventUser === null,
      phase: screenPhaseOf([huntsStatus, modulesStatus], records.module !== null),
    }),
  );
