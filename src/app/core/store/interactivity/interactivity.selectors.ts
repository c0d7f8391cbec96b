import { createSelector } from '@ngrx/store';
import { AskQuestions } from '../../model/ask-questions';
import { ExternalInteractivity } from '../../model/external-interactivity';
import { GroupsLink, isGroupsLinkOpen, isSchedulesLinkedTo, LinkTarget, SchedulesLink } from '../../model/link-records';
import { hasVisibleQuestion, Quiz, QuizResult } from '../../model/quiz';
import { Survey, SurveyResult } from '../../model/survey';
import { WordsCloud } from '../../model/word-cloud';
import { memoPerRecord } from '../../rules/per-record-memo';
import { withUserResults, WithUserResults } from '../../rules/user-results';
import { isInView, isVisible, linkTargetOf, SESSION_VIEW } from '../../rules/view-rules';
import { selectMyGroups } from '../auth/auth.selectors';
import { selectSessionGroupChats } from '../chats/chats.selectors';
import { selectFeedbacksForView } from '../generics-modules-data/generics-modules-data.selectors';
import { isSlotLoadedFor, SlotOfEvent } from '../helpers/loaded-for';
import { slotLoadStatusFor } from '../helpers/load-status';
import { interactivityFeature } from './interactivity.reducer';

/** Whether the slot `key` ("asksQuestions", "colorsCharts", "externalsInteractivity", "quizs", "surveys", "wordClouds") holds the lists of event `uid`; any other key gives false. */
export const selectInteractivityLoadedFor = (slot: SlotOfEvent) =>
  createSelector(interactivityFeature.selectInteractivityState, (state) => isSlotLoadedFor(state, slot));

/** Where the loader of slot `key` stands for event `uid`; "idle" for a key that names no slot. */
export const selectInteractivityLoadStatus = ({ key, uid }: SlotOfEvent) =>
  createSelector(interactivityFeature.selectInteractivityState, (state) => slotLoadStatusFor(state, key, uid));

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
export const selectAsksQuestions = createSelector(
  feature.selectAsksQuestions,
  (slot): readonly AskQuestions[] => slot?.asksQuestions ?? [],
);
export const selectColorsCharts = createSelector(feature.selectColorsCharts, (slot) => slot?.colorsCharts ?? []);
export const selectExternalsInteractivity = createSelector(
  feature.selectExternalsInteractivity,
  (slot): readonly ExternalInteractivity[] => slot?.externalsInteractivity ?? [],
);
/** Without results. */
export const selectQuizs = createSelector(feature.selectQuizs, (slot): readonly Quiz[] => slot?.quizs ?? []);
const selectQuizsResults = createSelector(
  feature.selectQuizs,
  (slot): readonly QuizResult[] => slot?.quizsResults ?? [],
);
const selectSurveysAsStored = createSelector(feature.selectSurveys, (slot): readonly Survey[] => slot?.surveys ?? []);
const selectSurveysResults = createSelector(
  feature.selectSurveys,
  (slot): readonly SurveyResult[] => slot?.surveysResults ?? [],
);
export const selectWordClouds = createSelector(
  feature.selectWordClouds,
  (slot): readonly WordsCloud[] => slot?.wordClouds ?? [],
);

const quizIdOf = (result: QuizResult) => result.quizId;
const surveyIdOf = (result: SurveyResult) => result.surveyId;

/** Joins each quiz to the user's results of it, keeping the joined record while neither changes. */
const quizResultsJoiner = () =>
  memoPerRecord((quiz: Quiz, results: readonly QuizResult[]) => withUserResults(quiz, results, quizIdOf));
const surveyResultsJoiner = () =>
  memoPerRecord((survey: Survey, results: readonly SurveyResult[]) => withUserResults(survey, results, surveyIdOf));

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

/** Questions boards: a board of sessions (`type` 1) shows only in a session's view, one of the module in its own. */
export const selectAsksQuestionsForView = (type: number, target: ViewSession) => {
  const session = linkTargetOf(target);
  return createSelector(selectAsksQuestions, selectMyGroups, (boards, myGroups): readonly AskQuestions[] =>
    boards.filter((board) => board.type === type && isShownInView(board, type, session, myGroups)),
  );
};

export const selectExternalsInteractivityForView = (type: number, target: ViewSession) => {
  const session = linkTargetOf(target);
  return createSelector(
    selectExternalsInteractivity,
    selectMyGroups,
    (items, myGroups): readonly ExternalInteractivity[] =>
      items.filter((item) => isShownInView(item, type, session, myGroups)),
  );
};

/** Quizzes need a visible question too, and carry every result of the user. */
export const selectQuizsForView = (type: number, target: ViewSession) => {
  const session = linkTargetOf(target);
  const joined = quizResultsJoiner();
  return createSelector(
    selectQuizs,
    selectQuizsResults,
    selectMyGroups,
    (quizs, results, myGroups): readonly WithUserResults<Quiz, QuizResult>[] =>
      quizs
        .filter((quiz) => hasVisibleQuestion(quiz) && isShownInView(quiz, type, session, myGroups))
        .map((quiz) => joined(quiz, results)),
  );
};

/** Surveys need a visible question too, and carry every result of the user. */
export const selectSurveysForView = (type: number, target: ViewSession) => {
  const session = linkTargetOf(target);
  const joined = surveyResultsJoiner();
  return createSelector(
    selectSurveysAsStored,
    selectSurveysResults,
    selectMyGroups,
    (surveys, results, myGroups): readonly WithUserResults<Survey, SurveyResult>[] =>
      surveys
        .filter((survey) => hasVisibleQuestion(survey) && isShownInView(survey, type, session, myGroups))
        .map((survey) => joined(survey, results)),
  );
};

/** The module's published boards; no group test. */
export const selectModuleAsksQuestions = (moduleId: string) =>
  createSelector(selectAsksQuestions, (boards): readonly AskQuestions[] =>
    boards.filter((board) => board.moduleId === moduleId && isVisible(board)),
  );

export const selectAskQuestions = (uid: string) =>
  createSelector(selectAsksQuestions, (boards) => findByUid(boards, uid));

export const selectExternalInteractivity = (uid: string) =>
  createSelector(selectExternalsInteractivity, (items) => findByUid(items, uid));

/**
 * With every result of the user, even when no view would list the quiz. Joined only when the quiz itself or the
 * results change, so that a change of another quiz leaves its value alone.
 */
export const selectQuiz = (uid: string) =>
  createSelector(
    createSelector(selectQuizs, (quizs) => findByUid(quizs, uid)),
    selectQuizsResults,
    (quiz, results) => (quiz ? withUserResults(quiz, results, quizIdOf) : null),
  );

const joinSurveyResults = surveyResultsJoiner();

/** With results. */
export const selectSurveys = createSelector(
  selectSurveysAsStored,
  selectSurveysResults,
  (surveys, results): readonly WithUserResults<Survey, SurveyResult>[] =>
    surveys.map((survey) => joinSurveyResults(survey, results)),
);

/** Joined, like a quiz, only when the survey itself or the results change. */
export const selectSurvey = (uid: string) =>
  createSelector(
    createSelector(selectSurveysAsStored, (surveys) => findByUid(surveys, uid)),
    selectSurveysResults,
    (survey, results) => (survey ? withUserResults(survey, results, surveyIdOf) : null),
  );

export const selectWordCloud = (uid: string) => createSelector(selectWordClouds, (clouds) => findByUid(clouds, uid));

/** The word clouds of every module open to me; published or not. */
export const selectAccessibleWordClouds = createSelector(
  selectWordClouds,
  selectMyGroups,
  (clouds, myGroups): readonly WordsCloud[] => clouds.filter((cloud) => isGroupsLinkOpen(cloud.groupsLink, myGroups)),
);

/** Everything a session's page and its interactivity panel list. */
export const selectSessionInteractivity = (session: LinkTarget) =>
  createSelector(
    selectAsksQuestionsForView(SESSION_VIEW, session),
    selectFeedbacksForView(SESSION_VIEW, session),
    selectQuizsForView(SESSION_VIEW, session),
    selectExternalsInteractivityForView(SESSION_VIEW, session),
    selectSurveysForView(SESSION_VIEW, session),
    selectSessionGroupChats(session),
    (asksQuestionsState, feedbacksState, quizsState, externalsInteractivityState, surveysState, chatsState) => ({
      asksQuestionsState,
      feedbacksState,
      quizsState,
      externalsInteractivityState,
      surveysState,
      chatsState,
    }),
  );

/**
 * True when nothing interactive of the session shows to me: every list is empty or unpublished, the
 * discussion groups counted only when they are open to me.
 */
export const selectSessionHasNoInteractivity = (session: LinkTarget) =>
  createSelector(selectSessionInteractivity(session), selectMyGroups, (lists, myGroups) => {
    const openChats = lists.chatsState.filter((chat) => isGroupsLinkOpen(chat.options?.groupsLink, myGroups));
    return [
      lists.asksQuestionsState,
      lists.feedbacksState,
      lists.quizsState,
      lists.externalsInteractivityState,
      lists.surveysState,
      openChats,
    ].every((items: readonly { visibility?: boolean | null }[]) => !items.some(isVisible));
  });
