/*
 * Holds the interactivity lists of the event area and replaces them as actions arrive. Each
 * handler copies only the slot it changes, so the other slots keep their identity and selectors
 * built on them do not recompute. A list and its event id are written in one step, so they cannot
 * disagree; results and load status are written separately, each leaving the rest of the slot
 * alone. Because of that, lists and results may arrive in either order.
 */
import { createFeature, createReducer, on } from '@ngrx/store';
import { AskQuestions } from '../../model/ask-questions';
import { ExternalInteractivity } from '../../model/external-interactivity';
import { Quiz, QuizResult } from '../../model/quiz';
import { Survey, SurveyResult } from '../../model/survey';
import { ColorChart, WordsCloud } from '../../model/word-cloud';
import * as InteractivityActions from './interactivity.actions';
import { initialLoadStatus, LoadStatus } from '../helpers/load-status';

/** Six slots, each with the event its list belongs to ("" before the first load). */
export interface InteractivityState {
  /**
   * In each slot the list has its own key beside `eventId` and `loadStatus`, so a handler must
   * spread the old slot first or it would drop the status.
   */
  asksQuestions: { eventId: string; asksQuestions: AskQuestions[]; loadStatus: LoadStatus };
  colorsCharts: { eventId: string; colorsCharts: ColorChart[]; loadStatus: LoadStatus };
  externalsInteractivity: { eventId: string; externalsInteractivity: ExternalInteractivity[]; loadStatus: LoadStatus };
  /** `quizsResults` are the user's own results, with no event of their own. */
  quizs: { eventId: string; quizs: Quiz[]; quizsResults: QuizResult[]; loadStatus: LoadStatus };
  /** `surveysResults` are the user's own results, with no event of their own. */
  surveys: { eventId: string; surveys: Survey[]; surveysResults: SurveyResult[]; loadStatus: LoadStatus };
  wordClouds: { eventId: string; wordClouds: WordsCloud[]; loadStatus: LoadStatus };
}

/** The slot names, which are also the keys of its loaded-for flag. */
export type InteractivitySlot = keyof InteractivityState;

/**
 * A reset returns this very object, not a copy, so resetting a state that is still initial changes
 * no reference.
 */
export const initialInteractivityState: InteractivityState = {
  asksQuestions: { eventId: '', asksQuestions: [], loadStatus: initialLoadStatus },
  colorsCharts: { eventId: '', colorsCharts: [], loadStatus: initialLoadStatus },
  externalsInteractivity: { eventId: '', externalsInteractivity: [], loadStatus: initialLoadStatus },
  quizs: { eventId: '', quizs: [], quizsResults: [], loadStatus: initialLoadStatus },
  surveys: { eventId: '', surveys: [], surveysResults: [], loadStatus: initialLoadStatus },
  wordClouds: { eventId: '', wordClouds: [], loadStatus: initialLoadStatus },
};

/**
 * The explicit return type on the handlers makes the compiler reject a misspelled or extra key in
 * the object they return, which inference can let through.
 */
type State = InteractivityState;

/**
 * createFeature also generates one selector for the feature and one per slot, such as
 * `selectQuizs`; renaming a slot therefore renames the selector that other code reads. Loading a
 * new quiz list keeps the `quizsResults` already held, as the results action is the only one
 * besides the reset that replaces them.
 */
export const interactivityFeature = createFeature({
  name: 'interactivity',
  reducer: createReducer(
    initialInteractivityState,
    on(InteractivityActions.getAllAskQuestions, (state, { payload, eventId }): State => ({
      ...state,
      asksQuestions: { ...state.asksQuestions, eventId, asksQuestions: payload },
    })),
    on(InteractivityActions.getAllColorsCharts, (state, { payload, eventId }): State => ({
      ...state,
      colorsCharts: { ...state.colorsCharts, eventId, colorsCharts: payload },
    })),
    on(InteractivityActions.getAllExternalsInteractivity, (state, { payload, eventId }): State => ({
      ...state,
      externalsInteractivity: { ...state.externalsInteractivity, eventId, externalsInteractivity: payload },
    })),
    on(InteractivityActions.getAllQuizs, (state, { payload, eventId }): State => ({
      ...state,
      quizs: { ...state.quizs, eventId, quizs: payload },
    })),
    on(InteractivityActions.getAllQuizsResults, (state, { payload }): State => ({
      ...state,
      quizs: { ...state.quizs, quizsResults: payload },
    })),
    on(InteractivityActions.getAllSurveys, (state, { payload, eventId }): State => ({
      ...state,
      surveys: { ...state.surveys, eventId, surveys: payload },
    })),
    on(InteractivityActions.getAllSurveysResults, (state, { payload }): State => ({
      ...state,
      surveys: { ...state.surveys, surveysResults: payload },
    })),
    on(InteractivityActions.getAllWordClouds, (state, { payload, eventId }): State => ({
      ...state,
      wordClouds: { ...state.wordClouds, eventId, wordClouds: payload },
    })),
    on(InteractivityActions.resetInteractivityState, (): State => initialInteractivityState),
    on(InteractivityActions.interactivityLoadStatus, (state, { slot, status }): State => ({
      ...state,
      [slot]: { ...state[slot], loadStatus: status },
    })),
  ),
});
