import { createSelector } from '@ngrx/store';
import { isGroupsLinkOpen } from '../../model/link-records';
import { Ranking } from '../../model/ranking';
import { selectMyGroups } from '../auth/auth.selectors';
import { isLoadedFor } from '../helpers/loaded-for';
import { loadStatusFor } from '../helpers/load-status';
import { rankingsFeature } from './rankings.reducer';

/** Whether the rankings are those of this event. */
export const selectRankingsLoadedFor = (eventId: string) =>
  createSelector(rankingsFeature.selectRankingsState, (state) => isLoadedFor(state, eventId));

/** Where the list's loader stands for this event. */
export const selectRankingsLoadStatus = (eventId: string) =>
  createSelector(rankingsFeature.selectRankingsState, (state) => loadStatusFor(state?.loadStatus, eventId));

export const selectRankings = createSelector(
  rankingsFeature.selectRankings,
  (rankings): readonly Ranking[] => rankings ?? [],
);

/** The module's rankings open to me, by user or by group alike. */
export const selectModuleRankings = (moduleId: string) =>
  createSelector(selectRankings, selectMyGroups, (rankings, myGroups): readonly Ranking[] =>
    rankings.filter((ranking) => ranking.moduleId === moduleId && isGroupsLinkOpen(ranking.groupsLink, myGroups)),
  );

/** Absent when there is none. */
export const selectRanking = (uid: string) =>
  createSelector(selectRankings, (rankings) => rankings.find((ranking) => ranking.uid === uid));
