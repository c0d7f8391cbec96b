import { createSelector } from '@ngrx/store';
import { GroupsLink, isGroupsLinkOpen, isSchedulesLinkedTo, LinkTarget, SchedulesLink } from '../../model/link-records';
import { hasVisibleQuestion, QuizResult } from '../../model/quiz';
import { SurveyResult } from '../../model/survey';
import { selectMyGroups } from '../auth/auth.selectors';
import { selectSessionGroupChatsAsHeld } from '../chats/chats.selectors';
import { selectFeedbacksForViewAsHeld } from '../generics-modules-data/generics-modules-data.selectors';
import { createCopySelector } from '../helpers/copy-selector';
import { isSlotLoadedFor, SlotOfEvent } from '../helpers/loaded-for';
import { parameterisedSelector } from '../helpers/parameterised-selector';
import { withUserResults } from '../../rules/user-results';
import { linkTargetOf, viewKey } from '../helpers/view-params';
import { isInView, isVisible } from '../../rules/view-rules';
import { interactivityFeature } from './interactivity.reducer';

/** Whether the slot `key` ("asksQuestions", "colorsCharts", "externalsInteractivity", "quizs", "surveys", "wordClouds") holds the lists of event `uid`; any other key gives false. */
export const selectInteractivityLoadedFor = parameterisedSelector((slot: SlotOfEvent) =>
  createSelector(interactivityFeature.selectInteractivityState, (state) => isSlotLoadedFor(state, slot)),
);

/** The session a session page shows, by the fields the link rules read. */
type ViewSession = LinkTarget | null | undefined;

interface LinkedItem {
  uid: string;
  visibility: boolean;
  groupsLink: GroupsLink;
  schedulesLink: SchedulesLink;
}

const feature = interactivityFeature;

// Slots of a feature the event area adds: absent before it loads.
const selectAsksQuestionsAsHeld = createSelector(feature.selectAsksQuestions, (slot) => slot?.asksQuestions ?? []);
const selectColorsChartsAsHeld = createSelector(feature.selectColorsCharts, (slot) => slot?.colorsCharts ?? []);
const selectExternalsAsHeld = createSelector(
  feature.selectExternalsInteractivity,
  (slot) => slot?.externalsInteractivity ?? [],
);
const selectQuizsAsHeld = createSelector(feature.selectQuizs, (slot) => slot?.quizs ?? []);
const selectQuizsResults = createSelector(feature.selectQuizs, (slot) => slot?.quizsResults ?? []);
const selectSurveysAsHeld = createSelector(feature.selectSurveys, (slot) => slot?.surveys ?? []);
const selectSurveysResults = createSelector(feature.selectSurveys, (slot) => slot?.surveysResults ?? []);
const selectWordCloudsAsHeld = createSelector(feature.selectWordClouds, (slot) => slot?.wordClouds ?? []);

const quizIdOf = (result: QuizResult) => result.quizId;
const surveyIdOf = (result: SurveyResult) => result.surveyId;

/** Published, open to me, and on a session page linked to its session. */
function isShownInView(item: LinkedItem, type: number, session: LinkTarget | null, myGroups: readonly string[] | null) {
  return (
    isVisible(item) &&
    isGroupsLinkOpen(item.groupsLink, myGroups) &&
    isInView(type, session, (linked) => isSchedulesLinkedTo(item.schedulesLink, linked))
  );
}

const findByUid = <T extends { uid: string }>(items: readonly T[], uid: string) =>
  items.find((item) => item.uid === uid) ?? null;

/** Builds a for-view selector pair: the lists as held for other selectors, and the copies for screens. */
function forView<Held>(build: (type: number, session: LinkTarget | null) => (state: object) => Held[]) {
  const asHeld = parameterisedSelector(
    (type: number, session: ViewSession) => build(type, linkTargetOf(session)),
    viewKey,
  );
  const copied = parameterisedSelector(
    (type: number, session: ViewSession) => createCopySelector(asHeld(type, session), (items) => items),
    viewKey,
  );
  return { asHeld, copied };
}

// Questions boards: a board of sessions (`type` 1) shows only in a session's view, one of the module in its own.
const asksQuestionsForView = forView((type, session) =>
  createSelector(selectAsksQuestionsAsHeld, selectMyGroups, (boards, myGroups) =>
    boards.filter((board) => board.type === type && isShownInView(board, type, session, myGroups)),
  ),
);

const externalsForView = forView((type, session) =>
  createSelector(selectExternalsAsHeld, selectMyGroups, (items, myGroups) =>
    items.filter((item) => isShownInView(item, type, session, myGroups)),
  ),
);

// Quizzes and surveys also need a visible question, and carry every result of the user.
const quizsForView = forView((type, session) =>
  createSelector(selectQuizsAsHeld, selectQuizsResults, selectMyGroups, (quizs, results, myGroups) =>
    quizs
      .filter((quiz) => hasVisibleQuestion(quiz) && isShownInView(quiz, type, session, myGroups))
      .map((quiz) => withUserResults(quiz, results, quizIdOf)),
  ),
);

const surveysForView = forView((type, session) =>
  createSelector(selectSurveysAsHeld, selectSurveysResults, selectMyGroups, (surveys, results, myGroups) =>
    surveys
      .filter((survey) => hasVisibleQuestion(survey) && isShownInView(survey, type, session, myGroups))
      .map((survey) => withUserResults(survey, results, surveyIdOf)),
  ),
);

export const selectAsksQuestions = createCopySelector(selectAsksQuestionsAsHeld, (boards) => boards);

/** The module's published boards; no group test. */
export const selectModuleAsksQuestions = parameterisedSelector((moduleId: string) =>
  createCopySelector(selectAsksQuestionsAsHeld, (boards) =>
    boards.filter((board) => board.moduleId === moduleId && isVisible(board)),
  ),
);

export const selectAskQuestions = parameterisedSelector((uid: string) =>
  createCopySelector(selectAsksQuestionsAsHeld, (boards) => findByUid(boards, uid)),
);

export const selectAsksQuestionsForView = asksQuestionsForView.copied;

export const selectColorsCharts = createCopySelector(selectColorsChartsAsHeld, (colors) => colors);

export const selectExternalsInteractivity = createCopySelector(selectExternalsAsHeld, (items) => items);

export const selectExternalInteractivity = parameterisedSelector((uid: string) =>
  createCopySelector(selectExternalsAsHeld, (items) => findByUid(items, uid)),
);

export const selectExternalsInteractivityForView = externalsForView.copied;

/** Without results. */
export const selectQuizs = createCopySelector(selectQuizsAsHeld, (quizs) => quizs);

/** With every result of the user, even when no view would list the quiz. */
export const selectQuiz = parameterisedSelector((uid: string) =>
  createCopySelector(selectQuizsAsHeld, selectQuizsResults, (quizs, results) => {
    const quiz = findByUid(quizs, uid);
    return quiz ? withUserResults(quiz, results, quizIdOf) : null;
  }),
);

export const selectQuizsForView = quizsForView.copied;

/** With results. */
export const selectSurveys = createCopySelector(selectSurveysAsHeld, selectSurveysResults, (surveys, results) =>
  surveys.map((survey) => withUserResults(survey, results, surveyIdOf)),
);

export const selectSurvey = parameterisedSelector((uid: string) =>
  createCopySelector(selectSurveysAsHeld, selectSurveysResults, (surveys, results) => {
    const survey = findByUid(surveys, uid);
    return survey ? withUserResults(survey, results, surveyIdOf) : null;
  }),
);

export const selectSurveysForView = surveysForView.copied;

export const selectWordClouds = createCopySelector(selectWordCloudsAsHeld, (clouds) => clouds);

export const selectWordCloud = parameterisedSelector((uid: string) =>
  createCopySelector(selectWordCloudsAsHeld, (clouds) => findByUid(clouds, uid)),
);

/** The word clouds of every module open to me; published or not. */
export const selectAccessibleWordClouds = createCopySelector(
  selectWordCloudsAsHeld,
  selectMyGroups,
  (clouds, myGroups) => clouds.filter((cloud) => isGroupsLinkOpen(cloud.groupsLink, myGroups)),
);

/** Everything a session's page and its interactivity panel list, as held. */
const selectSessionInteractivityAsHeld = parameterisedSelector(
  (session: LinkTarget) =>
    createSelector(
      asksQuestionsForView.asHeld(1, session),
      selectFeedbacksForViewAsHeld(1, session),
      quizsForView.asHeld(1, session),
      externalsForView.asHeld(1, session),
      surveysForView.asHeld(1, session),
      selectSessionGroupChatsAsHeld(session),
      (asksQuestionsState, feedbacksState, quizsState, externalsInteractivityState, surveysState, chatsState) => ({
        asksQuestionsState,
        feedbacksState,
        quizsState,
        externalsInteractivityState,
        surveysState,
        chatsState,
      }),
    ),
  (session) => viewKey(1, session),
);

export const selectSessionInteractivity = parameterisedSelector(
  (session: LinkTarget) => createCopySelector(selectSessionInteractivityAsHeld(session), (lists) => lists),
  (session) => viewKey(1, session),
);

/**
 * True when nothing interactive of the session shows to me: every list is empty or unpublished, the
 * discussion groups counted only when they are open to me.
 */
export const selectSessionHasNoInteractivity = parameterisedSelector(
  (session: LinkTarget) =>
    createSelector(selectSessionInteractivityAsHeld(session), selectMyGroups, (lists, myGroups) => {
      const openChats = lists.chatsState.filter((chat) => isGroupsLinkOpen(chat.options?.groupsLink, myGroups));
      return [
        lists.asksQuestionsState,
        lists.feedbacksState,
        lists.quizsState,
        lists.externalsInteractivityState,
        lists.surveysState,
        openChats,
      ].every((items: readonly { visibility?: boolean | null }[]) => !items.some(isVisible));
    }),
  (session) => viewKey(1, session),
);
