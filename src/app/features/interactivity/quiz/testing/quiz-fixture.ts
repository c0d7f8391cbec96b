/*
 * Supplies the quiz tests with routes, questions, quizzes, stored results and a seed for the local
 * backend. The small builders fill in defaults and take overrides, and `quizSeed` places what they
 * make under the summit event. The pieces fit together through shared ids: the module "qz", the
 * quiz "main" and Ana's uid appear in records, paths and addresses alike, so changing one means
 * changing the others.
 */
import { Routes } from '@angular/router';
import { LocalSeed, LocalSeedDocument } from '../../../../backend/local/local-seed';
import { ModuleType } from '../../../../core/model/module-type';
import { Quiz, QuizQuestion, QuizResult } from '../../../../core/model/quiz';
import { ScreenPlaceholderComponent } from '../../../../shell/registry/placeholder/screen-placeholder.component';
import { QuizsResolver } from '../../../../shell/resolvers/route-resolvers';
import { ANA, screenFixture, SUMMIT } from '../../../../testing/screen-fixture';
import { QuizComponent } from '../quiz.component';
import { eventAreaTestRoutes } from '../../../../shell/event/testing/event-area-test-routes';

/**
 * Also the `urlApp` of the seeded module, so the address and the data name the same list.
 */
export const QUIZ_LIST = '/event/summit/quizs/qz';
export const quizAddress = (quizId: string) => `${QUIZ_LIST}/${quizId}`;

/** The event area with the quiz screen and a page standing for the quizzes list. */
export const quizTestRoutes: Routes = eventAreaTestRoutes([
  { path: 'quizs/:moduleId', component: ScreenPlaceholderComponent },
  { path: 'quizs/:moduleId/:quizId', component: QuizComponent, resolve: { quizs: QuizsResolver } },
]);

/**
 * Has only the `EnUS` text, the language `quizSeed` sets for the event.
 */
const text = (EnUS: string) => ({ EnUS });

/** A choice question whose answers are given as [uid, weight, correct]. */
export function quizQuestion(
  uid: string,
  type: QuizQuestion['type'],
  answers: [string, number, boolean][] = [],
  changes: Partial<QuizQuestion> = {},
): QuizQuestion {
  // `changes` is spread last, so it can replace any default, the built answers included.
  return {
    uid,
    type,
    name: text(`Question ${uid}`),
    description: text(''),
    image: { url: '' },
    answers: answers.map(([answerUid, weight, correct]) => ({
      uid: answerUid,
      answer: text(`Answer ${answerUid}`),
      correct,
      weight,
      image: { url: '' },
    })),
    visibility: true,
    showResults: false,
    graphicType: 'column',
    ...changes,
  };
}

/**
 * The weights differ so that sums tell which answers were counted: m1 and m2 give 7, m2 and m3
 * give 4. Results are hidden by default, so these questions have no chart step.
 */
export const QUESTIONS: QuizQuestion[] = [
  quizQuestion('q1', 'oneSelect', [
    ['a1', 0, false],
    ['a2', 10, true],
  ]),
  quizQuestion('q2', 'multipleSelect', [
    ['m1', 3, true],
    ['m2', 4, true],
    ['m3', 0, false],
  ]),
  quizQuestion('q3', 'plainText'),
];

export function quizRecord(uid: string, changes: Partial<Quiz> = {}): Quiz {
  // Quizzes built without their own questions share the one `QUESTIONS` array, so a test that
  // changed it in place would affect the others. The assertion at the end lets the object leave
  // out fields of `Quiz`, so the compiler does not report a missing one here.
  return {
    uid,
    eventId: SUMMIT.uid,
    moduleId: 'qz',
    name: text(`Quiz ${uid}`),
    order: 0,
    creationDate: '2026-06-01T10:00:00.000Z',
    visibility: true,
    questions: QUESTIONS,
    groupsLink: { linked: false, groups: [] },
    schedulesLink: { linked: false, linkType: 0, linkedModules: [], linkedSchedules: [] },
    changeAnswers: false,
    viewAnswered: false,
    activateTimer: false,
    timerSeconds: 0,
    showQuestionsNumber: true,
    showQtsNavigationBtns: true,
    addImageToQuestionResponses: false,
    weight: true,
    ...changes,
  } as Quiz;
}

export function storedQuizResult(questionId: string, changes: Partial<QuizResult> = {}): QuizResult {
  // The id joins Ana's uid and the question, so two results for one question of the same quiz get
  // the same path in the seed. A multiple choice needs both `type` and `multipleSelect` in
  // `changes`.
  return {
    uid: `${ANA.uid}_${questionId}`,
    creationDate: '2026-06-10T10:00:00.000Z',
    eventId: SUMMIT.uid,
    moduleId: 'qz',
    quizId: 'main',
    questionId,
    type: 'oneSelect',
    userId: ANA.uid,
    oneSelect: { answerId: null },
    multipleSelect: { answersIds: null },
    ...changes,
  };
}

/**
 * Leaving out `quizs` gives the single quiz "main"; an empty list gives a module without quizzes.
 */
export interface QuizSeedOptions {
  readonly quizs?: readonly Quiz[];
  readonly results?: readonly QuizResult[];
}

/** The summit with a quizzes module "qz" holding the given quizzes and Ana's results of them. */
export function quizSeed({ quizs = [quizRecord('main')], results = [] }: QuizSeedOptions = {}): LocalSeed {
  const base = screenFixture({ events: [SUMMIT] });
  // The base documents stay, and only the summit's is changed: its language, settings and styling
  // are replaced whole, its other data kept. Each result's path uses its own `quizId`, so it has
  // to name one of the given quizzes to belong to it.
  const documents: LocalSeedDocument[] = [
    ...(base.documents ?? []).map((document) =>
      document.path === 'events/summit'
        ? {
            ...document,
            data: {
              ...document.data,
              language: 'EnUS',
              languagesSettings: { EnUS: true },
              settings: { visibility: SUMMIT.public, allowAnalyticsPlus: true },
              styling: {
                titleColor: '#1f2d3d',
                menuColor: '#2e6b9e',
                contentTextColor: '#333333',
                btnBgColor: '#2e6b9e',
                btnTextColor: '#ffffff',
              },
            },
          }
        : document,
    ),
    {
      path: 'events/summit/modules/qz',
      data: {
        uid: 'qz',
        eventId: SUMMIT.uid,
        type: ModuleType.QUIZ,
        name: text('Quizzes'),
        urlApp: QUIZ_LIST,
        urlBackOffice: '/b/qz',
        order: 2,
        options: {},
      },
    },
    ...quizs.map((quiz) => ({ path: `events/summit/modules/qz/quizs/${quiz.uid}`, data: quiz })),
    ...results.map((result) => ({
      path: `events/summit/modules/qz/quizs/${result.quizId}/quiz-results/${result.uid}`,
      data: result,
    })),
  ];
  // The new list takes the place of the base one, whose documents it already contains.
  return { ...base, documents };
}
