import { createSelector } from '@ngrx/store';
import { ModuleType } from '../../model/module-type';
import { selectCurrentEvent } from '../events/events.selectors';
import {
  selectBaseCustomFields,
  selectModuleCustomFields,
  selectSortedGroups,
} from '../generics-modules-data/generics-modules-data.selectors';
import { selectModule, selectModulesByTypes } from '../modules/modules.selectors';
import { selectSession } from '../schedules/schedules.selectors';
import { selectSessionInteractivity } from './interactivity.selectors';

export interface InteractivityPanelParams {
  /** The session's agenda module. */
  moduleId: string;
  sessionId: string;
}

const PANEL_MODULE_TYPES: readonly ModuleType[] = [
  ModuleType.ASK_QUESTION,
  ModuleType.FEEDBACKS,
  ModuleType.QUIZ,
  ModuleType.SURVEY,
  ModuleType.CHAT,
  ModuleType.EXTERNAL_INTERACTIVITY,
];

/** The modules that give a session's panel its tabs and the items of each kind linked to the session. */
const selectPanelData = ({ moduleId, sessionId }: InteractivityPanelParams) =>
  createSelector(
    selectModulesByTypes(PANEL_MODULE_TYPES),
    selectSessionInteractivity({ uid: sessionId, moduleId }),
    (modules, lists) => ({
      modules,
      feedbacks: lists.feedbacksState,
      asksQuestions: lists.asksQuestionsState,
      surveys: lists.surveysState,
      quizs: lists.quizsState,
      externalsInteractivity: lists.externalsInteractivityState,
      discussionsGroups: lists.chatsState,
    }),
  );

export type InteractivityPanelData = ReturnType<ReturnType<typeof selectPanelData>>;

/**
 * What a session's interactivity panel shows: the event, the agenda module, the session, the event's groups by
 * name, the custom fields of the agenda and, once the session is there, what is linked to it.
 */
export const selectInteractivityPanel = (params: InteractivityPanelParams) =>
  createSelector(
    selectCurrentEvent,
    selectModule(params.moduleId),
    selectSession(params.sessionId),
    selectSortedGroups('asc'),
    selectBaseCustomFields,
    selectModuleCustomFields(params.moduleId),
    selectPanelData(params),
    (event, module, session, groups, baseCustomFields, moduleCustomFields, data) => ({
      event,
      module,
      session,
      groups,
      baseCustomFields,
      moduleCustomFields,
      data: session ? data : null,
    }),
  );

export type InteractivityPanel = ReturnType<ReturnType<typeof selectInteractivityPanel>>;
