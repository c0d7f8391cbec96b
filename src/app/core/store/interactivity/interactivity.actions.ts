/*
 * Defines the actions that carry interactivity lists, the user's results and loading progress to
 * the reducer. A list action brings a complete list, which replaces the held one, and the event id
 * that the slot then records with it. Storing a list does not touch the slot's load status, which
 * has an action of its own. The slot type is a type-only import, because the reducer imports these
 * actions at run time and a real import would close a circle.
 */
import { createAction, props } from '@ngrx/store';
import { LoadStatus } from '../helpers/load-status';
import type { InteractivitySlot } from './interactivity.reducer';
import { AskQuestions } from '../../model/ask-questions';
import { ExternalInteractivity } from '../../model/external-interactivity';
import { Quiz, QuizResult } from '../../model/quiz';
import { Survey, SurveyResult } from '../../model/survey';
import { ColorChart, WordsCloud } from '../../model/word-cloud';

export const getAllAskQuestions = createAction(
  '[Interactivity Service] Get all ask questions',
  props<{ payload: AskQuestions[]; eventId: string }>(),
);
export const getAllColorsCharts = createAction(
  '[Interactivity Service] Get all colors charts',
  props<{ payload: ColorChart[]; eventId: string }>(),
);
export const getAllExternalsInteractivity = createAction(
  '[Interactivity Service] Get all externals interactivity',
  props<{ payload: ExternalInteractivity[]; eventId: string }>(),
);
export const getAllQuizs = createAction(
  '[Interactivity Service] Get all quizs',
  props<{ payload: Quiz[]; eventId: string }>(),
);
/** The user's own results; they belong to whatever event the slot's quizzes belong to. */
export const getAllQuizsResults = createAction(
  '[Interactivity Service] Get all quizs results',
  props<{ payload: QuizResult[] }>(),
);
export const getAllSurveys = createAction(
  '[Interactivity Service] Get all surveys',
  props<{ payload: Survey[]; eventId: string }>(),
);
/** The user's own results; they belong to whatever event the slot's surveys belong to. */
export const getAllSurveysResults = createAction(
  '[Interactivity Service] Get all surveys results',
  props<{ payload: SurveyResult[] }>(),
);
export const getAllWordClouds = createAction(
  '[Interactivity Service] Get all word clouds',
  props<{ payload: WordsCloud[]; eventId: string }>(),
);
/**
 * Puts the six slots back to their initial values together: lists, results, event ids and load
 * statuses.
 */
export const resetInteractivityState = createAction('[Interactivity Service] Reset interactivity state');
/**
 * The status replaces the slot's whole `loadStatus`, while its lists and event id stay as they
 * are.
 */
export const interactivityLoadStatus = createAction(
  '[Interactivity Service] Interactivity load status',
  props<{ slot: InteractivitySlot; status: LoadStatus }>(),
);
