/*
 * Seeds one event-wide quiz together with the answers of a few participants. putCityQuiz stores
 * the quiz, then walks participants and choice questions, storing a result for each pair and
 * collecting a point award beside it. putQuizCounts runs after that, since it derives the
 * per-question counts from the full list of results. The awards are returned, not stored, so the
 * caller has to deal with them.
 */
import { countsOf } from '../../src/app/backend/local/functions/quiz-functions';
import { DbPaths } from '../../src/app/backend/paths';
import { LinkType, unlinkedGroupsLink } from '../../src/app/core/model/link-records';
import { ModuleType } from '../../src/app/core/model/module-type';
import { ownRecordId } from '../../src/app/core/model/own-record-id';
import { newQuizResult, Quiz, QuizQuestion, QuizResult } from '../../src/app/core/model/quiz';
import { DemoEvent, preparedAt } from './demo-event';
import { PointAward } from './point-awards';
import { CITY_QUIZ_CLOSING, CITY_QUIZ_NAME, CITY_QUIZ_QUESTIONS } from './texts/interactivity-texts';
import { languageMap, sameInEveryLanguage } from './texts/translations';

/** Who answers the city quiz beforehand, so that its charts open on answers. */
export interface CityQuizInput {
  readonly moduleId: string;
  /**
   * Only the first 12 are used. The moduleId travels along unread into the awards.
   */
  readonly participants: readonly { uid: string; moduleId: string }[];
}

/**
 * Dealt out in turn by question index: the fourth question starts again at 'column'.
 */
const CHART_KINDS = ['column', 'pie', 'bar'] as const;
/**
 * Points for each right answer picked; wrong ones weigh 0 and cost nothing.
 */
const WEIGHT_OF_RIGHT = 5;

/** The answer counts the charts read, as the back end keeps them from the stored answers. */
export function putQuizCounts(event: DemoEvent, quiz: Quiz, results: readonly QuizResult[]): void {
  for (const question of quiz.questions) {
    const place = { uid: question.uid, eventId: event.uid, moduleId: quiz.moduleId, quizId: quiz.uid };
    // Questions without results, such as the closing text, are counted over an empty list and
    // still get their document.
    const counts = countsOf(
      { ...place, questionId: question.uid },
      results.filter((result) => result.questionId === question.uid),
    );
    event.seed.put(DbPaths.quizResultsCounts(event.uid, quiz.moduleId, quiz.uid, question.uid), counts);
  }
}

/**
 * An event-wide quiz on a timer: a question per chart kind with right answers and their weights, then a closing
 * text; a few people answered it already.
 */
export function putCityQuiz(event: DemoEvent, input: CityQuizInput): PointAward[] {
  const { moduleId } = input;
  // The number of right answers decides the type: two correct indexes make a 'multipleSelect', a
  // single one a 'oneSelect'.
  const choices: QuizQuestion[] = CITY_QUIZ_QUESTIONS.map((text, i) => ({
    uid: event.random.id(),
    type: text.correctAnswers.length > 1 ? 'multipleSelect' : 'oneSelect',
    name: languageMap(text.question),
    description: sameInEveryLanguage(''),
    image: { url: '' },
    answers: text.answers.map((answer, index) => ({
      uid: event.random.id(),
      answer: languageMap(answer),
      correct: text.correctAnswers.includes(index),
      weight: text.correctAnswers.includes(index) ? WEIGHT_OF_RIGHT : 0,
      image: { url: '' },
    })),
    visibility: true,
    showResults: true,
    graphicType: CHART_KINDS[i % CHART_KINDS.length],
  }));
  // Kept apart from the choices because the answering loop below picks from a question's answers,
  // and this one has none.
  const closing: QuizQuestion = {
    uid: event.random.id(),
    type: 'plainText',
    name: languageMap(CITY_QUIZ_CLOSING),
    description: sameInEveryLanguage(''),
    image: { url: '' },
    answers: [],
    visibility: true,
    showResults: false,
    graphicType: '',
  };
  const quiz: Quiz = {
    uid: event.random.id(),
    eventId: event.uid,
    moduleId,
    name: languageMap(CITY_QUIZ_NAME),
    order: 1,
    creationDate: preparedAt(event, 4),
    visibility: true,
    questions: [...choices, closing],
    groupsLink: unlinkedGroupsLink(),
    schedulesLink: { linked: false, linkType: LinkType.ALL, linkedModules: [], linkedSchedules: [] },
    changeAnswers: false,
    viewAnswered: false,
    activateTimer: true,
    timerSeconds: 45,
    showQuestionsNumber: true,
    showQtsNavigationBtns: true,
    addImageToQuestionResponses: false,
    weight: true,
  };
  event.seed.put(DbPaths.quizs(event.uid, moduleId, quiz.uid), quiz);
  const results: QuizResult[] = [];
  const awards: PointAward[] = [];
  for (const person of input.participants.slice(0, 12)) {
    for (const question of choices) {
      // Both branches give an array, so ids and points are worked out the same way below for
      // either type.
      const picked =
        question.type === 'multipleSelect'
          ? event.random.sample(question.answers, event.random.int(1, 3))
          : [event.random.pick(question.answers)];
      // The uid is built from person and question alone and replaces the one from newQuizResult,
      // which ties a person to one result per question. Participants should therefore be distinct.
      // The answers fall within two hours from 9:00 on day 0.
      const result: QuizResult = {
        ...newQuizResult({
          quiz,
          question,
          userId: person.uid,
          creationDate: event.clock.text(0, 9 * 60 + event.random.int(0, 120)),
          answerIds: picked.map((answer) => answer.uid),
        }),
        uid: ownRecordId(person.uid, question.uid),
      };
      results.push(result);
      event.seed.put(DbPaths.quizResults(event.uid, moduleId, quiz.uid, result.uid), result);
      // Also pushed when the points are 0. Two right answers and a wrong one make 5 + 5 + 0 = 10.
      // Of answerId and answerIds one is filled and the other null, according to the question
      // type.
      awards.push({
        person,
        type: ModuleType.QUIZ,
        points: picked.reduce((sum, answer) => sum + answer.weight, 0),
        options: {
          moduleId,
          quizId: quiz.uid,
          questionId: question.uid,
          questionType: question.type,
          answerId: question.type === 'oneSelect' ? picked[0].uid : null,
          answerIds: question.type === 'multipleSelect' ? picked.map((answer) => answer.uid) : null,
        },
        creationDate: result.creationDate,
      });
    }
  }
  // Has to wait for the loops to finish: counts made earlier would miss the answers still to come.
  putQuizCounts(event, quiz, results);
  return awards;
}
