import { createSelector } from '@ngrx/store';
import { isGroupsLinkOpen } from '../../model/link-records';
import { Quiz, QuizResult } from '../../model/quiz';
import { WithUserResults } from '../../rules/user-results';
import { selectMyEventUser, selectMyGroups } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { screenPhaseOf } from '../helpers/screen-state';
import { selectModule } from '../modules/modules.selectors';
import { selectQuiz } from './interactivity.selectors';
import { selectItemListsStatuses } from './item-lists-status.selectors';

export interface QuizScreenParams {
  moduleId: string;
  quizId: string;
}

export type ShownQuiz = WithUserResults<Quiz, QuizResult>;

/** The quiz without its hidden questions; null when nothing of it may be shown. */
function shownQuiz(quiz: ShownQuiz | null): ShownQuiz | null {
  if (!quiz?.visibility) return null;
  const questions = (quiz.questions ?? []).filter((question) => question.visibility === true);
  return questions.length > 0 ? { ...quiz, questions } : null;
}

/**
 * What the quiz page shows: the event, the quizzes module, my event user and the quiz with my results and its
 * visible questions only. A quiz that is hidden, has no visible question or is closed to my groups counts as not
 * found, as the lists would not have opened it.
 */
export const selectQuizScreen = ({ moduleId, quizId }: QuizScreenParams) =>
  createSelector(
    selectCurrentEvent,
    selectModule(moduleId),
    selectMyEventUser,
    createSelector(selectQuiz(quizId), shownQuiz),
    selectMyGroups,
    selectItemListsStatuses('quizs'),
    (event, module, eventUser, quiz, myGroups, statuses) => {
      const open = !!quiz && (!eventUser || isGroupsLinkOpen(quiz.groupsLink, myGroups));
      return {
        event,
        module,
        eventUser,
        quiz: open ? quiz : null,
        phase: screenPhaseOf(statuses, open && !!module),
      };
    },
  );

export type QuizScreen = ReturnType<ReturnType<typeof selectQuizScreen>>;
