/*
 * Runs the quiz screen as a user meets it, on a seeded backend, and checks both the page and the
 * stored records. Each test opens the quiz, waits for its slide, chooses and submits, then looks
 * at toasts, answers and points. The helpers query the page afresh on each call, so they can be
 * polled with `waitFor` while slides change. Tests of the pause after a send swap in a fake clock,
 * which is put back after each test.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { waitFor } from '@testing-library/dom';
import { vi } from 'vitest';
import { AnalyticsTrackingRecord } from '../../../core/model/analytics-tracking';
import { EventUserPointRecord } from '../../../core/model/event-user-point-record';
import { HeaderType } from '../../../core/model/header-type';
import { QuizResult } from '../../../core/model/quiz';
import { TrackingType } from '../../../core/model/tracking-type';
import { selectHeader } from '../../../core/store/utility/utility.selectors';
import { PointsService } from '../../../services/points/points.service';
import { QuizsService } from '../../../services/quizs/quizs.service';
import { findButton, getButton } from '../../../testing/ionic-queries';
import { RenderedScreen, renderScreen } from '../../../testing/render-screen';
import { ANA } from '../../../testing/screen-fixture';
import {
  QUESTIONS,
  QUIZ_LIST,
  quizAddress,
  quizRecord,
  quizSeed,
  QuizSeedOptions,
  quizTestRoutes,
  storedQuizResult,
} from './testing/quiz-fixture';

const RESULTS = 'events/summit/modules/qz/quizs/main/quiz-results';
const POINTS = 'events/summit/modules/attendees/event-users/ana/event-user-points-records';

const open = (options: QuizSeedOptions = {}) =>
  renderScreen(quizAddress('main'), { routes: quizTestRoutes, seed: quizSeed(options), signedInAs: ANA });

/**
 * Runs the work inside Angular's zone, so that zone-based change detection follows it.
 */
const inZone = (work: () => void) => TestBed.inject(NgZone).run(work);
const page = () => document.querySelector('app-quiz') as HTMLElement;
const slide = () => page().querySelector('app-quiz-slide') as HTMLElement | null;
/**
 * Gives an empty text while no slide exists, so a polling `waitFor` sees a mismatch.
 */
const slideName = () => slide()?.querySelector('.name')?.textContent?.trim() ?? '';
const slideNumber = () => slide()?.querySelector('.number')?.textContent?.trim() ?? '';
/**
 * Imitates picking a radio: sets the group's value, then sends the `ionChange` event by hand with
 * the same value in its detail.
 */
const choose = (answerId: string) => {
  const group = slide()!.querySelector('ion-radio-group') as HTMLElement & { value: string };
  group.value = answerId;
  inZone(() => group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: answerId }, bubbles: true })));
};
/**
 * Reads the element's property, not its attribute; an undefined property counts as enabled.
 */
const isDisabled = (button: HTMLElement) => (button as HTMLElement & { disabled?: boolean }).disabled === true;
const toastText = () => [...document.querySelectorAll('ion-toast')].map((toast) => toast.message).join(' | ');
const alertText = () => document.querySelector('ion-alert')?.textContent ?? '';
/**
 * Results and points are read straight from the backend's database, so the checks do not lean on
 * the services under test.
 */
const storedResults = (shown: RenderedScreen) => shown.backend.db.getQuery<QuizResult>({ path: RESULTS });
const storedPoints = (shown: RenderedScreen) => shown.backend.db.getQuery<EventUserPointRecord>({ path: POINTS });
const quizAccesses = (shown: RenderedScreen) =>
  shown.backend.db.getQuery<AnalyticsTrackingRecord>({
    path: 'events/summit/modules/attendees/event-users/ana/analytics-tracking-user',
    where: [['type', '==', TrackingType.ACCESS_TO_QUIZ]],
  });
/** From here on the move after a send waits for the test's clock (the page has entered on the real one). */
const moveOnByHand = () => vi.useFakeTimers({ shouldAdvanceTime: true });
/**
 * The button is enabled only some time after a choice, so the helper waits for that before it
 * clicks.
 */
const submit = async (shown: RenderedScreen) => {
  const button = await findButton('Submit');
  await waitFor(() => expect(isDisabled(button)).toBe(false));
  await shown.user.click(button);
};

// Each test starts the whole application on the embedded backend: a busy machine needs more than the defaults.
describe('the quiz screen', () => {
  // Also runs after a failed test; otherwise the fake clock would leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('resumes an unfinished quiz at its first unanswered question, numbered in the whole quiz', async () => {
    const shown = await open({ results: [storedQuizResult('q1', { oneSelect: { answerId: 'a2' } })] });
    await waitFor(() => expect(slideName()).toBe('Question q2'));
    // The number counts all three questions, while the carousel holds only the two from q2 on.
    expect(slideNumber()).toBe('2 / 3');
    // The carousel starts there: nothing to go back to.
    expect(isDisabled(getButton('Previous'))).toBe(true);
    expect(page().querySelectorAll('.swiper-slide')).toHaveLength(2);
    // 66.67 is 2 of 3: the question on screen counts although it has no answer yet; answered ones
    // alone would give 33.33.
    expect(page().querySelector('.progress')?.getAttribute('aria-valuenow')).toBe('66.67');
    await waitFor(() =>
      expect(TestBed.inject(Store).selectSignal(selectHeader)()).toMatchObject({ type: HeaderType.QUIZ }),
    );
    // The access record is written in its own time, so it is polled; the length of 1 also rules
    // out a double record.
    await waitFor(async () => expect(await quizAccesses(shown)).toHaveLength(1));
  });

  it('stores a first answer with its points under ids of me and the question, then moves on a second later', async () => {
    const shown = await open();
    await waitFor(() => expect(slideName()).toBe('Question q1'));
    // Must come before the send, so that the timer for the move is set on the fake clock.
    moveOnByHand();
    expect(isDisabled(getButton('Submit'))).toBe(true);
    choose('a2');
    await submit(shown);
    await waitFor(() => expect(toastText()).toContain('Your response is sent'));
    // The toast is up but the second has not passed, so the slide must still be the same.
    expect(slideName()).toBe('Question q1');
    const [result] = await storedResults(shown);
    // The uid joins user and question, which gives one record per person and question. The unused
    // `multipleSelect` is stored too, with null ids.
    expect(result).toMatchObject({
      uid: `${ANA.uid}_q1`,
      questionId: 'q1',
      type: 'oneSelect',
      userId: ANA.uid,
      oneSelect: { answerId: 'a2' },
      multipleSelect: { answersIds: null },
    });
    // Points are stored apart from the answer and may come later, hence the polling.
    await waitFor(async () =>
      expect(await storedPoints(shown)).toEqual([
        expect.objectContaining({ uid: `${ANA.uid}_q1`, fixedPoints: 10, type: 18 }),
      ]),
    );
    await vi.advanceTimersByTimeAsync(1000);
    await waitFor(() => expect(slideName()).toBe('Question q2'));
    // My answer came back: the first question is marked and locked.
    await shown.user.click(getButton('Previous'));
    await waitFor(() => expect(slideName()).toBe('Question q1'));
    // One marked row, because the chosen a2 is also the right answer; a wrong choice would mark
    // two.
    expect(slide()!.querySelectorAll('.choice.marked')).toHaveLength(1);
    expect((slide()!.querySelector('ion-radio') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
  });

  it('changes a stored answer in place and replaces its points record, with "changeAnswers"', async () => {
    const earlier = storedQuizResult('q1', { oneSelect: { answerId: 'a1' } });
    const shown = await open({
      quizs: [quizRecord('main', { changeAnswers: true, viewAnswered: true })],
      results: [earlier],
    });
    await waitFor(() => expect(slideName()).toBe('Question q1'));
    // Marks do not wait for the review setting: a1 is my wrong choice, a2 the right one.
    expect([...slide()!.querySelectorAll('.choice.marked')].map((row) => row.getAttribute('value'))).toEqual([
      'a1',
      'a2',
    ]);
    choose('a2');
    await submit(shown);
    await waitFor(() => expect(toastText()).toContain('Your response is sent'));
    // Comparing the whole list proves that no second record was added and that only the answer id
    // changed.
    expect(await storedResults(shown)).toEqual([{ ...earlier, oneSelect: { answerId: 'a2' } }]);
    await waitFor(async () =>
      expect(await storedPoints(shown)).toEqual([expect.objectContaining({ uid: `${ANA.uid}_q1`, fixedPoints: 10 })]),
    );
  });

  it('keeps the slide and says so when the answer is not stored', async () => {
    const shown = await open();
    await waitFor(() => expect(slideName()).toBe('Question q1'));
    // Only the first call is rejected. The spy comes after opening, since it needs the service
    // instance of the running application.
    vi.spyOn(TestBed.inject(QuizsService), 'createQuizResults').mockRejectedValueOnce(new Error('offline'));
    choose('a1');
    await submit(shown);
    await waitFor(() => expect(toastText()).toContain('Unable to send quiz answers'));
    expect(slideName()).toBe('Question q1');
    // Submit stays usable, so the same choice can be sent again.
    expect(isDisabled(getButton('Submit'))).toBe(false);
    // No points may be left for an answer that was not stored.
    expect(await storedPoints(shown)).toEqual([]);
  });

  const earlierAnswer = storedQuizResult('q1', { oneSelect: { answerId: 'a1' } });
  // Each row's list is both the seed and the expected end: with [] the new a2 must vanish, with
  // the earlier record a1 must be back in place of a2.
  it.each([
    ['a new answer goes', []],
    ['a changed answer comes back', [earlierAnswer]],
  ])('takes the answer back when its points are not awarded: %s', async (_case, results) => {
    const shown = await open({ quizs: [quizRecord('main', { changeAnswers: true, viewAnswered: true })], results });
    await waitFor(() => expect(slideName()).toBe('Question q1'));
    // Here the answer is stored first and the points fail after it, so the screen has to undo a
    // write that succeeded.
    vi.spyOn(TestBed.inject(PointsService), 'createEventUserPointRecord').mockRejectedValueOnce(new Error('offline'));
    choose('a2');
    await submit(shown);
    await waitFor(() => expect(toastText()).toContain('Unable to send quiz answers'));
    await waitFor(async () => expect(await storedResults(shown)).toEqual(results));
    expect(slideName()).toBe('Question q1');
    expect(await storedPoints(shown)).toEqual([]);
  });

  it('thanks once the last question is answered and leaves for the list', async () => {
    // With a single question, the first answer is also the last.
    const shown = await open({ quizs: [quizRecord('main', { questions: [QUESTIONS[0]] })] });
    await waitFor(() => expect(slideName()).toBe('Question q1'));
    moveOnByHand();
    choose('a1');
    await submit(shown);
    await waitFor(() => expect(toastText()).toContain('Your response is sent'));
    // The thanks wait for the same second as a move to a next question.
    await vi.advanceTimersByTimeAsync(1000);
    await waitFor(() => expect(alertText()).toContain('Thank you!'));
    // A tap beside the alert must not close it, as leaving for the list hangs on its button.
    expect(document.querySelector('ion-alert')?.getAttribute('backdrop-dismiss')).not.toBe('true');
    const ok = [...document.querySelectorAll('ion-alert button')].find((button) => button.textContent === 'Ok');
    await shown.user.click(ok as HTMLElement);
    await waitFor(() => expect(shown.url()).toBe(QUIZ_LIST));
  });

  it('runs out into the chart of a question with results, left by the Next arrow under a timer', async () => {
    // Only q1 shows results, and q2 follows so that Next has somewhere to go.
    const questions = [{ ...QUESTIONS[0], showResults: true }, QUESTIONS[1]];
    // This test keeps the real clock: the countdown of one second really runs, which is why the
    // wait for the chart allows 5 seconds.
    const shown = await open({
      quizs: [quizRecord('main', { questions, activateTimer: true, timerSeconds: 1, showQtsNavigationBtns: false })],
    });
    await waitFor(() => expect(slideName()).toBe('Question q1'));
    const counter = () => page().querySelector('.counter')?.textContent?.trim();
    // The countdown may already have ticked by the time it is read, so both values are accepted.
    expect(['1', '0']).toContain(counter());
    // One second shown, one at 0, then the move: to the question's chart, without an answer, the countdown stopped.
    await waitFor(() => expect(page().querySelector('app-quiz-result')).not.toBeNull(), { timeout: 5000 });
    expect(page().querySelector('.counter')).toBeNull();
    // Running out of time sends nothing, so no empty answer is stored.
    expect(await storedResults(shown)).toEqual([]);
    const next = getButton('Next');
    expect(isDisabled(next)).toBe(false);
    await shown.user.click(next);
    await waitFor(() => expect(slideName()).toBe('Question q2'));
    // The countdown that stopped on the chart starts anew for q2.
    expect(['1', '0']).toContain(counter());
  });
});
