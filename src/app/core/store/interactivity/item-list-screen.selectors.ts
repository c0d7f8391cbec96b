/*
 * Builds the selectors behind the list screens of interactive items. An exported factory picks an
 * item source, sorts it unless the source's own order is kept, and hands it with a load-status
 * selector to listScreen, which joins them with the event, the module and my event user. The load
 * statuses are reduced to one phase by screenPhaseOf, so a screen reads its items and its loading
 * state from the same object. Each factory call creates new selectors with their own memory, so a
 * caller should keep the selector it got instead of calling the factory for each read.
 */
import { createSelector } from '@ngrx/store';
import { LinkTarget } from '../../model/link-records';
import { byOrderThenNewest } from '../../rules/interactive-item-order';
import { MODULE_VIEW, SESSION_VIEW } from '../../rules/view-rules';
import { selectMyEventUser } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import { genericsModulesDataFeature } from '../generics-modules-data/generics-modules-data.reducer';
import { selectFeedbacksForView } from '../generics-modules-data/generics-modules-data.selectors';
import { LoadStatus, loadStatusFor, slotLoadStatusFor } from '../helpers/load-status';
import { screenPhaseOf } from '../helpers/screen-state';
import { modulesFeature } from '../modules/modules.reducer';
import { selectModule } from '../modules/modules.selectors';
import {
  selectAccessibleWordClouds,
  selectAsksQuestionsForView,
  selectExternalsInteractivityForView,
  selectQuizsForView,
  selectSurveysForView,
} from './interactivity.selectors';
import { interactivityFeature } from './interactivity.reducer';

/**
 * A list of interactive items: as a page, every item of its kind in the event; embedded in a session's panel, the
 * items linked to that session, and none while the session record is not there.
 */
export interface ItemListParams {
  /**
   * Picks only the module record handed to the screen; the items are not filtered by it here.
   */
  readonly moduleId: string;
  readonly embedded: boolean;
  /**
   * Read only when embedded is true: with embedded false, a session given here is ignored and the
   * list covers the whole event.
   */
  readonly session: LinkTarget | null;
}

type ItemsSelector<T> = (state: object) => readonly T[];
type ForView<T> = (type: number, session: LinkTarget | null) => ItemsSelector<T>;

/**
 * One shared array, so that selectNone returns the same reference each time; a fresh array per
 * call would make the memoized selectors built on it recompute.
 */
const NONE: readonly never[] = [];
const selectNone = () => NONE;

/** The kind's selector for the list's mode; embedded without a session it holds nothing. */
function itemsFor<T>(forView: ForView<T>, { embedded, session }: ItemListParams): ItemsSelector<T> {
  if (!embedded) return forView(MODULE_VIEW, null);
  return session ? forView(SESSION_VIEW, session) : selectNone;
}

/**
 * Gives the status of the kind's slot first and that of the modules second, both asked for the
 * current event, so a status is judged against the event now open. The slot is a plain string
 * here, so the compiler does not check it against the kind of the items.
 */
const selectInteractivityListStatus = (slot: string) =>
  createSelector(
    selectCurrentEvent,
    interactivityFeature.selectInteractivityState,
    modulesFeature.selectModulesState,
    (event, interactivity, modules): readonly LoadStatus[] => [
      slotLoadStatusFor(interactivity, slot, event?.uid ?? ''),
      loadStatusFor(modules?.loadStatus, event?.uid ?? ''),
    ],
  );

/**
 * The same pair of statuses for feedbacks, whose slot lives in the generic modules data and not in
 * the interactivity state. The slot is fixed, so one shared selector is enough and no factory is
 * needed.
 */
const selectFeedbacksStatus = createSelector(
  selectCurrentEvent,
  genericsModulesDataFeature.selectGenericsModulesDataState,
  modulesFeature.selectModulesState,
  (event, data, modules): readonly LoadStatus[] => [
    slotLoadStatusFor(data, 'feedbacks', event?.uid ?? ''),
    loadStatusFor(modules?.loadStatus, event?.uid ?? ''),
  ],
);

/** The event, the list's module, my event user, the items in the list's order and where their loads stand. */
function listScreen<T>(moduleId: string, items: ItemsSelector<T>, statuses: (state: object) => readonly LoadStatus[]) {
  // The projector runs again when one of the five inputs changes by reference. The statuses
  // selector returns a new array whenever the event or one of its feature states changes, so the
  // screen object can be new while its items keep their identity.
  return createSelector(
    selectCurrentEvent,
    selectModule(moduleId),
    selectMyEventUser,
    items,
    statuses,
    (event, module, eventUser, shown, loads) => ({
      event,
      module,
      eventUser,
      items: shown,
      phase: screenPhaseOf(loads),
    }),
  );
}

/**
 * Sorting sits in a selector of its own so that it runs only when the source list changes, not
 * when a load status or my event user does.
 */
const selectSorted = <T extends { order?: number; creationDate?: string }>(items: ItemsSelector<T>) =>
  createSelector(items, (list): readonly T[] => byOrderThenNewest(list));

export const selectSurveysListScreen = (params: ItemListParams) =>
  listScreen(
    params.moduleId,
    selectSorted(itemsFor(selectSurveysForView, params)),
    selectInteractivityListStatus('surveys'),
  );

export const selectQuizsListScreen = (params: ItemListParams) =>
  listScreen(
    params.moduleId,
    selectSorted(itemsFor(selectQuizsForView, params)),
    selectInteractivityListStatus('quizs'),
  );

/** In the selector's own order. */
export const selectFeedbacksListScreen = (params: ItemListParams) =>
  listScreen(params.moduleId, itemsFor(selectFeedbacksForView, params), selectFeedbacksStatus);

export const selectAsksQuestionsListScreen = (params: ItemListParams) =>
  listScreen(
    params.moduleId,
    selectSorted(itemsFor(selectAsksQuestionsForView, params)),
    selectInteractivityListStatus('asksQuestions'),
  );

export const selectExternalsInteractivityListScreen = (params: ItemListParams) =>
  listScreen(
    params.moduleId,
    selectSorted(itemsFor(selectExternalsInteractivityForView, params)),
    selectInteractivityListStatus('externalsInteractivity'),
  );

/** A page only: the clouds open to my groups, in the selector's order. */
export const selectWordsCloudsListScreen = (moduleId: string) =>
  listScreen(moduleId, selectAccessibleWordClouds, selectInteractivityListStatus('wordClouds'));

/**
 * The inner ReturnType is the selector the factory returns, the outer one the value that selector
 * gives, so these types follow the object built in listScreen without being written out again.
 */
export type SurveysListScreen = ReturnType<ReturnType<typeof selectSurveysListScreen>>;
export type QuizsListScreen = ReturnType<ReturnType<typeof selectQuizsListScreen>>;
export type FeedbacksListScreen = ReturnType<ReturnType<typeof selectFeedbacksListScreen>>;
export type AsksQuestionsListScreen = ReturnType<ReturnType<typeof selectAsksQuestionsListScreen>>;
export type ExternalsInteractivityListScreen = ReturnType<ReturnType<typeof selectExternalsInteractivityListScreen>>;
export type WordsCloudsListScreen = ReturnType<ReturnType<typeof selectWordsCloudsListScreen>>;
