import { createSelector } from '@ngrx/store';
import { selectMyEventUser, selectMyEventUserLoadedFor } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { selectTreasureHuntsQrcodes } from '../gamification/gamification.selectors';
import { selectGroups } from '../generics-modules-data/generics-modules-data.selectors';
import { screenPhaseOf } from '../helpers/screen-state';
import { selectQuizs, selectSurveys } from '../interactivity/interactivity.selectors';
import { selectModule, selectModulesLoadStatus } from '../modules/modules.selectors';
import { selectModuleRankings, selectRanking, selectRankingsLoadStatus } from './rankings.selectors';

export interface RankingScreenParams {
  readonly eventId: string;
  readonly moduleId: string;
  readonly rankingId: string;
}

/** The definitions that give points records their worth: quizzes, surveys and hunt codes, as held now. */
const selectPointsDefinitions = createSelector(
  selectQuizs,
  selectSurveys,
  selectTreasureHuntsQrcodes,
  (quizs, surveys, qrcodes) => ({ quizs, surveys, qrcodes }),
);

/**
 * What a ranking shows of the state tree: the event, the rankings module, my event user, the ranking, the event's
 * groups and the definitions that give records their worth; the phase of the rankings' and modules' lists (not
 * found: the ranking is missing from the loaded rankings).
 */
export const selectRankingScreen = ({ eventId, moduleId, rankingId }: RankingScreenParams) =>
  createSelector(
    createSelector(selectCurrentEvent, selectModule(moduleId), selectMyEventUser, (event, module, eventUser) => ({
      event,
      module,
      eventUser,
    })),
    selectRanking(rankingId),
    selectGroups,
    selectPointsDefinitions,
    selectMyEventUserLoadedFor(eventId),
    selectRankingsLoadStatus(eventId),
    selectModulesLoadStatus(eventId),
    (records, ranking, groups, definitions, eventUserLoaded, rankingsStatus, modulesStatus) => ({
      ...records,
      ranking: ranking ?? null,
      groups,
      definitions,
      visitor: eventUserLoaded && records.eventUser === null,
      phase: screenPhaseOf([rankingsStatus, modulesStatus], records.module !== null && ranking !== undefined),
    }),
  );

export type RankingScreen = ReturnType<ReturnType<typeof selectRankingScreen>>;

/** The rankings list: the module's rankings open to me, and the phase of the rankings and modules. */
export const selectRankingsListScreen = ({ eventId, moduleId }: Omit<RankingScreenParams, 'rankingId'>) =>
  createSelector(
    createSelector(selectCurrentEvent, selectModule(moduleId), selectMyEventUser, (event, module, eventUser) => ({
      event,
      module,
      eventUser,
    })),
    selectModuleRankings(moduleId),
    selectRankingsLoadStatus(eventId),
    selectModulesLoadStatus(eventId),
    (records, rankings, rankingsStatus, modulesStatus) => ({
      ...records,
      rankings,
      phase: screenPhaseOf([rankingsStatus, modulesStatus], records.module !== null),
    }),
  );
