/*
 * Fills a demo event with question boards, quizzes, surveys, feedback forms, word clouds and
 * external items, and with answers and votes from the people said to have taken part.
 * `putInteractivity` runs the put functions in turn; they build records in memory and store them
 * through `event.seed.put`, under paths made from the event, the module and the record's own uid.
 * A parent is built before its answers, because those carry the uids drawn for it and for its
 * questions. Quiz and survey answers also yield point awards, which go back to the caller.
 * `putLoneItems` is a separate entry for two modules the caller names.
 */
import { AskQuestions, AskQuestionsResult, AskQuestionsResultVote } from '../../src/app/core/model/ask-questions';
import { ExternalInteractivity } from '../../src/app/core/model/external-interactivity';
import { Feedback, FeedbackQuestion, FeedbackResult } from '../../src/app/core/model/feedback';
import { LinkType, SchedulesLink, unlinkedGroupsLink } from '../../src/app/core/model/link-records';
import { ModuleType } from '../../src/app/core/model/module-type';
import { ownRecordId } from '../../src/app/core/model/own-record-id';
import { newQuizResult, Quiz, QuizQuestion, QuizResult } from '../../src/app/core/model/quiz';
import { Survey, SurveyQuestion, SurveyQuestionType, SurveyResult } from '../../src/app/core/model/survey';
import { WordsCloud, WordsCloudType, WordsCloudWord } from '../../src/app/core/model/word-cloud';
import { putCityQuiz, putQuizCounts } from './city-quiz';
import { DemoEvent, preparedAt } from './demo-event';
import { PALETTE } from './images';
import { PointAward } from './point-awards';
import {
  ChoiceQuestionText,
  EXTERNAL_ITEMS,
  EXTERNAL_PAGE_HTML,
  FEEDBACK_CHOICE,
  FEEDBACK_NAME,
  FEEDBACK_QUESTIONS,
  PROFILE_FEEDBACK_NAME,
  QUESTION_BOARDS,
  QUIZ_NAME,
  QUIZ_QUESTIONS,
  SAMPLE_QUESTIONS,
  SAMPLE_WORDS,
  SURVEY_CHOICE,
  SURVEY_DATE,
  SURVEY_DOCUMENT,
  SURVEY_FORCED_NAME,
  SURVEY_PRESS_NAME,
  SURVEY_QUICK_NAME,
  SURVEY_LOCKED_NAME,
  SURVEY_KEYNOTE_NAME,
  SURVEY_WORKSHOPS_INTRO,
  SURVEY_WORKSHOPS_NAME,
  SURVEY_EVALUATION,
  SURVEY_MULTIPLE,
  SURVEY_NAME,
  SURVEY_OPEN,
  WORD_CLOUD_NAMES,
} from './texts/interactivity-texts';
import { languageMap, sameInEveryLanguage, Translations } from './texts/translations';
import { Collections, DbPaths } from '../../src/app/backend/paths';

/** A person who takes part: the event user's uid and own module. */
export interface Participant {
  /**
   * Ends up as `userId` on the questions, votes, answers and words made for this person.
   */
  uid: string;
  /**
   * Not used for a path in the functions below, which write under `InteractivityInput.modules`. It
   * reaches the caller inside the `person` of each award.
   */
  moduleId: string;
}

/**
 * People are taken from the front of `participants`: 20 for the quiz, 12 for the survey, 18 for
 * the word cloud. The first twelve therefore appear in all three, and a shorter list simply gives
 * fewer answers, since `slice` stops at its end.
 */
export interface InteractivityInput {
  /**
   * Uids of the modules the records are put under. `speakers` differs from the rest: nothing is
   * written there, the profile feedback form only links to it.
   */
  modules: {
    questions: string;
    surveys: string;
    quizzes: string;
    wordClouds: string;
    feedbacks: string;
    externals: string;
    speakers: string;
  };
  /** Sessions the session-linked items are attached to. */
  keynoteIds: string[];
  /** Sessions that received feedback. */
  sessionIds: string[];
  /** People who already answered, asked and voted. */
  participants: Participant[];
  /** Answers the survey, so the demo attendee sees an answered survey. */
  demoAttendee: Participant;
  /** A group the demo attendee is not in, for a survey closed to them. */
  restrictedGroupId: string;
}

/**
 * One object shared by all the questions that use it, so changing it in place would change every
 * one of them.
 */
const EMPTY = sameInEveryLanguage('');

/**
 * Builds a new object on each call, so a caller can spread or alter its copy without touching
 * another item's link.
 */
function unlinkedSessions(): SchedulesLink {
  return { linked: false, linkType: LinkType.ALL, linkedModules: [], linkedSchedules: [] };
}

/**
 * Keeps a reference to the array it is given: items linked to the keynotes share
 * `input.keynoteIds` itself, not a copy.
 */
function linkedTo(sessionIds: string[]): SchedulesLink {
  return { linked: true, linkType: LinkType.SPECIFICS, linkedModules: [], linkedSchedules: sessionIds };
}

/**
 * Draws new uids on each call, even for the same text. Two surveys that both use `SURVEY_CHOICE`
 * thus have different answer ids, and a result has to pick from the question object that was
 * stored, not from a second call.
 */
function answersOf(event: DemoEvent, question: ChoiceQuestionText) {
  return question.answers.map((answer) => ({ uid: event.random.id(), answer: languageMap(answer) }));
}

/** Everything of the interactivity modules; returns the points the answers earned. */
export function putInteractivity(event: DemoEvent, input: InteractivityInput): PointAward[] {
  // All these calls draw from the same `event.random`, each going on where the one before stopped.
  // Adding, removing or moving a call shifts the ids and picks of those after it.
  putQuestionBoards(event, input);
  putWordClouds(event, input);
  putExternals(event, input);
  putFeedbacks(event, input);
  putColourCharts(event);
  // Only these two and the city quiz contribute awards. Feedback, votes and cloud words earn
  // nothing here, nor does the quick survey the demo attendee answers in `putListSurveys`.
  const awards = [...putQuiz(event, input), ...putSurveys(event, input)];
  putMoreSurveys(event, input);
  putListSurveys(event, input);
  putMoreBoards(event, input);
  awards.push(...putCityQuiz(event, { moduleId: input.modules.quizzes, participants: input.participants }));
  return awards;
}

/** What sets one demo board apart from another. */
interface BoardPlan {
  /**
   * Turned into the board's stored name by `languageMap` in `putBoard`.
   */
  name: Translations;
  type: number;
  schedulesLink: SchedulesLink;
  moderate: boolean;
  /**
   * The two optional flags have different defaults in `putBoard`: `anonymous` falls back to false,
   * `askAnonymously` to true.
   */
  anonymous?: boolean;
  askAnonymously?: boolean;
}

function putQuestionBoards(event: DemoEvent, input: InteractivityInput): void {
  // The second board spreads an unlinked link and sets only `linked`, which leaves `LinkType.ALL`
  // with empty lists: it is tied to sessions in general and names none.
  const plans: BoardPlan[] = [
    { name: QUESTION_BOARDS.general, type: 0, schedulesLink: unlinkedSessions(), moderate: false },
    { name: QUESTION_BOARDS.sessions, type: 1, schedulesLink: { ...unlinkedSessions(), linked: true }, moderate: true },
  ];
  plans.forEach((plan, order) => putBoard(event, input, plan, order));
}

/** Boards of the module of every other kind: moderated, and anonymous. */
function putMoreBoards(event: DemoEvent, input: InteractivityInput): void {
  const plans: BoardPlan[] = [
    { name: QUESTION_BOARDS.moderated, type: 0, schedulesLink: unlinkedSessions(), moderate: true },
    {
      name: QUESTION_BOARDS.anonymous,
      type: 0,
      schedulesLink: unlinkedSessions(),
      moderate: false,
      anonymous: true,
      askAnonymously: false,
    },
  ];
  // The first two boards hold orders 0 and 1, so these continue with 2 and 3. A board added to
  // `putQuestionBoards` means raising this offset as well.
  plans.forEach((plan, i) => putBoard(event, input, plan, i + 2));
}

/**
 * Stores the board first, then every sample question under it, then the votes under each question.
 * Paths nest in the same way, so the board's uid and the question's uid must be fixed before the
 * records below them are built.
 */
function putBoard(event: DemoEvent, input: InteractivityInput, plan: BoardPlan, order: number): void {
  const moduleId = input.modules.questions;
  const { name, type, schedulesLink, moderate } = plan;
  // The `??` defaults replace only a missing flag. The anonymous board passes `askAnonymously:
  // false`, and `||` would turn that into true.
  const board: AskQuestions = {
    uid: event.random.id(),
    eventId: event.uid,
    moduleId,
    name: languageMap(name),
    type,
    visibility: true,
    moderate,
    anonymous: plan.anonymous ?? false,
    askAnonymously: plan.askAnonymously ?? true,
    order,
    creationDate: preparedAt(event, 7),
    groupsLink: unlinkedGroupsLink(),
    schedulesLink,
  };
  event.seed.put(DbPaths.asksQuestions(event.uid, moduleId, board.uid), board);
  // Every board gets the same texts, but with its own uids, authors and votes. The index sets the
  // special cases: question 0 is marked as answered and question 3 as asked anonymously, whatever
  // kind of board it is.
  SAMPLE_QUESTIONS.forEach((text, i) => {
    const author = event.random.pick(input.participants);
    const question: AskQuestionsResult = {
      uid: event.random.id(),
      askQuestionsId: board.uid,
      eventId: event.uid,
      moduleId,
      question: text,
      userId: author.uid,
      markedAnonymousByUser: i === 3,
      visibility: true,
      totalVotes: 0,
      answered: i === 0,
      edit: false,
      creationDate: event.clock.text(0, 9 * 60 + 10 * i),
    };
    // The field is added only on moderated boards; elsewhere the record has no such key at all,
    // rather than a false one.
    if (moderate) question.validateByModerator = true;
    // Voters are chosen before the question is stored, because `totalVotes` is part of its record
    // and has to equal the number of vote records written below it.
    const voters = event.random.sample(input.participants, event.random.int(0, 8));
    question.totalVotes = voters.length;
    event.seed.put(DbPaths.askQuestionsResults(event.uid, moduleId, board.uid, question.uid), question);
    for (const voter of voters) {
      // The uid is built from voter and question instead of being drawn at random, tying a vote to
      // that pair. Questions are timed at 540 + 10i minutes and votes at 600 + i, so up to index 6
      // (600 against 606) a vote comes later than its question.
      const vote: AskQuestionsResultVote = {
        uid: ownRecordId(voter.uid, question.uid),
        askQuestionsId: board.uid,
        askQuestionsResultId: question.uid,
        creationDate: event.clock.text(0, 10 * 60 + i),
        eventId: event.uid,
        moduleId,
        userId: voter.uid,
      };
      event.seed.put(DbPaths.askQuestionsResultsVotes(event.uid, moduleId, board.uid, question.uid, vote.uid), vote);
    }
  });
}

/**
 * Stores one quiz, lets up to 20 people answer each question with a random choice, and returns one
 * award per answer. A wrong answer gives an award too, with 0 points.
 */
function putQuiz(event: DemoEvent, input: InteractivityInput): PointAward[] {
  const moduleId = input.modules.quizzes;
  // `text.correct` is a zero-based index into the answers. With `correct` 2 and four answers, the
  // weights become 0, 0, 10, 0. These weights are what the awards below pay out, so the scoring is
  // decided here.
  const questions: QuizQuestion[] = QUIZ_QUESTIONS.map((text) => ({
    uid: event.random.id(),
    type: 'oneSelect',
    name: languageMap(text.question),
    description: EMPTY,
    image: { url: '' },
    answers: answersOf(event, text).map((answer, i) => ({
      ...answer,
      correct: i === text.correct,
      weight: i === text.correct ? 10 : 0,
      image: { url: '' },
    })),
    visibility: true,
    showResults: true,
    graphicType: 'column',
  }));
  const quiz: Quiz = {
    uid: event.random.id(),
    eventId: event.uid,
    moduleId,
    name: languageMap(QUIZ_NAME),
    order: 0,
    creationDate: preparedAt(event, 6),
    visibility: true,
    questions,
    groupsLink: unlinkedGroupsLink(),
    schedulesLink: linkedTo(input.keynoteIds),
    changeAnswers: false,
    viewAnswered: true,
    activateTimer: true,
    timerSeconds: 30,
    showQuestionsNumber: true,
    showQtsNavigationBtns: true,
    addImageToQuestionResponses: false,
    weight: true,
  };
  event.seed.put(DbPaths.quizs(event.uid, moduleId, quiz.uid), quiz);
  const awards: PointAward[] = [];
  const results: QuizResult[] = [];
  for (const person of input.participants.slice(0, 20)) {
    for (const question of questions) {
      const answer = event.random.pick(question.answers);
      // The `uid` comes after the spread so that it wins over any uid `newQuizResult` sets. Built
      // from person and question, it leaves room for one result per person and question.
      const result = {
        ...newQuizResult({
          quiz,
          question,
          userId: person.uid,
          creationDate: event.clock.text(0, 11 * 60),
          answerIds: [answer.uid],
        }),
        uid: ownRecordId(person.uid, question.uid),
      };
      event.seed.put(DbPaths.quizResults(event.uid, moduleId, quiz.uid, result.uid), result);
      results.push(result);
      // `answerId` is filled and `answerIds` is null because the questions are all of type
      // `oneSelect`. The date is copied from the result so that answer and award agree.
      awards.push({
        person,
        type: ModuleType.QUIZ,
        points: answer.weight,
        options: {
          moduleId,
          quizId: quiz.uid,
          questionId: question.uid,
          questionType: question.type,
          answerId: answer.uid,
          answerIds: null,
        },
        creationDate: result.creationDate,
      });
    }
  }
  // Has to wait until the loops are done, as it takes the complete list of results.
  putQuizCounts(event, quiz, results);
  return awards;
}

/**
 * Places the weight either on the answers or on the question. With choices, each answer weighs 2
 * and the question 0; without, the question weighs 3 and has no answers. `surveyResult` reads the
 * points from the same place, so the two must change together.
 */
function surveyQuestion(
  event: DemoEvent,
  type: SurveyQuestionType,
  name: Translations,
  choices?: ChoiceQuestionText,
): SurveyQuestion {
  return {
    uid: event.random.id(),
    type,
    name: languageMap(name),
    optionalName: EMPTY,
    description: EMPTY,
    answers: choices ? answersOf(event, choices).map((answer) => ({ ...answer, weight: 2 })) : [],
    weight: choices ? 0 : 3,
    visibility: true,
  };
}

/**
 * Stores the main survey, then the answers of the demo attendee and up to twelve participants. The
 * demo attendee is put in front explicitly, so that account has answers however the participant
 * list is made up.
 */
function putSurveys(event: DemoEvent, input: InteractivityInput): PointAward[] {
  const moduleId = input.modules.surveys;
  const questions = [
    surveyQuestion(event, 'oneSelect', SURVEY_CHOICE.question, SURVEY_CHOICE),
    surveyQuestion(event, 'multipleSelect', SURVEY_MULTIPLE.question, SURVEY_MULTIPLE),
    surveyQuestion(event, 'evaluation', SURVEY_EVALUATION),
    surveyQuestion(event, 'dissertative', SURVEY_OPEN),
    surveyQuestion(event, 'date', SURVEY_DATE),
    surveyQuestion(event, 'document', SURVEY_DOCUMENT),
  ];
  const survey: Survey = {
    uid: event.random.id(),
    eventId: event.uid,
    moduleId,
    name: languageMap(SURVEY_NAME),
    order: 0,
    creationDate: preparedAt(event, 6),
    visibility: true,
    questions,
    groupsLink: unlinkedGroupsLink(),
    schedulesLink: unlinkedSessions(),
    changeAnswers: true,
    viewAnswered: true,
    forceComplete: false,
    weight: true,
    activateMinPoints: false,
    minPoints: 0,
  };
  event.seed.put(DbPaths.surveys(event.uid, moduleId, survey.uid), survey);
  const awards: PointAward[] = [];
  for (const person of [input.demoAttendee, ...input.participants.slice(0, 12)]) {
    // The document question stays in the survey but gets no result, which leaves five answers per
    // person.
    const answered = questions.filter((question) => question.type !== 'document');
    const results = answered.map((question) => surveyResult(event, survey, question, person));
    // Adds the points of all the person's answers: 2 for the single choice, 2 + 2 for two picks in
    // the multiple choice, and 3 each for evaluation, open text and date, 15 in all. Each award
    // pushed below for this person carries this sum, so it must be complete before the loop
    // starts.
    const total = results.reduce((sum, [, points]) => sum + points, 0);
    for (const [result] of results) {
      event.seed.put(DbPaths.surveyResults(event.uid, moduleId, survey.uid, result.uid), result);
      // The cast holds because each result was made from a member of `questions`, so the search
      // finds its question. It is needed for the question's type in the award.
      const question = questions.find((candidate) => candidate.uid === result.questionId) as SurveyQuestion;
      // Only the result field that matches the question's type is set, so `answerId` is null
      // except for a single choice and `answerIds` is null except for a multiple choice.
      awards.push({
        person,
        type: ModuleType.SURVEY,
        points: total,
        options: {
          moduleId,
          surveyId: survey.uid,
          questionId: question.uid,
          questionType: question.type,
          answerId: result.oneSelect?.answerId ?? null,
          answerIds: result.multipleSelect?.answersIds ?? null,
        },
        creationDate: result.creationDate,
      });
    }
  }
  return awards;
}

/**
 * Surveys nobody has answered: one of every kind with a weight and final answers, one that must be complete,
 * and one closed to the demo attendee's groups.
 */
function putMoreSurveys(event: DemoEvent, input: InteractivityInput): void {
  const moduleId = input.modules.surveys;
  // The description follows the spread so that it replaces the shared `EMPTY` set by
  // `surveyQuestion`.
  const intro: SurveyQuestion = {
    ...surveyQuestion(event, 'plainText', SURVEY_WORKSHOPS_NAME),
    description: languageMap(SURVEY_WORKSHOPS_INTRO),
  };
  // The questions are built anew instead of being taken from `putSurveys`, so the two surveys
  // share texts but no question or answer uids.
  const everyKind = [
    intro,
    surveyQuestion(event, 'oneSelect', SURVEY_CHOICE.question, SURVEY_CHOICE),
    surveyQuestion(event, 'multipleSelect', SURVEY_MULTIPLE.question, SURVEY_MULTIPLE),
    surveyQuestion(event, 'evaluation', SURVEY_EVALUATION),
    surveyQuestion(event, 'dissertative', SURVEY_OPEN),
    surveyQuestion(event, 'date', SURVEY_DATE),
    surveyQuestion(event, 'document', SURVEY_DOCUMENT),
  ];
  // Each entry is a name, its questions and only the settings that differ from the defaults below.
  // The last one replaces the whole `groupsLink`, limiting the survey to `restrictedGroupId`.
  const surveys: [Translations, SurveyQuestion[], Partial<Survey>][] = [
    [SURVEY_WORKSHOPS_NAME, everyKind, { changeAnswers: false }],
    [
      SURVEY_FORCED_NAME,
      [
        surveyQuestion(event, 'oneSelect', SURVEY_CHOICE.question, SURVEY_CHOICE),
        surveyQuestion(event, 'evaluation', SURVEY_EVALUATION),
      ],
      { forceComplete: true, weight: false },
    ],
    [
      SURVEY_PRESS_NAME,
      [surveyQuestion(event, 'dissertative', SURVEY_OPEN)],
      { groupsLink: { linked: true, groups: [input.restrictedGroupId] } },
    ],
  ];
  surveys.forEach(([name, questions, changes], i) => {
    // `...changes` has to stay last, since later keys win; placed above the defaults it would have
    // no effect. The orders run from 1 to 3, after the main survey's 0 and before the 10 at which
    // `putListSurveys` begins.
    const survey: Survey = {
      uid: event.random.id(),
      eventId: event.uid,
      moduleId,
      name: languageMap(name),
      order: i + 1,
      creationDate: preparedAt(event, 5),
      visibility: true,
      questions,
      groupsLink: unlinkedGroupsLink(),
      schedulesLink: unlinkedSessions(),
      changeAnswers: true,
      viewAnswered: true,
      forceComplete: false,
      weight: true,
      activateMinPoints: false,
      minPoints: 0,
      ...changes,
    };
    event.seed.put(DbPaths.surveys(event.uid, moduleId, survey.uid), survey);
  });
}

/**
 * Surveys for the lists: a short poll the demo attendee has answered, one locked behind more points than anyone
 * holds, and one linked to the keynotes.
 */
function putListSurveys(event: DemoEvent, input: InteractivityInput): void {
  const moduleId = input.modules.surveys;
  // The empty changes of the first entry leave the quick poll with all the defaults. It must stay
  // first, because the step after storing goes by index.
  const plan: [Translations, Partial<Survey>][] = [
    [SURVEY_QUICK_NAME, {}],
    [SURVEY_LOCKED_NAME, { activateMinPoints: true, minPoints: LOCKED_SURVEY_POINTS }],
    [SURVEY_KEYNOTE_NAME, { schedulesLink: linkedTo(input.keynoteIds) }],
  ];
  plan.forEach(([name, changes], i) => {
    const survey: Survey = {
      uid: event.random.id(),
      eventId: event.uid,
      moduleId,
      name: languageMap(name),
      order: 10 + i,
      creationDate: preparedAt(event, 4),
      visibility: true,
      questions: [surveyQuestion(event, 'oneSelect', SURVEY_CHOICE.question, SURVEY_CHOICE)],
      groupsLink: unlinkedGroupsLink(),
      schedulesLink: unlinkedSessions(),
      changeAnswers: false,
      viewAnswered: true,
      forceComplete: false,
      weight: false,
      activateMinPoints: false,
      minPoints: 0,
      ...changes,
    };
    event.seed.put(DbPaths.surveys(event.uid, moduleId, survey.uid), survey);
    // Leaves the callback for this survey only; `forEach` still goes on to the next. Just the
    // quick poll at index 0 gets an answer.
    if (i > 0) return;
    // Takes the result and drops the points that come with it, so this answer adds nothing to the
    // awards.
    const [result] = surveyResult(event, survey, survey.questions[0], input.demoAttendee);
    event.seed.put(DbPaths.surveyResults(event.uid, moduleId, survey.uid, result.uid), result);
  });
}

/** One survey nobody has answered and one board of the module, each alone in its module. */
export function putLoneItems(event: DemoEvent, modules: { surveys: string; questions: string }): void {
  // The survey, its question and the board take their uids from a named fork. The question needs
  // the override below, because `surveyQuestion` has already given it one from `event.random`.
  const random = event.random.fork('lone-items');
  const survey: Survey = {
    uid: random.id(),
    eventId: event.uid,
    moduleId: modules.surveys,
    name: languageMap(SURVEY_QUICK_NAME),
    order: 0,
    creationDate: preparedAt(event, 3),
    visibility: true,
    questions: [{ ...surveyQuestion(event, 'oneSelect', SURVEY_CHOICE.question, SURVEY_CHOICE), uid: random.id() }],
    groupsLink: unlinkedGroupsLink(),
    schedulesLink: unlinkedSessions(),
    changeAnswers: false,
    viewAnswered: true,
    forceComplete: false,
    weight: false,
    activateMinPoints: false,
    minPoints: 0,
  };
  event.seed.put(DbPaths.surveys(event.uid, modules.surveys, survey.uid), survey);
  // Both records have order 0, which causes no clash because they lie in different modules.
  const board: AskQuestions = {
    uid: random.id(),
    eventId: event.uid,
    moduleId: modules.questions,
    name: languageMap(QUESTION_BOARDS.general),
    type: 0,
    visibility: true,
    moderate: false,
    anonymous: false,
    askAnonymously: false,
    order: 0,
    creationDate: preparedAt(event, 3),
    groupsLink: unlinkedGroupsLink(),
    schedulesLink: unlinkedSessions(),
  };
  event.seed.put(DbPaths.asksQuestions(event.uid, modules.questions, board.uid), board);
}

/** More points than the demo hands out, so the survey stays locked. */
const LOCKED_SURVEY_POINTS = 100000;

/**
 * Makes one person's answer to one question and returns it with its points. Storing it is left to
 * the caller, which may also ignore the points.
 */
function surveyResult(
  event: DemoEvent,
  survey: Survey,
  question: SurveyQuestion,
  person: Participant,
): [SurveyResult, number] {
  // All the answer fields start as null and only the one for the question's type is filled. A type
  // with no branch below, such as `document`, would come back with all of them null and still
  // return the question's weight, so `putSurveys` filters it out beforehand.
  const result: SurveyResult = {
    uid: event.random.id(),
    creationDate: event.clock.text(0, 16 * 60 + event.random.int(0, 60)),
    eventId: event.uid,
    moduleId: survey.moduleId,
    surveyId: survey.uid,
    questionId: question.uid,
    type: question.type,
    userId: person.uid,
    oneSelect: null,
    multipleSelect: null,
    evaluation: null,
    dissertative: null,
    date: null,
    document: null,
  };
  // Both choice types return early because their points lie on the chosen answers; the question's
  // own weight is 0. Two picks of weight 2 give 4.
  if (question.type === 'oneSelect') {
    const answer = event.random.pick(question.answers);
    result.oneSelect = { answerId: answer.uid };
    return [result, answer.weight];
  }
  if (question.type === 'multipleSelect') {
    const answers = event.random.sample(question.answers, 2);
    result.multipleSelect = { answersIds: answers.map((answer) => answer.uid) };
    return [result, answers.reduce((sum, answer) => sum + answer.weight, 0)];
  }
  if (question.type === 'evaluation') result.evaluation = event.random.int(3, 5);
  if (question.type === 'dissertative')
    result.dissertative = event.random.pick(['More coffee breaks!', 'Great talks.', 'Longer workshops, please.']);
  if (question.type === 'date') result.date = event.clock.text(360, 9 * 60);
  // Reached by the types without choices, whose points do not depend on what was answered: an
  // evaluation of 3 earns as much as one of 5.
  return [result, question.weight];
}

function putFeedbacks(event: DemoEvent, input: InteractivityInput): void {
  const moduleId = input.modules.feedbacks;
  // Feedback questions carry no weights, unlike those from `surveyQuestion`. Without `choices` the
  // answer list is empty, so only a `oneSelect` question has something to pick from below.
  const question = (
    type: FeedbackQuestion['type'],
    name: Translations,
    choices?: ChoiceQuestionText,
  ): FeedbackQuestion => ({
    uid: event.random.id(),
    type,
    name: languageMap(name),
    description: EMPTY,
    visibility: true,
    answers: choices ? answersOf(event, choices) : [],
  });
  const sessionForm: Feedback = {
    uid: event.random.id(),
    eventId: event.uid,
    moduleId,
    name: languageMap(FEEDBACK_NAME),
    visibility: true,
    changeAnswers: true,
    questions: [
      question('evaluation', FEEDBACK_QUESTIONS.evaluation),
      question('oneSelect', FEEDBACK_CHOICE.question, FEEDBACK_CHOICE),
      question('yesOrNo', FEEDBACK_QUESTIONS.yesOrNo),
      question('dissertative', FEEDBACK_QUESTIONS.dissertative),
    ],
    link: { linkType: LinkType.ALL, linkedModules: [], linkedSpecifics: [] },
  };
  const profileForm: Feedback = {
    uid: event.random.id(),
    eventId: event.uid,
    moduleId,
    name: languageMap(PROFILE_FEEDBACK_NAME),
    visibility: true,
    changeAnswers: false,
    questions: [
      question('evaluation', FEEDBACK_QUESTIONS.evaluation),
      question('dissertative', FEEDBACK_QUESTIONS.dissertative),
    ],
    link: { linkType: LinkType.MODULES, linkedModules: [input.modules.speakers], linkedSpecifics: [] },
  };
  for (const form of [sessionForm, profileForm]) event.seed.put(DbPaths.feedbacks(event.uid, moduleId, form.uid), form);
  // Only the session form receives answers; the profile form is stored without any. With four
  // people drawn per session and four questions in the form, a session gets 16 records, each with
  // its own `sessionId`.
  for (const sessionId of input.sessionIds) {
    for (const person of event.random.sample(input.participants, 4)) {
      for (const formQuestion of sessionForm.questions) {
        // Each conditional tests the type before drawing, so the random generator is used only for
        // the field that applies. A yes or no answer comes out as yes with probability 0.8.
        const result: FeedbackResult = {
          uid: event.random.id(),
          creationDate: event.clock.text(0, 18 * 60),
          eventId: event.uid,
          moduleId,
          feedbackId: sessionForm.uid,
          questionId: formQuestion.uid,
          sessionId,
          type: formQuestion.type,
          userId: person.uid,
          oneSelect:
            formQuestion.type === 'oneSelect' ? { answerId: event.random.pick(formQuestion.answers).uid } : null,
          multipleSelect: null,
          dissertative: formQuestion.type === 'dissertative' ? 'Clear and inspiring.' : null,
          yesOrNo: formQuestion.type === 'yesOrNo' ? (event.random.chance(0.8) ? 'yes' : 'no') : null,
          evaluation: formQuestion.type === 'evaluation' ? event.random.int(3, 5) : null,
        };
        event.seed.put(DbPaths.feedbackResults(event.uid, moduleId, sessionForm.uid, result.uid), result);
      }
    }
  }
}

function putWordClouds(event: DemoEvent, input: InteractivityInput): void {
  const moduleId = input.modules.wordClouds;
  // One object is used by all three clouds, so a setting changed here applies to each of them.
  const options = {
    maxWords: 200,
    maxWordsPerUser: 3,
    width: 600,
    height: 400,
    overflow: false,
    font: 'Open Sans',
    background: '#ffffff',
    delay: 100,
    randomizeAngle: true,
    realignOnResize: true,
    zoomOnHover: { scale: 1.2, transitionTime: 0.3, delay: 0.1, color: '#1b6ca8' },
  };
  const clouds: [Translations, WordsCloudType][] = [
    [WORD_CLOUD_NAMES.words, WordsCloudType.USER_WORDS],
    [WORD_CLOUD_NAMES.speakers, WordsCloudType.SPEAKER_NAMES],
    [WORD_CLOUD_NAMES.attendees, WordsCloudType.ATTENDEE_NAMES],
  ];
  // The cloud of user words is the only one that is not linked and the only one with word records;
  // the two name clouds stop at the return below. Each of up to 18 people gives one word, within
  // the limit of three per user.
  clouds.forEach(([name, type]) => {
    const cloud: WordsCloud = {
      uid: event.random.id(),
      eventId: event.uid,
      moduleId,
      name: languageMap(name),
      visibility: true,
      type,
      datasLink: {
        linked: type !== WordsCloudType.USER_WORDS,
        linkType: LinkType.ALL,
        linkedModules: [],
        linkedDatas: [],
      },
      groupsLink: unlinkedGroupsLink(),
      options,
    };
    event.seed.put(DbPaths.wordClouds(event.uid, moduleId, cloud.uid), cloud);
    if (type !== WordsCloudType.USER_WORDS) return;
    for (const person of input.participants.slice(0, 18)) {
      const word: WordsCloudWord = {
        uid: event.random.id(),
        creationDate: event.clock.text(0, 9 * 60 + 30),
        eventId: event.uid,
        moduleId,
        wordCloudId: cloud.uid,
        userId: person.uid,
        word: event.random.pick(SAMPLE_WORDS),
      };
      event.seed.put(DbPaths.wordCloudsWords(event.uid, moduleId, cloud.uid, word.uid), word);
    }
  });
}

function putExternals(event: DemoEvent, input: InteractivityInput): void {
  const moduleId = input.modules.externals;
  // The `type` tells which field carries the content: `htmlContent` for `editor`, `url` for `url`.
  // Only the second item is linked to the keynotes.
  const items: ExternalInteractivity[] = [
    {
      uid: event.random.id(),
      eventId: event.uid,
      moduleId,
      name: languageMap(EXTERNAL_ITEMS.page),
      type: 'editor',
      htmlContent: EXTERNAL_PAGE_HTML[0],
      url: '',
      visibility: true,
      order: 0,
      creationDate: preparedAt(event, 4),
      groupsLink: unlinkedGroupsLink(),
      schedulesLink: unlinkedSessions(),
    },
    {
      uid: event.random.id(),
      eventId: event.uid,
      moduleId,
      name: languageMap(EXTERNAL_ITEMS.poll),
      type: 'url',
      htmlContent: '',
      url: 'https://player.vimeo.com/video/76979871',
      visibility: true,
      order: 1,
      creationDate: preparedAt(event, 4),
      groupsLink: unlinkedGroupsLink(),
      schedulesLink: linkedTo(input.keynoteIds),
    },
  ];
  // The path is put together by hand from the module's path, the collection name and the item's
  // uid.
  for (const item of items)
    event.seed.put(`${DbPaths.module(event.uid, moduleId)}/${Collections.externalsInteractivity}/${item.uid}`, item);
}

/** The palette of word-cloud colours, a collection the back office places under the event. */
function putColourCharts(event: DemoEvent): void {
  for (const color of PALETTE) {
    // Drawn once and kept, because the path and the record must hold the same uid.
    const uid = event.random.id();
    event.seed.put(`${DbPaths.event(event.uid)}/${Collections.colorCharts}/${uid}`, { uid, color, eventId: event.uid });
  }
}
