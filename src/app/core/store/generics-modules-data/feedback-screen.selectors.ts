import { createSelector } from '@ngrx/store';
import { Feedback, FeedbackResult } from '../../model/feedback';
import { WithUserResults } from '../../rules/user-results';
import { selectMyEventUser } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { LoadStatus, loadStatusFor, slotLoadStatusFor } from '../helpers/load-status';
import { screenPhaseOf } from '../helpers/screen-state';
import { modulesFeature } from '../modules/modules.reducer';
import { selectModule } from '../modules/modules.selectors';
import { genericsModulesDataFeature } from './generics-modules-data.reducer';
import { selectFeedback } from './generics-modules-data.selectors';

export interface FeedbackScreenParams {
  moduleId: string;
  feedbackId: string;
}

export type ShownFeedback = WithUserResults<Feedback, FeedbackResult>;

const selectFeedbackListsStatuses = createSelector(
  selectCurrentEvent,
  genericsModulesDataFeature.selectGenericsModulesDataState,
  modulesFeature.selectModulesState,
  (event, data, modules): readonly LoadStatus[] => [
    slotLoadStatusFor(data, 'feedbacks', event?.uid ?? ''),
    loadStatusFor(modules?.loadStatus, event?.uid ?? ''),
  ],
);

/**
 * What the feedback form shows: the event, the feedbacks module, my event user and the form with every result I
 * gave to it (about any subject). A hidden form counts as not found, as the lists would not have opened it.
 */
export const selectFeedbackScreen = ({ moduleId, feedbackId }: FeedbackScreenParams) =>
  createSelector(
    selectCurrentEvent,
    selectModule(moduleId),
    selectMyEventUser,
    selectFeedback(feedbackId),
    selectFeedbackListsStatuses,
    (event, module, eventUser, found, statuses) => {
      const feedback: ShownFeedback | null = found?.visibility === true ? found : null;
      return { event, module, eventUser, feedback, phase: screenPhaseOf(statuses, !!feedback && !!module) };
    },
  );
