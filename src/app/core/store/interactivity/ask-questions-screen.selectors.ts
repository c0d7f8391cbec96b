import { createSelector } from '@ngrx/store';
import { isGroupsLinkOpen } from '../../model/link-records';
import { selectMyEventUser, selectMyGroups } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { screenPhaseOf } from '../helpers/screen-state';
import { selectModule } from '../modules/modules.selectors';
import { selectAskQuestions } from './interactivity.selectors';
import { selectItemListsStatuses } from './item-lists-status.selectors';

export interface AskQuestionsScreenParams {
  moduleId: string;
  askQuestionsId: string;
}

/**
 * What the questions board shows of the state tree: the event, the module, my event user and the board. A board
 * that is hidden or closed to my groups counts as not found, as the lists would not have opened it; visitors see
 * every published board.
 */
export const selectAskQuestionsScreen = ({ moduleId, askQuestionsId }: AskQuestionsScreenParams) =>
  createSelector(
    selectCurrentEvent,
    selectModule(moduleId),
    selectMyEventUser,
    selectAskQuestions(askQuestionsId),
    selectMyGroups,
    selectItemListsStatuses('asksQuestions'),
    (event, module, eventUser, stored, myGroups, statuses) => {
      const open = !!stored?.visibility && (!eventUser || isGroupsLinkOpen(stored.groupsLink, myGroups));
      const board = open ? stored : null;
      return { event, module, eventUser, board, phase: screenPhaseOf(statuses, !!board && !!module) };
    },
  );

export type AskQuestionsScreen = ReturnType<ReturnType<typeof selectAskQuestionsScreen>>;
