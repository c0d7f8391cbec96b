/*
 * Builds the data and routes that survey tests run on: a local seed with one event, a surveys
 * module, its surveys and one person's answers. The seed starts from the shared screen fixture,
 * rewrites the event document and adds module, survey and result documents under paths nested by
 * uid. The record builders' defaults fit together (module srv, survey main), and the address
 * helper uses the same module id, so a seeded survey can be opened by its uid.
 */
import { Routes } from '@angular/router';
import { LocalSeed, LocalSeedDocument } from '../../../../backend/local/local-seed';
import { ModuleType } from '../../../../core/model/module-type';
import { Survey, SurveyQuestion, SurveyResult } from '../../../../core/model/survey';
import { ScreenPlaceholderComponent } from '../../../../shell/registry/placeholder/screen-placeholder.component';
import { SurveysResolver } from '../../../../shell/resolvers/route-resolvers';
import { ANA, screenFixture, SUMMIT } from '../../../../testing/screen-fixture';
import { SurveyComponent } from '../survey.component';
import { eventAreaTestRoutes } from '../../../../shell/event/testing/event-area-test-routes';

export const SURVEY_LIST = '/event/summit/surveys/srv';
/**
 * surveyAddress('main') gives /event/summit/surveys/srv/main, where srv fills the route's moduleId
 * and main its surveyId.
 */
export const surveyAddress = (surveyId: string) => `${SURVEY_LIST}/${surveyId}`;

/** The event area with the survey screen and a page standing for the surveys list. */
export const surveyTestRoutes: Routes = eventAreaTestRoutes([
  { path: 'surveys/:moduleId', component: ScreenPlaceholderComponent },
  { path: 'surveys/:moduleId/:surveyId', component: SurveyComponent, resolve: { surveys: SurveysResolver } },
]);

const text = (EnUS: string) => ({ EnUS });
const EMPTY = text('');

/**
 * Answers are pairs of uid and weight: ['a1', 3] becomes an answer with uid a1, text "Answer a1"
 * and weight 3. Kinds without choices leave the list empty.
 */
function question(uid: string, type: SurveyQuestion['type'], weight: number, answers: [string, number][] = []) {
  return {
    uid,
    type,
    name: text(`Question ${uid}`),
    optionalName: EMPTY,
    description: EMPTY,
    answers: answers.map(([answerUid, answerWeight]) => ({
      uid: answerUid,
      answer: text(`Answer ${answerUid}`),
      weight: answerWeight,
    })),
    weight,
    visibility: true,
  } satisfies SurveyQuestion;
}

/** Every kind: choices weigh their answers, the others the question; one question is hidden. */
export const ALL_KINDS: SurveyQuestion[] = [
  question('one', 'oneSelect', 0, [
    ['a1', 3],
    ['a2', 5],
  ]),
  question('multi', 'multipleSelect', 0, [
    ['m1', 2],
    ['m2', 4],
  ]),
  question('stars', 'evaluation', 1),
  question('text', 'dissertative', 2),
  question('date', 'date', 0),
  question('doc', 'document', 1),
  { ...question('info', 'plainText', 0), description: text('<p>Read <b>this</b><img src=x onerror=alert(1)></p>') },
  { ...question('hidden', 'oneSelect', 0, [['h1', 100]]), visibility: false },
];

/**
 * Changes are spread last, so they win over the defaults, and a nested object such as groupsLink
 * is replaced whole. Records share the one ALL_KINDS array unless a test passes its own questions,
 * so changing it in place would reach other surveys. Because of the cast, the compiler does not
 * report a required field left out here.
 */
export function surveyRecord(uid: string, changes: Partial<Survey> = {}): Survey {
  return {
    uid,
    eventId: SUMMIT.uid,
    moduleId: 'srv',
    name: text(`Survey ${uid}`),
    order: 0,
    creationDate: '2026-06-01T10:00:00.000Z',
    visibility: true,
    questions: ALL_KINDS,
    groupsLink: { linked: false, groups: [] },
    schedulesLink: { linked: false, linkType: 0, linkedModules: [], linkedSchedules: [] },
    changeAnswers: false,
    viewAnswered: true,
    forceComplete: false,
    weight: true,
    activateMinPoints: false,
    minPoints: 0,
    ...changes,
  } as Survey;
}

/**
 * The answer fields start as null, so a test fills the one that suits its question type. The seed
 * files a result by its surveyId, so an answer to a survey other than main must change that too.
 */
export function storedResult(uid: string, questionId: string, changes: Partial<SurveyResult>): SurveyResult {
  return {
    uid,
    creationDate: '2026-06-10T10:00:00.000Z',
    eventId: SUMMIT.uid,
    moduleId: 'srv',
    surveyId: 'main',
    questionId,
    type: 'oneSelect',
    userId: ANA.uid,
    oneSelect: null,
    multipleSelect: null,
    evaluation: null,
    dissertative: null,
    date: null,
    document: null,
    ...changes,
  };
}

export interface SurveySeedOptions {
  /**
   * Left out, this gives the single survey main; an empty array gives a module without surveys.
   */
  readonly surveys?: readonly Survey[];
  readonly results?: readonly SurveyResult[];
}

/** The summit with a surveys module "srv" holding the given surveys and Ana's results of them. */
export function surveySeed({ surveys = [surveyRecord('main')], results = [] }: SurveySeedOptions = {}): LocalSeed {
  const base = screenFixture({ events: [SUMMIT] });
  // Only the document at events/summit is rewritten. The spread is shallow: settings and styling
  // replace the base's whole objects instead of merging with them.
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
                contentTextColor: '#333333',
                btnBgColor: '#2e6b9e',
                btnTextColor: '#ffffff',
              },
            },
          }
        : document,
    ),
    {
      path: 'events/summit/modules/srv',
      data: {
        uid: 'srv',
        eventId: SUMMIT.uid,
        type: ModuleType.SURVEY,
        name: text('Surveys'),
        urlApp: SURVEY_LIST,
        urlBackOffice: '/b/srv',
        order: 2,
        options: {},
      },
    },
    ...surveys.map((survey) => ({ path: `events/summit/modules/srv/surveys/${survey.uid}`, data: survey })),
    ...results.map((result) => ({
      path: `events/summit/modules/srv/surveys/${result.surveyId}/survey-results/${result.uid}`,
      data: result,
    })),
  ];
  return { ...base, documents };
}
