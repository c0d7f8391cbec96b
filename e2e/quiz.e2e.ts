/*
 * Plays the first steps of a quiz as the demo attendee, once per screen size: answer a question,
 * see the chart of the answers, move on to the next question. The quiz's address is looked up by
 * its title after the event has been entered, then opened directly. The steps follow one another
 * on a single page, so a later check depends on the earlier answer having been sent.
 */
import { Page } from '@playwright/test';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';
import { enterMainEvent } from './support/main-event';
import { itemAddresses, keepBackend, QUIZZES } from './support/interactive-items';

const CITY_QUIZ = 'Quick quiz: cities on the move';

const quizPage = (page: Page) => page.locator('app-quiz');
const questionName = (page: Page) => quizPage(page).locator('app-quiz-slide .name');

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`the demo attendee answers a quiz question and sees everybody's answers drawn (${size})`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    // Signing in, a countdown and a chart on a machine shared with other runs.
    test.setTimeout(60_000);
    await page.setViewportSize(viewport);
    await keepBackend(page);
    await enterMainEvent(page);
    const { item: quiz } = await itemAddresses(page, QUIZZES, CITY_QUIZ);
    await page.goto(quiz);
    await expect(questionName(page)).toHaveText(/first closed its centre/, { timeout: 15_000 });
    await expect(quizPage(page).locator('.number')).toHaveText('1 / 4');
    await expect(quizPage(page).locator('.counter')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`quiz-${size}.png`), fullPage: true });

    // With exact set, the whole text has to be "Groningen"; an option or sentence that merely
    // contains the word is not matched.
    await quizPage(page).getByText('Groningen', { exact: true }).click();
    await quizPage(page).getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-toast')).toContainText('Your response is sent');
    // A second later the question gives way to its chart, drawn from everybody's answers.
    const chart = quizPage(page).locator('app-quiz-result canvas');
    await expect(chart).toBeVisible();
    // The canvas needs an area before its pixels are read: getImageData throws when the width or
    // the height is zero.
    await expect
      .poll(() => chart.evaluate((canvas: HTMLCanvasElement) => canvas.width * canvas.height))
      .toBeGreaterThan(0);
    // Polled because the canvas can have its size before anything is painted on it.
    await expect
      .poll(() =>
        chart.evaluate((canvas: HTMLCanvasElement) => {
          const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
          // Pixel data holds four values per pixel: red, green, blue, alpha. Indexes 3, 7, 11 and
          // so on are the alphas, and an untouched canvas has zero in all of them, so one above
          // zero proves that something was drawn.
          return pixels.some((value, index) => index % 4 === 3 && value > 0);
        }),
      )
      .toBe(true);
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`quiz-chart-${size}.png`), fullPage: true });

    // The Next arrow leads from the chart to the next question, the countdown running again.
    await quizPage(page).getByRole('button', { name: 'Next' }).click();
    await expect(questionName(page)).toHaveText(/cool a street/);
    // The counter going from "1 / 4" to "2 / 4" shows that Next moved on by exactly one question.
    await expect(quizPage(page).locator('.number')).toHaveText('2 / 4');
    await page.screenshot({ path: testInfo.outputPath(`quiz-second-${size}.png`), fullPage: true });
    expect(consoleErrors).toEqual([]);
  });
}
