import { createSelector } from '@ngrx/store';
import { interactivityHubRows } from '../../rules/hub-rows';
import { selectMyEventUser, selectMyEventUserLoadedFor } from '../auth/auth.selectors';
import { selectCurrentEvent } from '../events/events.selectors';
import {
  selectGamificationModule,
  selectInteractivityModule,
  selectInteractivityModules,
  selectTreasureHuntsModules,
} from '../modules/modules.selectors';
import {
  selectAccessibleWordClouds,
  selectAsksQuestionsForView,
  selectExternalsInteractivityForView,
  selectQuizsForView,
  selectSurveysForView,
} from './interactivity.selectors';

/** Every item of each kind the user may see in the event, whichever module holds it: they decide the shortcuts. */
const selectHubItems = createSelector(
  selectSurveysForView(0, null),
  selectQuizsForView(0, null),
  selectAsksQuestionsForView(0, null),
  selectExternalsInteractivityForView(0, null),
  selectAccessibleWordClouds,
  (surveys, quizs, asksQuestions, externalsInteractivity, wordsClouds) => ({
    surveys,
    quizs,
    asksQuestions,
    externalsInteractivity,
    wordsClouds,
  }),
);

/** The interactivity hub: the event, my event user, its own module and one row per kind of interactive module. */
export const selectInteractivityHubScreen = (eventId: string) =>
  createSelector(
    selectCurrentEvent,
    selectMyEventUser,
    selectMyEventUserLoadedFor(eventId),
    selectInteractivityModule,
    selectInteractivityModules,
    selectHubItems,
    (event, eventUser, eventUserLoaded, module, modules, items) => ({
      event,
      eventUser,
      visitor: eventUserLoaded && eventUser === null,
      module,
      rows: interactivityHubRows(modules, items),
    }),
  );

/** The gamification hub: the event, my event user, its own module and the first treasure-hunts module. */
export const selectGamificationHubScreen = (eventId: string) =>
  createSelector(
    selectCurrentEvent,
    selectMyEventUser,
    selectMyEventUserLoadedFor(eventId),
    selectGamificationModule,
    selectTreasureHuntsModules,
    (event, eventUser, eventUserLoaded, module, huntModules) => ({
      event,
      eventUser,
      visitor: eventUserLoaded && eventUser === null,
      module,
      huntsModule: huntModules[0] ?? null,
    }),
  );
