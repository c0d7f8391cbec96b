import { createSelector } from '@ngrx/store';
import { Checkin } from '../../model/checkin';
import { compareValues, sortedCopy } from '../../rules/comparators';
import { isOpenByVisionType } from '../../rules/group-rules';
import { selectMyGroups } from '../auth/auth.selectors';
import { isLoadedFor } from '../helpers/loaded-for';
import { loadStatusFor } from '../helpers/load-status';
import { checkinsFeature } from './checkins.reducer';

/** Whether the check-in points are those of this event. */
export const selectCheckinsLoadedFor = (eventId: string) =>
  createSelector(checkinsFeature.selectCheckinsState, (state) => isLoadedFor(state, eventId));

/** Where the list's loader stands for this event. */
export const selectCheckinsLoadStatus = (eventId: string) =>
  createSelector(checkinsFeature.selectCheckinsState, (state) => loadStatusFor(state?.loadStatus, eventId));

const byOrder = (a: Checkin, b: Checkin) => compareValues(a.order, b.order);

/** Published points open to everybody, or to members of their viewing groups, of every check-in module, in the stored order. */
export const selectVisibleCheckins = createSelector(
  checkinsFeature.selectCheckins,
  selectMyGroups,
  (checkins, myGroups): readonly Checkin[] =>
    (checkins ?? []).filter(
      (checkin) =>
        checkin.visibility === true && isOpenByVisionType(checkin.groupsViewType, checkin.groupsViewCheckin, myGroups),
    ),
);

export const selectModuleCheckins = (moduleId: string) =>
  createSelector(selectVisibleCheckins, (checkins): readonly Checkin[] =>
    sortedCopy(
      checkins.filter((checkin) => checkin.moduleId === moduleId),
      byOrder,
    ),
  );
