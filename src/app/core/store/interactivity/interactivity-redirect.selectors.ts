import { createSelector, Selector } from '@ngrx/store';
import { interactivityRedirectTarget, RedirectList, redirectListOf } from '../../rules/interactivity-redirect';
import { MODULE_VIEW } from '../../rules/view-rules';
import { selectModuleAsksQuestions, selectQuizsForView, selectSurveysForView } from './interactivity.selectors';

interface Item {
  readonly uid: string;
  readonly moduleId?: string;
}

const NO_ITEMS: readonly Item[] = [];

function selectItemsOf(list: RedirectList | null): Selector<object, readonly Item[]> {
  if (!list) return () => NO_ITEMS;
  if (list.kind === 'asks-questions') return selectModuleAsksQuestions(list.moduleId);
  const all = list.kind === 'quizs' ? selectQuizsForView(MODULE_VIEW, null) : selectSurveysForView(MODULE_VIEW, null);
  // The items of the named module only: an event can hold two quiz or survey modules.
  return createSelector(all, (items: readonly Item[]) => items.filter((item) => item.moduleId === list.moduleId));
}

/**
 * The address a menu entry redirecting to an interactivity module opens, "" while there is nothing the person
 * may see there; it follows the lists as they change.
 */
export const selectInteractivityRedirect = (address: string) =>
  createSelector(selectItemsOf(redirectListOf(address)), (visible) => interactivityRedirectTarget(address, visible));

/** Where each of these redirecting menu addresses leads now, by address ("" for nowhere, as above). */
export const selectInteractivityRedirects = (addresses: readonly string[]) =>
  createSelector(Object.fromEntries(addresses.map((address) => [address, selectInteractivityRedirect(address)])));
