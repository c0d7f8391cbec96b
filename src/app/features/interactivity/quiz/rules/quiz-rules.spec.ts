/*
 * Checks the quiz rules as plain functions, without rendering the screen. The fixture questions
 * and stored results go into the slide rules, which decide the starting slide, progress,
 * completion, marks and buttons, and into the builders of the result and point records. Most cases
 * are table rows that vary one shared starting state, so a row shows just what differs. The
 * expected numbers depend on the answer weights and correct flags in the fixture.
 */
import { ModuleType } from '../../../../core/model/module-type';
import { QuizQuestion, QuizResult } from '../../../../core/model/quiz';
import { QUESTIONS, quizQuestion, storedQuizResult } from '../testing/quiz-fixture';
import { answerMarks, progressOf, quizAnswered, slideButtons, SlideState, startingIndex } from './quiz-slides';
import { quizPointRecord, quizResultToSend } from './quiz-sending';

/**
 * Taken by position: a single choice, a multiple choice and a plain text, so reordering the
 * fixture would change what these tests check.
 */
const [one, multi, plain] = QUESTIONS;
/**
 * Only the question id matters where these are used: a result counts as an answer even though its
 * stored choice is null.
 */
const answered = (...ids: string[]) => ids.map((id) => storedQuizResult(id));

describe('the starting slide', () => {
  // Three choice questions and no plain text, so that a result for each is possible. With q1 and
  // q4 answered there are two results for three questions, and the first question without one is
  // q2, at index 1.
  const choices = [one, multi, quizQuestion('q4', 'oneSelect', [['x', 1, true]])];
  it.each<[string, boolean, readonly QuizQuestion[], QuizResult[], number]>([
    ['nothing answered', false, choices, [], 0],
    ['an unfinished quiz resumes at its first unanswered question', false, choices, answered('q1', 'q4'), 1],
    ['a quiz answered in full opens at its start', false, choices, answered('q1', 'q2', 'q4'), 0],
    ['answered choices and a plain text: at the plain text', false, QUESTIONS, answered('q1', 'q2'), 2],
    ['reviewing answers always opens at the start', true, choices, answered('q1'), 0],
  ])('%s', (_case, viewAnswered, questions, results, expected) => {
    expect(startingIndex({ viewAnswered }, questions, results)).toBe(expected);
  });
});

describe('progress', () => {
  // For index 1 of 3, two thirds is 66.666…, rounded to two decimals as 66.67. The last row covers
  // an empty quiz, which gives 0 before anything is divided by the count.
  it.each([
    [0, 3, 33.33],
    [1, 3, 66.67],
    [2, 3, 100],
    [0, 1, 100],
    [0, 0, 0],
  ])('slide %i of %i questions reaches %d %%', (index, count, expected) => {
    expect(progressOf(index, count)).toBe(expected);
  });
});

describe('the end of a quiz', () => {
  it('waits for a result of every choice question, never of a plain text', () => {
    expect(quizAnswered(QUESTIONS, answered('q1'))).toBe(false);
    expect(quizAnswered(QUESTIONS, answered('q1', 'q2'))).toBe(true);
    // Without choice questions nothing is left to wait for, so the quiz counts as answered with no
    // results at all.
    expect(quizAnswered([plain], [])).toBe(true);
  });
});

describe('correct-answer marks', () => {
  it('mark the correct answers and my wrong choice once I answered', () => {
    // The correct a2 is marked although a1 was chosen; a1 is marked wrong because it was chosen
    // and is not correct.
    const mine = storedQuizResult('q1', { oneSelect: { answerId: 'a1' } });
    expect(answerMarks(one, mine)).toEqual({ a1: 'wrong', a2: 'correct' });
    expect(answerMarks(one, null)).toEqual({ a1: null, a2: null });
  });

  it('mark my ticks of a multiple choice and nothing on a question without correct answers', () => {
    // The type has to be overridden along with the ticks, since the fixture's default result is a
    // single choice. m2 is marked correct without being ticked, and m3 is wrong because it was.
    const mine = storedQuizResult('q2', { type: 'multipleSelect', multipleSelect: { answersIds: ['m1', 'm3'] } });
    expect(answerMarks(multi, mine)).toEqual({ m1: 'correct', m2: 'correct', m3: 'wrong' });
    // No answer here is correct, so even the chosen one gets no mark.
    const open = quizQuestion('q5', 'oneSelect', [['o1', 0, false]]);
    expect(answerMarks(open, storedQuizResult('q5', { oneSelect: { answerId: 'o1' } }))).toEqual({ o1: null });
  });
});

describe('the buttons under a slide', () => {
  const quiz = { showQtsNavigationBtns: true, viewAnswered: false, activateTimer: false, changeAnswers: false };
  // The middle of three slides with a choice made but not sent: Previous, Submit and the Next
  // arrow all work, so each row can change one condition and see what it locks or hides.
  const base: SlideState = {
    quiz,
    question: one,
    indexSlide: 1,
    startIndex: 0,
    count: 3,
    showGraphic: false,
    submitting: false,
    chosen: true,
    answered: false,
  };
  // Replaces whole top-level fields, so rows that change a quiz setting spread `quiz` themselves
  // to keep the other settings.
  const state = (changes: Partial<SlideState>) => ({ ...base, ...changes });
  type Row = [string, SlideState, 'previous' | 'submit' | 'next' | 'nextArrow', { shown: boolean; disabled: boolean }];
  it.each<Row>([
    ['previous on the carousel’s first slide', state({ indexSlide: 0 }), 'previous', { shown: true, disabled: true }],
    ['previous further on', base, 'previous', { shown: true, disabled: false }],
    [
      'previous under a timer',
      state({ quiz: { ...quiz, activateTimer: true } }),
      'previous',
      { shown: true, disabled: true },
    ],
    [
      'arrows hidden without navigation or review',
      state({ quiz: { ...quiz, showQtsNavigationBtns: false } }),
      'nextArrow',
      { shown: false, disabled: false },
    ],
    ['submit with a choice', base, 'submit', { shown: true, disabled: false }],
    ['submit without a choice', state({ chosen: false }), 'submit', { shown: true, disabled: true }],
    [
      'submit without a choice, answers changeable',
      state({ chosen: false, quiz: { ...quiz, changeAnswers: true } }),
      'submit',
      { shown: true, disabled: true },
    ],
    ['submit once answered', state({ answered: true }), 'submit', { shown: true, disabled: true }],
    [
      'submit once answered, answers changeable',
      state({ answered: true, quiz: { ...quiz, changeAnswers: true } }),
      'submit',
      { shown: true, disabled: false },
    ],
    ['submit while sending', state({ submitting: true }), 'submit', { shown: true, disabled: true }],
    ['submit hidden under the chart', state({ showGraphic: true }), 'submit', { shown: false, disabled: false }],
    ['next on a plain text', state({ question: plain }), 'next', { shown: true, disabled: false }],
    ['next hidden on a choice', base, 'next', { shown: false, disabled: false }],
    [
      'next arrow on the last slide without chart',
      state({ indexSlide: 2 }),
      'nextArrow',
      { shown: true, disabled: true },
    ],
    [
      'next arrow on the last slide with a chart',
      state({ indexSlide: 2, question: { ...one, showResults: true } }),
      'nextArrow',
      { shown: true, disabled: false },
    ],
    ['next arrow with nothing chosen', state({ chosen: false }), 'nextArrow', { shown: true, disabled: true }],
    [
      'next arrow once answered',
      state({ chosen: false, answered: true }),
      'nextArrow',
      { shown: true, disabled: false },
    ],
    [
      'next arrow under a timer',
      state({ quiz: { ...quiz, activateTimer: true } }),
      'nextArrow',
      { shown: true, disabled: true },
    ],
    [
      'next arrow under a timer while the chart shows',
      state({ chosen: false, showGraphic: true, quiz: { ...quiz, showQtsNavigationBtns: false, activateTimer: true } }),
      'nextArrow',
      { shown: true, disabled: false },
    ],
  ])('%s', (_case, slide, button, expected) => {
    // Compares both flags, so the disabled state of a hidden button is fixed too: under the chart
    // Submit is hidden yet not disabled, because a choice is made and nothing is being sent.
    expect(slideButtons(slide)[button]).toEqual(expected);
  });
});

describe('sending an answer', () => {
  const place = { eventId: 'summit', moduleId: 'qz', userId: 'ana', creationDate: '2026-06-12T09:00:00.000+02:00' };

  it('makes a first answer of the question’s kind and changes only the choice of a stored one', () => {
    // The null passed as the earlier result asks for a new record. The field of the other kind
    // stays null, so only the ticks carry the answer.
    const first = quizResultToSend({ uid: 'main' }, multi, ['m1', 'm2'], null, place);
    expect(first).toMatchObject({
      quizId: 'main',
      questionId: 'q2',
      type: 'multipleSelect',
      userId: 'ana',
      oneSelect: { answerId: null },
      multipleSelect: { answersIds: ['m1', 'm2'] },
    });
    const stored = storedQuizResult('q1', { oneSelect: { answerId: 'a1' } });
    // Compares the whole record: the stored creation date has to survive, not the one given in
    // `place`.
    expect(quizResultToSend({ uid: 'main' }, one, 'a2', stored, place)).toEqual({
      ...stored,
      oneSelect: { answerId: 'a2' },
    });
  });

  it('earns the weights of the chosen answers, right or wrong', () => {
    // The point record belongs to the user's own module, here "attendees", while its options keep
    // the quiz's module "qz".
    const owner = { ...place, userModuleId: 'attendees' };
    // m2 weighs 4 and the wrong m3 weighs 0, so the award is 4; m1 and its 3 points were not
    // ticked.
    const ticked = quizResultToSend({ uid: 'main' }, multi, ['m2', 'm3'], null, place);
    expect(quizPointRecord(multi, ticked, owner)).toMatchObject({
      fixedPoints: 4,
      type: ModuleType.QUIZ,
      moduleId: 'attendees',
      userId: 'ana',
      options: { moduleId: 'qz', quizId: 'main', questionId: 'q2', answerId: null, answerIds: ['m2', 'm3'] },
    });
    const wrong = quizResultToSend({ uid: 'main' }, one, 'a1', null, place);
    // a1 earns 0 because its weight is 0, not because it is wrong: the sum does not look at
    // correctness.
    expect(quizPointRecord(one, wrong, owner).fixedPoints).toBe(0);
  });
});
