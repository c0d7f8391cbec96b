import { createSelector } from '@ngrx/store';
import { isGroupsLinkOpen } from '../../model/link-records';
import { isSurveyOpenTo, Survey, SurveyResult } from '../../model/survey';
import { WithUserResults } from '../../rules/user-results';
import { selectMyEventUser, selectMyGroups } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { screenPhaseOf } from '../helpers/screen-state';
import { selectModule } from '../modules/modules.selectors';
import { selectSurvey } from './interactivity.selectors';
import { selectItemListsStatuses } from './item-lists-status.selectors';

export interface SurveyScreenParams {
  moduleId: string;
  surveyId: string;
}

export type ShownSurvey = WithUserResults<Survey, SurveyResult>;

/** The survey without its hidden questions; null when nothing of it may be shown. */
function shownSurvey(survey: ShownSurvey | null): ShownSurvey | null {
  if (!survey?.visibility) return null;
  const questions = (survey.questions ?? []).filter((question) => question.visibility === true);
  return questions.length > 0 ? { ...survey, questions } : null;
}

/**
 * What the survey page shows: the event, the surveys module, my event user and the survey with my results and
 * its visible questions only. A survey that is hidden, has no visible question, is closed to my groups or locked
 * by its minimum of points counts as not found, as the lists would not have opened it.
 */
export const selectSurveyScreen = ({ moduleId, surveyId }: SurveyScreenParams) =>
  createSelector(
    selectCurrentEvent,
    selectModule(moduleId),
    selectMyEventUser,
    createSelector(selectSurvey(surveyId), shownSurvey),
    selectMyGroups,
    selectItemListsStatuses('surveys'),
    (event, module, eventUser, survey, myGroups, statuses) => {
      const open =
        !!survey &&
        (!eventUser || isGroupsLinkOpen(survey.groupsLink, myGroups)) &&
        (!eventUser || isSurveyOpenTo(survey, eventUser.points ?? 0));
      return {
        event,
        module,
        eventUser,
        survey: open ? survey : null,
        phase: screenPhaseOf(statuses, open && !!module),
      };
    },
  );

export type SurveyScreen = ReturnType<ReturnType<typeof selectSurveyScreen>>;
