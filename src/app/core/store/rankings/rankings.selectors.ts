import { createSelector } from '@ngrx/store';
import { isGroupsLinkOpen } from '../../model/link-records';
import { selectMyGroups } from '../auth/auth.selectors';
import { createCopySelector } from '../helpers/copy-selector';
import { isLoadedFor } from '../helpers/loaded-for';
import { parameterisedSelector } from '../helpers/parameterised-selector';
import { rankingsFeature } from './rankings.reducer';

/** Whether the rankings are those of this event. */
export const selectRankingsLoadedFor = parameterisedSelector((eventId: string) =>
  createSelector(rankingsFeature.selectRankingsState, (state) => isLoadedFor(state, eventId)),
);

const selectRankingsAsHeld = createSelector(rankingsFeature.selectRankings, (rankings) => rankings ?? []);

export const selectRankings = createCopySelector(selectRankingsAsHeld, (rankings) => rankings);

/** The module's rankings open to me, by user or by group alike. */
export const selectModuleRankings = parameterisedSelector((moduleId: string) =>
  createCopySelector(selectRankingsAsHeld, selectMyGroups, (rankings, myGroups) =>
    rankings.filter((ranking) => ranking.moduleId === moduleId && isGroupsLinkOpen(ranking.groupsLink, myGroups)),
  ),
);

/** Absent when there is none. */
export const selectRanking = parameterisedSelector((uid: string) =>
  createCopySelector(selectRankingsAsHeld, (rankings) => rankings.find((ranking) => ranking.uid === uid)),
);
