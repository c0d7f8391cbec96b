import { createSelector } from '@ngrx/store';
import { Checkin } from '../../model/checkin';
import { selectMyGroups } from '../auth/auth.selectors';
import { compareValues, sortedCopy } from '../../rules/comparators';
import { createCopySelector } from '../helpers/copy-selector';
import { isOpenByVisionType } from '../../rules/group-rules';
import { isLoadedFor } from '../helpers/loaded-for';
import { parameterisedSelector } from '../helpers/parameterised-selector';
import { checkinsFeature } from './checkins.reducer';

/** Whether the check-in points are those of this event. */
export const selectCheckinsLoadedFor = parameterisedSelector((eventId: string) =>
  createSelector(checkinsFeature.selectCheckinsState, (state) => isLoadedFor(state, eventId)),
);

/** Published points open to everybody, or to members of their viewing groups; as held. */
const selectVisibleCheckinsAsHeld = createSelector(
  checkinsFeature.selectCheckins,
  selectMyGroups,
  (checkins, myGroups) =>
    (checkins ?? []).filter(
      (checkin) =>
        checkin.visibility === true && isOpenByVisionType(checkin.groupsViewType, checkin.groupsViewCheckin, myGroups),
    ),
);

const byOrder = (a: Checkin, b: Checkin) => compareValues(a.order, b.order);

/** Of every check-in module, in the stored order. */
export const selectVisibleCheckins = createCopySelector(selectVisibleCheckinsAsHeld, (checkins) => checkins);

export const selectModuleCheckins = parameterisedSelector((moduleId: string) =>
  createCopySelector(selectVisibleCheckinsAsHeld, (checkins) =>
    sortedCopy(
      checkins.filter((checkin) => checkin.moduleId === moduleId),
      byOrder,
    ),
  ),
);
