/*
 * Drives the survey page of the demo event in a real browser, once at phone size and once at
 * desktop size. The first test fills in a whole survey as the attendee, submits it, opens it again
 * and finds it read-only; the second opens the same survey as a visitor without an account. Both
 * ask the embedded backend for the survey's address, so the handle on that backend has to be
 * installed before the page first loads.
 */
import { Locator, Page } from '@playwright/test';
import { DEMO_SHORTCODES } from '../tools/demo/demo-options';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';
import { enterMainEvent, MAIN_EVENT_HOME } from './support/main-event';
import { itemAddresses, keepBackend, SURVEYS } from './support/interactive-items';

const WORKSHOPS = 'Workshop wishes';
/**
 * Held in memory and given to the file input as a buffer, so the upload step needs no picture on
 * disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const surveyPage = (page: Page) => page.locator('app-survey');
/**
 * A string matches any part of the name, ignoring case, so "rate the organisation" is enough to
 * find a longer question. Keep each fragment unique within the survey: a click or fill on two
 * matches fails.
 */
const questionNamed = (page: Page, name: string | RegExp) =>
  surveyPage(page)
    .locator('app-survey-question')
    .filter({ has: page.locator('.name', { hasText: name }) });

/**
 * Returns once the first question is drawn, with more time than the default because goto loads the
 * whole application again.
 */
async function openSurvey(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await expect(surveyPage(page).locator('app-survey-question').first()).toBeVisible({ timeout: 15_000 });
}

/** Today is in the month the calendar opens on; the days of the months beside it are drawn, hidden, too. */
async function pickToday(question: Locator): Promise<void> {
  await question.locator('ion-datetime .calendar-day.calendar-day-today').click();
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`the demo attendee answers every kind of a survey and finds the answers locked (${size})`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.setViewportSize(viewport);
    // Comes before enterMainEvent because an init script runs only in documents loaded after it
    // was added.
    await keepBackend(page);
    await enterMainEvent(page);
    const { item: survey, list } = await itemAddresses(page, SURVEYS, WORKSHOPS);
    await openSurvey(page, survey);
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`survey-${size}.png`), fullPage: true });

    await questionNamed(page, 'How did you hear').getByText('On social media').click();
    const topics = questionNamed(page, 'Which topics');
    await topics.getByText('Mobility').click();
    await topics.getByText('Housing').click();
    await questionNamed(page, 'rate the organisation').locator('label[aria-label="4 / 5"]').click();
    await questionNamed(page, 'What should we improve').locator('textarea').fill('More hands-on time');
    await pickToday(questionNamed(page, 'next edition'));
    await questionNamed(page, 'favourite moment').locator('input[type="file"]').setInputFiles({
      name: 'moment.png',
      mimeType: 'image/png',
      buffer: PNG,
    });
    // The thumbnail shows that the page has taken the file, so Submit is not pressed before the
    // picture is part of the answer.
    await expect(questionNamed(page, 'favourite moment').locator('img.thumbnail')).toBeVisible();
    await surveyPage(page).getByRole('button', { name: 'Submit' }).click();

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Thank you!');
    await expect(page.locator('ion-toast')).toContainText('Your survey answers have been sent');
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The closing $ tells the list from the survey, whose address contains the list's.
    await expect(page).toHaveURL(new RegExp(`${list}$`));

    await openSurvey(page, survey);
    await expect(questionNamed(page, 'What should we improve').locator('textarea')).toHaveValue('More hands-on time');
    // One for each of the six questions answered above: source, topics, rating, improvement, date
    // and picture.
    await expect(surveyPage(page).locator('.answer.locked')).toHaveCount(6);
    await expect(surveyPage(page).getByRole('button', { name: 'Submit' })).toHaveCount(0);
    await expect(questionNamed(page, 'favourite moment').getByText('moment.png')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`survey-answered-${size}.png`), fullPage: true });
    // Checked last so that it covers both the submission and the second visit.
    expect(consoleErrors).toEqual([]);
  });

  test(`a visitor of the public event is offered the sign-in and registration buttons on a survey (${size})`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize(viewport);
    await keepBackend(page);
    await page.goto(`/shortcode/${DEMO_SHORTCODES.main}`);
    await expect(page).toHaveURL(MAIN_EVENT_HOME);
    const { item: survey } = await itemAddresses(page, SURVEYS, WORKSHOPS);
    await page.goto(survey);
    const prompt = surveyPage(page).locator('app-login-register-buttons');
    await expect(prompt).toBeVisible({ timeout: 15_000 });
    await expect(prompt.getByRole('button').first()).toBeVisible();
    // Meaningful only after the prompt is visible; on a page still loading, a count of zero would
    // pass at once.
    await expect(surveyPage(page).locator('app-survey-question')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`survey-visitor-${size}.png`), fullPage: true });
  });
}
