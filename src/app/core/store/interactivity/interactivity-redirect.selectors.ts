import { createSelector, Selector } from '@ngrx/store';
import { interactivityRedirectTarget, redirectListOf } from '../../rules/interactivity-redirect';
import { MODULE_VIEW } from '../../rules/view-rules';
import { selectModuleAsksQuestions, selectQuizsForView, selectSurveysForView } from './interactivity.selectors';

/**
 * The address a menu entry redirecting to an interactivity module opens, "" while there is nothing the person
 * may see there; it follows the lists as they change.
 */
export const selectInteractivityRedirect = (address: string) => {
  const list = redirectListOf(address);
  const selectItems: Selector<object, readonly { uid: string }[]> =
    list.kind === 'asks-questions'
      ? selectModuleAsksQuestions(list.moduleId)
      : list.kind === 'quizs'
        ? selectQuizsForView(MODULE_VIEW, null)
        : selectSurveysForView(MODULE_VIEW, null);
  return createSelector(selectItems, (visible) => interactivityRedirectTarget(address, visible));
};
