/*
 * Builds the seed data and the routes for tests of the six interactivity lists. Small builders
 * return whole items, with the caller's changes spread last, and itemListSeed files them with the
 * list modules, an agenda and stored results on top of the shared screen fixture. LIST_MODULES
 * gives the module documents and listAddress their uids and routes. The item builders, RESULTS and
 * COLLECTIONS repeat those uids as literals, and itemListTestRoutes repeats the routes, so a
 * change of either has to be made in all these places.
 */
import { Type } from '@angular/core';
import { ResolveData, Route, Routes } from '@angular/router';
import { LocalSeed, LocalSeedDocument } from '../../../../../backend/local/local-seed';
import { AskQuestions } from '../../../../../core/model/ask-questions';
import { CustomFieldLevel, CustomFieldType } from '../../../../../core/model/custom-field-type';
import { ExternalInteractivity } from '../../../../../core/model/external-interactivity';
import { Feedback } from '../../../../../core/model/feedback';
import { ModuleType } from '../../../../../core/model/module-type';
import { Quiz, QuizQuestion } from '../../../../../core/model/quiz';
import { Survey, SurveyQuestion } from '../../../../../core/model/survey';
import { WordsCloud } from '../../../../../core/model/word-cloud';
import { ScreenPlaceholderComponent } from '../../../../../shell/registry/placeholder/screen-placeholder.component';
import {
  AsksQuestionsResolver,
  ExternalsInteractivityResolver,
  QuizsResolver,
  SchedulesResolver,
  SurveysResolver,
  WordsCloudsResolver,
} from '../../../../../shell/resolvers/route-resolvers';
import { ANA, screenFixture, SUMMIT } from '../../../../../testing/screen-fixture';
import { AsksQuestionsComponent } from '../../../asks-questions/asks-questions.component';
import { ExternalsInteractivityComponent } from '../../../externals-interactivity/externals-interactivity.component';
import { FeedbacksComponent } from '../../../feedbacks/feedbacks.component';
import { QuizsComponent } from '../../../quizs/quizs.component';
import { SurveysComponent } from '../../../surveys/surveys.component';
import { WordsCloudsComponent } from '../../../words-clouds/words-clouds.component';
import { eventAreaTestRoutes } from '../../../../../shell/event/testing/event-area-test-routes';

/**
 * Without a French text the FrFR key is absent rather than undefined: text('Room') gives { EnUS:
 * 'Room' }.
 */
const text = (EnUS: string, FrFR?: string) => (FrFR ? { EnUS, FrFR } : { EnUS });
/**
 * Each item of itemBase holds this same object. To link an item, pass a new value such as TO_TALK
 * in its changes; altering this one in place would link all the others too.
 */
const UNLINKED = { linked: false, linkType: 0, linkedModules: [], linkedSchedules: [] };
/**
 * Shared by reference between itemBase and wordsCloud, so it must not be altered in place either.
 */
const OPEN_TO_ALL = { linked: false, groups: [] };
/** Linked to the fixture's session "talk". */
export const TO_TALK = { linked: true, linkType: 2, linkedModules: [], linkedSchedules: ['talk'] };
/** A feedback form about the session "talk". */
export const FEEDBACK_TO_TALK = { linked: true, linkType: 2, linkedModules: [], linkedSpecifics: ['talk'] };

/** The lists' modules of the summit, by kind. */
export const LIST_MODULES = {
  surveys: { uid: 'srv', type: ModuleType.SURVEY, route: 'surveys' },
  quizs: { uid: 'qz', type: ModuleType.QUIZ, route: 'quizs' },
  feedbacks: { uid: 'fb', type: ModuleType.FEEDBACKS, route: 'feedbacks-list' },
  asksQuestions: { uid: 'ask', type: ModuleType.ASK_QUESTION, route: 'asks-questions' },
  externals: { uid: 'ext', type: ModuleType.EXTERNAL_INTERACTIVITY, route: 'externals-interactivity' },
  wordsClouds: { uid: 'wc', type: ModuleType.WORDCLOUD, route: 'words-clouds' },
} as const;

/**
 * Follows the keys of LIST_MODULES. Object.entries widens those keys to string, which is why
 * itemListSeed casts them back to this type.
 */
export type ListName = keyof typeof LIST_MODULES;

/**
 * Uses the module's route, not its key: listAddress('feedbacks', 'other') gives
 * /event/other/feedbacks-list/fb.
 */
export const listAddress = (list: ListName, event = SUMMIT.uid) =>
  `/event/${event}/${LIST_MODULES[list].route}/${LIST_MODULES[list].uid}`;

/**
 * A page without resolvers, such as the feedbacks list, gets an empty resolve object.
 */
const page = (path: string, component: Type<unknown>, resolve: ResolveData = {}): Route => ({
  path,
  component,
  resolve,
});

/** The event area with the six lists, a page standing for each item screen, and one for another module. */
export const itemListTestRoutes: Routes = eventAreaTestRoutes([
  page('surveys/:moduleId', SurveysComponent, { surveys: SurveysResolver }),
  page('quizs/:moduleId', QuizsComponent, { quizs: QuizsResolver }),
  page('feedbacks-list/:moduleId', FeedbacksComponent),
  page('asks-questions/:moduleId', AsksQuestionsComponent, { asksQuestions: AsksQuestionsResolver }),
  page('externals-interactivity/:moduleId', ExternalsInteractivityComponent, {
    externalsInteractivity: ExternalsInteractivityResolver,
  }),
  page('words-clouds/:moduleId', WordsCloudsComponent, { wordsClouds: WordsCloudsResolver }),
  ...['surveys', 'quizs', 'feedback', 'asks-questions', 'externals-interactivity', 'words-clouds'].map((route) => ({
    path: `${route}/:moduleId/:itemId`,
    component: ScreenPlaceholderComponent,
  })),
  { path: 'info/:moduleId', component: ScreenPlaceholderComponent, resolve: { schedules: SchedulesResolver } },
]) as Routes;

/**
 * Checked with satisfies, so a required field missing here fails to compile. The type matters to
 * the survey rules: isAnswerable turns down 'plainText', so such a question never counts as open.
 */
const surveyQuestion = (uid: string, type: SurveyQuestion['type'] = 'oneSelect', visibility = true) =>
  ({
    uid,
    type,
    name: text(`Question ${uid}`),
    optionalName: text(''),
    description: text(''),
    answers: [],
    weight: 0,
    visibility,
  }) satisfies SurveyQuestion;

/**
 * Cast instead of checked: a QuizQuestion field left out here may go unnoticed by the compiler and
 * is undefined when a test reads it.
 */
const quizQuestion = (uid: string, type: QuizQuestion['type'] = 'oneSelect', visibility = true) =>
  ({
    uid,
    type,
    name: text(`Question ${uid}`),
    description: text(''),
    image: { url: '' },
    answers: [],
    visibility,
    showResults: false,
    graphicType: 'column',
  }) as QuizQuestion;

/** Two questions to answer and a text block. */
export const SURVEY_QUESTIONS = [surveyQuestion('s1'), surveyQuestion('s2'), surveyQuestion('info', 'plainText')];
/**
 * The third question has visibility false, so counting all questions gives 3 and counting the
 * visible ones gives 2.
 */
export const QUIZ_QUESTIONS = [quizQuestion('q1'), quizQuestion('q2'), quizQuestion('hidden', 'oneSelect', false)];
export { quizQuestion, surveyQuestion };

/**
 * The fields shared by surveys, quizzes, boards and external items. Order and creation date are
 * the same for all of them, so a test about sorting has to set its own through the changes.
 */
const itemBase = (uid: string, moduleId: string, name: string) => ({
  uid,
  eventId: SUMMIT.uid,
  moduleId,
  name: text(name, `${name} (fr)`),
  order: 0,
  creationDate: '2026-06-01T10:00:00.000Z',
  visibility: true,
  groupsLink: OPEN_TO_ALL,
  schedulesLink: UNLINKED,
});

/**
 * The changes replace whole members and are not merged: survey('a', { questions: [] }) has no
 * questions at all, while its name stays "Survey a".
 */
export const survey = (uid: string, changes: Partial<Survey> = {}): Survey => ({
  ...itemBase(uid, 'srv', `Survey ${uid}`),
  questions: SURVEY_QUESTIONS,
  changeAnswers: false,
  viewAnswered: true,
  forceComplete: false,
  weight: false,
  activateMinPoints: false,
  minPoints: 0,
  ...changes,
});

/**
 * itemListSeed chooses the path by the option the quiz is passed in, not by its moduleId. Changing
 * moduleId here would leave the document under module "qz" with data that names another one.
 */
export const quiz = (uid: string, changes: Partial<Quiz> = {}): Quiz =>
  ({
    ...itemBase(uid, 'qz', `Quiz ${uid}`),
    questions: QUIZ_QUESTIONS,
    changeAnswers: false,
    viewAnswered: true,
    activateTimer: false,
    timerSeconds: 0,
    showQuestionsNumber: false,
    showQtsNavigationBtns: false,
    addImageToQuestionResponses: false,
    weight: false,
    ...changes,
  }) as Quiz;

/**
 * Does not build on itemBase: a feedback has no order, creation date or groups here, and its
 * session link is the member link with linkedSpecifics. Link it with FEEDBACK_TO_TALK, as TO_TALK
 * names its sessions in linkedSchedules. The cast through unknown switches off the check of the
 * literal's shape.
 */
export const feedback = (uid: string, changes: Partial<Feedback> = {}): Feedback =>
  ({
    uid,
    eventId: SUMMIT.uid,
    moduleId: 'fb',
    name: text(`Feedback ${uid}`),
    visibility: true,
    changeAnswers: false,
    questions: [
      { uid: 'f1', type: 'oneSelect', name: text('How was it?'), answers: [] },
      { uid: 'f2', type: 'dissertative', name: text('Why?'), answers: [] },
    ],
    link: { linked: false, linkType: -1, linkedModules: [], linkedSpecifics: [] },
    ...changes,
  }) as unknown as Feedback;

/**
 * Goes into the seed through the option boards, although the same list is called asksQuestions in
 * LIST_MODULES and in moduleOptions.
 */
export const board = (uid: string, changes: Partial<AskQuestions> = {}): AskQuestions => ({
  ...itemBase(uid, 'ask', `Board ${uid}`),
  type: 0,
  moderate: false,
  anonymous: false,
  askAnonymously: false,
  ...changes,
});

/**
 * The content carries the uid, so a test can tell which item is shown: externalItem('a') holds
 * "Content of a", in English only.
 */
export const externalItem = (uid: string, changes: Partial<ExternalInteractivity> = {}): ExternalInteractivity => ({
  ...itemBase(uid, 'ext', `Outside ${uid}`),
  type: 'editor',
  htmlContent: text(`<p>Content of ${uid}</p>`),
  url: '',
  ...changes,
});

/**
 * Also built without itemBase, so it has no order, creation date, French name or schedulesLink
 * unless the changes bring them.
 */
export const wordsCloud = (uid: string, changes: Partial<WordsCloud> = {}): WordsCloud =>
  ({
    uid,
    eventId: SUMMIT.uid,
    moduleId: 'wc',
    name: text(`Cloud ${uid}`),
    visibility: true,
    type: 0,
    groupsLink: OPEN_TO_ALL,
    ...changes,
  }) as unknown as WordsCloud;

/** A result of Ana, by the kind's collection, for the item and question named. */
export interface FixtureResult {
  /**
   * Selects the row of RESULTS, and with it the module, the collections and the name of the id
   * field.
   */
  readonly kind: 'surveys' | 'quizs' | 'feedbacks';
  /**
   * Not compared with the seeded items: a result of an unknown item is still written, under a path
   * whose item has no document.
   */
  readonly itemId: string;
  /**
   * A question's uid, such as "s1" in SURVEY_QUESTIONS, "q1" in QUIZ_QUESTIONS or "f1" in a
   * feedback.
   */
  readonly questionId: string;
  /**
   * The session the answer was given in, such as "talk"; left out, it is stored as an empty
   * string.
   */
  readonly sessionId?: string;
}

/**
 * Everything is optional: itemListSeed() alone still gives the modules and the agenda with its
 * sessions, but no items or results. A new kind of item needs a row in COLLECTIONS as well, or its
 * documents are not written.
 */
export interface ItemListSeedOptions {
  readonly surveys?: readonly Survey[];
  readonly quizs?: readonly Quiz[];
  readonly feedbacks?: readonly Feedback[];
  readonly boards?: readonly AskQuestions[];
  readonly externals?: readonly ExternalInteractivity[];
  readonly clouds?: readonly WordsCloud[];
  readonly results?: readonly FixtureResult[];
  /** Ana's points in the summit. */
  readonly points?: number;
  /** Open to visitors. */
  readonly publicEvent?: boolean;
  /** The session "talk" holds a value of the agenda's text field "room". */
  readonly sessionFields?: boolean;
  /** Options of the list modules. */
  readonly moduleOptions?: Partial<Record<ListName, Record<string, unknown>>>;
}

/**
 * Read by position in resultDocument: module uid, collection of the items, collection of the
 * results below an item, and the result's field that names the item.
 */
const RESULTS = {
  surveys: ['srv', 'surveys', 'survey-results', 'surveyId'],
  quizs: ['qz', 'quizs', 'quiz-results', 'quizId'],
  feedbacks: ['fb', 'feedbacks', 'feedback-results', 'feedbackId'],
} as const;

/**
 * A result of kind "quizs" for item "a", first in the list, lands at
 * events/summit/modules/qz/quizs/a/quiz-results/r0 with quizId "a". Its answerId is null and its
 * ticked ids are empty, so it shows that Ana has a result for the question without naming a
 * choice.
 */
function resultDocument(result: FixtureResult, index: number): LocalSeedDocument {
  const [moduleId, collection, results, idField] = RESULTS[result.kind];
  // The index runs over the results of all kinds together, which keeps the uids distinct;
  // reordering the results option renames them.
  const uid = `r${index}`;
  return {
    path: `events/summit/modules/${moduleId}/${collection}/${result.itemId}/${results}/${uid}`,
    data: {
      uid,
      creationDate: '2026-06-10T10:00:00.000Z',
      eventId: SUMMIT.uid,
      moduleId,
      [idField]: result.itemId,
      questionId: result.questionId,
      userId: ANA.uid,
      sessionId: result.sessionId ?? '',
      type: 'oneSelect',
      oneSelect: { answerId: null },
      multipleSelect: { answersIds: [] },
    },
  };
}

/**
 * Option key, module uid and collection. The collection is not always the route: clouds are stored
 * in "word-clouds" but shown under "words-clouds".
 */
const COLLECTIONS: [keyof ItemListSeedOptions, string, string][] = [
  ['surveys', 'srv', 'surveys'],
  ['quizs', 'qz', 'quizs'],
  ['feedbacks', 'fb', 'feedbacks'],
  ['boards', 'ask', 'asks-questions'],
  ['externals', 'ext', 'externals-interactivity'],
  ['clouds', 'wc', 'word-clouds'],
];

/** A text field of the agenda's sessions. */
const ROOM_FIELD: LocalSeedDocument[] = [
  {
    path: 'events/summit/custom-fields/room',
    data: {
      uid: 'room',
      eventId: SUMMIT.uid,
      moduleType: CustomFieldLevel.BASE,
      type: CustomFieldType.TEXT,
      name: text('Room'),
      options: [],
    },
  },
  {
    path: 'events/summit/modules/agenda/custom-fields/room',
    data: {
      uid: 'room',
      eventId: SUMMIT.uid,
      moduleId: 'agenda',
      moduleType: CustomFieldLevel.MODULE,
      order: 0,
      registerOptions: { order: 0 },
      canBeTag: false,
      hiding: { general: false, list: false, profil: false },
    },
  },
];

/**
 * Written to the event document by itemListSeed; a test can compare rendered colours with these
 * values.
 */
export const STYLING = {
  menuColor: '#7b1fa2',
  titleColor: '#1f2d3d',
  contentTextColor: '#333333',
  bgContentColor: '#fafafa',
  btnBgColor: '#2e6b9e',
  btnTextColor: '#ffffff',
};

/** The summit with the six list modules, an agenda with the sessions "talk" and "next", the given items and Ana's results. */
export function itemListSeed(options: ItemListSeedOptions = {}): LocalSeed {
  // An absent publicEvent becomes false. The same flag also sets the event's settings.visibility
  // below, so the two agree.
  const base = screenFixture({ events: [{ ...SUMMIT, public: !!options.publicEvent }] });
  const documents: LocalSeedDocument[] = [
    ...(base.documents ?? []).map((document) => {
      // Matched by exact path: if the base fixture had no such document, these settings would be
      // dropped without an error. Other event data is kept, but settings and styling are replaced
      // whole.
      if (document.path === 'events/summit')
        return {
          ...document,
          data: {
            ...document.data,
            language: 'EnUS',
            languagesSettings: { EnUS: true, FrFR: true },
            settings: { visibility: !!options.publicEvent, allowAnalyticsPlus: true },
            styling: STYLING,
          },
        };
      // Without the option Ana gets 0 points, whatever the base fixture gave her.
      if (document.path === 'events/summit/modules/attendees/event-users/ana')
        return { ...document, data: { ...document.data, points: options.points ?? 0 } };
      return document;
    }),
    ...Object.entries(LIST_MODULES).map(([list, module], order) => ({
      path: `events/summit/modules/${module.uid}`,
      data: {
        uid: module.uid,
        eventId: SUMMIT.uid,
        type: module.type,
        name: text(`Module ${list}`),
        urlApp: listAddress(list as ListName),
        urlBackOffice: `/b/${module.uid}`,
        order,
        options: options.moduleOptions?.[list as ListName] ?? {},
      },
    })),
    {
      path: 'events/summit/modules/agenda',
      data: {
        uid: 'agenda',
        eventId: SUMMIT.uid,
        type: ModuleType.SCHEDULE,
        name: text('Agenda'),
        urlApp: '/event/summit/schedule/agenda',
        urlBackOffice: '/b/agenda',
        order: 9,
        options: {},
      },
    },
    ...['talk', 'next'].map((uid, i) => ({
      path: `events/summit/modules/agenda/schedules/${uid}`,
      data: {
        uid,
        eventId: SUMMIT.uid,
        moduleId: 'agenda',
        name: text(`Session ${uid}`),
        startDate: `2026-06-10T1${i}:00:00Z`,
        endDate: `2026-06-10T1${i}:30:00Z`,
        visibility: true,
        groups: [],
        customFields:
          options.sessionFields && uid === 'talk'
            ? [{ uid: 'room', field: { multiLanguageText: { EnUS: 'Room 4' } } }]
            : [],
        tracks: [],
        locations: [],
        speakers: [],
        documents: [],
      },
    })),
    ...(options.sessionFields ? ROOM_FIELD : []),
    ...COLLECTIONS.flatMap(([key, moduleId, collection]) =>
      ((options[key] as readonly { uid: string }[] | undefined) ?? []).map((item) => ({
        path: `events/summit/modules/${moduleId}/${collection}/${item.uid}`,
        data: item,
      })),
    ),
    ...(options.results ?? []).map(resultDocument),
  ];
  // The documents come after the spread because they already contain the base ones; the other way
  // round, the base list would replace everything added here.
  return { ...base, documents };
}
