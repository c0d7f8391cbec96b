/*
 * Checks interactive items where attendees meet them: in module lists, on their own pages and in
 * the panel of a keynote session. Record ids are not written down here; helpers query the embedded
 * backend inside the page and build addresses from what they find. That needs keepBackend before
 * the event is entered, and the page inside an event before a helper runs. The partners day covers
 * modules with a lone item, and the last tests compare the session panel on desktop and phone.
 */
import { Page } from '@playwright/test';
import { ModuleType } from '../src/app/core/model/module-type';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';
import { enterMainEvent, signInAs } from './support/main-event';
import { DEMO_SHORTCODES } from '../tools/demo/demo-options';
import { BOARDS, ItemKind, itemAddresses, keepBackend, SURVEYS } from './support/interactive-items';

/**
 * Has the shape of the imported SURVEYS and BOARDS, so the same address helpers serve outside
 * items too.
 */
const EXTERNALS: ItemKind = {
  moduleType: ModuleType.EXTERNAL_INTERACTIVITY,
  collection: 'externals-interactivity',
  route: 'externals-interactivity',
};

const surveysList = (page: Page) => page.locator('app-surveys');
/**
 * The inner locator is matched within each row, so the name must stand in the row's own name
 * element and not elsewhere in its text.
 */
const rowNamed = (page: Page, name: string) =>
  surveysList(page)
    .locator('ion-item.row')
    .filter({ has: page.locator('.name', { hasText: name }) });

/** The address of the first session a keynote quiz is linked to, in its agenda. */
async function linkedSessionAddress(page: Page): Promise<string> {
  const eventId = new URL(page.url()).pathname.split('/')[2];
  // The whole search runs in the page in one call. Just the event id crosses over, and the
  // finished address comes back.
  return page.evaluate(async (event) => {
    const backend = window.itemsBackend!;
    const modules = await backend.documents.getQuery({ path: `events/${event}/modules` });
    for (const module of modules) {
      const quizzes = await backend.documents.getQuery({
        path: `events/${event}/modules/${String(module['uid'])}/quizs`,
      });
      // Quizzes may lack the link altogether, hence the optional access. A module with no linked
      // quiz is skipped.
      const linked = quizzes.find((quiz) => (quiz['schedulesLink'] as { linked?: boolean } | undefined)?.linked);
      if (!linked) continue;
      const sessionId = (linked['schedulesLink'] as { linkedSchedules: string[] }).linkedSchedules[0];
      // The link holds session ids but not the agenda they belong to, while the address needs
      // both. The modules are therefore tried in turn until one has a session with that uid.
      for (const agenda of modules) {
        const sessions = await backend.documents.getQuery({
          path: `events/${event}/modules/${String(agenda['uid'])}/schedules`,
          where: [['uid', '==', sessionId]],
        });
        // With event "e1", agenda "a1" and session "s1" this gives
        // "/event/e1/schedule/a1/session/s1".
        if (sessions.length) return `/event/${event}/schedule/${String(agenda['uid'])}/session/${sessionId}`;
      }
    }
    return '';
  }, eventId);
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`the demo attendee finds the surveys in two sections, opens one and comes back, and reads a lock (${size})`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.setViewportSize(viewport);
    // The helpers read window.itemsBackend later, so the hook has to be in place before the
    // application loads.
    await keepBackend(page);
    await enterMainEvent(page);
    const { list, item } = await itemAddresses(page, SURVEYS, 'Workshop wishes');
    await page.goto(list);
    // An array asks for exactly these headings in this order. The patterns are case-sensitive, so
    // "Not answered" cannot pass for /Answered/.
    await expect(surveysList(page).locator('.heading')).toHaveText([/Not answered/, /Answered/]);
    await expect(rowNamed(page, 'Quick poll: the welcome desk')).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    // Kept in the test's output folder for a person to look at; it is not compared with a stored
    // picture.
    await page.screenshot({ path: testInfo.outputPath(`surveys-list-${size}.png`), fullPage: true });

    await rowNamed(page, 'Workshop wishes').click();
    // The closing $ refuses an address that goes on after the item's. Below it does the same for
    // the list, so an item's longer address cannot count as being back.
    await expect(page).toHaveURL(new RegExp(`${item}$`));
    await expect(page.locator('app-survey app-survey-question').first()).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${list}$`));
    await expect(rowNamed(page, 'Workshop wishes')).toBeVisible();

    await rowNamed(page, 'Top players survey').getByRole('button', { name: 'Why this survey is locked' }).click();
    await expect(page.locator('ion-popover .min-points')).toContainText('100000');
    // Checked last, so that errors logged anywhere along the way count.
    expect(consoleErrors).toEqual([]);
  });

  test(`the framed outside item loads its page from an allowed host (${size})`, async ({ page }, testInfo) => {
    await page.setViewportSize(viewport);
    await keepBackend(page);
    await enterMainEvent(page);
    const { list, item } = await itemAddresses(page, EXTERNALS, 'Live poll of the opening keynote');
    await page.goto(list);
    await page
      .locator('app-externals-interactivity ion-item.row')
      .filter({ hasText: 'Live poll of the opening keynote' })
      .click();
    await expect(page).toHaveURL(new RegExp(`${item}$`));
    const frame = page.locator('app-external-interactivity iframe');
    // Compares the frame's address, so the result does not hang on the outside host answering.
    await expect(frame).toHaveAttribute('src', /^https:\/\/player\.vimeo\.com\//);
    await page.screenshot({ path: testInfo.outputPath(`outside-item-${size}.png`) });
  });
}

/** The address of the partners day's module of that kind. */
async function partnersModule(page: Page, kind: ItemKind): Promise<string> {
  const eventId = new URL(page.url()).pathname.split('/')[2];
  // Takes the first module of the wanted type. The address ends at the module and names no item,
  // which lets the next test see what the application opens by itself.
  const [module] = await page.evaluate(
    ([event, type]) =>
      window.itemsBackend!.documents.getQuery({ path: `events/${event}/modules`, where: [['type', '==', type]] }),
    [eventId, kind.moduleType] as const,
  );
  return `/event/${eventId}/${kind.route}/${String(module['uid'])}`;
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`in the partners day the lone survey opens at once and the lone board shows in its list (${size})`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await keepBackend(page);
    await signInAs(page, 'attendee');
    await page.goto(`/shortcode/${DEMO_SHORTCODES.coming}`);
    // partnersModule takes the event id from the third part of the path. While the address is
    // still "/shortcode/x" that part is "x", so the redirect must have finished first.
    await expect(page).toHaveURL(/\/event\/[^/]+\/info\//);
    const surveys = await partnersModule(page, SURVEYS);
    await page.goto(surveys);
    // One more path segment than was asked for: "/event/e/r/m" has become "/event/e/r/m/s", so the
    // lone survey opened without a tap.
    await expect(page).toHaveURL(new RegExp(`${surveys}/[^/]+$`));
    await expect(page.locator('app-survey app-survey-question').first()).toBeVisible();

    await page.goto(await partnersModule(page, BOARDS));
    // Unlike the survey, the board is expected inside the list's component.
    await expect(page.locator('app-asks-questions app-ask-questions')).toBeVisible();
    await expect(page.locator('app-header ion-title')).toContainText('Questions for the organisers');
    expect(await seriousViolations(page)).toEqual([]);
  });
}

test('a keynote session shows its linked items in ordered tabs, each kind in place (desktop)', async ({
  page,
}, testInfo) => {
  await page.setViewportSize(DESKTOP);
  await keepBackend(page);
  await enterMainEvent(page);
  const session = await linkedSessionAddress(page);
  // The search returns an empty address when no quiz links to a session; failing here names the
  // cause before any navigation.
  expect(session).not.toBe('');
  await page.goto(session);
  const panel = page.locator('app-interactivity-manager');
  const tabs = panel.locator('ion-segment-button');
  await expect(tabs.first()).toBeVisible({ timeout: 15_000 });
  // Feedback forms first and discussion groups last; the others in their modules' order.
  await expect(tabs).toHaveText([
    'Feedback',
    'Questions to speakers',
    'Surveys',
    'Quizzes',
    'Live polls',
    'Discussion groups',
  ]);
  // Read as a property of the web component, which need not be mirrored in an HTML attribute.
  await expect(panel.locator('ion-segment')).toHaveJSProperty('value', 'feedbacks');
  await expect(panel.locator('.content app-embedded').first()).toBeVisible();
  expect(await seriousViolations(page, 'app-interactivity-manager')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('session-panel-desktop.png') });

  await tabs.filter({ hasText: 'Quizzes' }).click();
  // The lone quiz left to take is answered in place.
  const quiz = panel.locator('app-quiz');
  await expect(quiz.locator('app-quiz-slide .name').first()).toBeVisible();
  await quiz.locator('ion-radio').first().click();
  // Choosing an answer must unlock the submit button. The quiz is not sent, so it remains to be
  // taken.
  await expect(quiz.locator('ion-button.submit')).not.toHaveAttribute('aria-disabled', 'true');
  // The tab reads "Quizzes" but its value is "quizs", the spelling the collection uses as well.
  await expect(panel.locator('ion-segment')).toHaveJSProperty('value', 'quizs');
  await page.screenshot({ path: testInfo.outputPath('session-panel-quiz-desktop.png') });
});

// Mobile mode, touch and the user agent belong to the browser context and are fixed when it is
// created. They are therefore set for the group; resizing the page inside a test could not change
// them.
test.describe('on a phone', () => {
  test.use({
    viewport: PHONE,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  });

  test('the keynote panel opens on the session details, its first tab (phone)', async ({ page }, testInfo) => {
    await keepBackend(page);
    await enterMainEvent(page);
    await page.goto(await linkedSessionAddress(page));
    const panel = page.locator('app-interactivity-manager');
    // On a phone the session's details take the first tab, where the desktop test finds the
    // feedback forms.
    await expect(panel.locator('ion-segment-button').first()).toHaveText('Details', { timeout: 15_000 });
    await expect(panel.locator('ion-segment')).toHaveJSProperty('value', 'details');
    await expect(panel.locator('app-custom-fields-view')).toBeVisible();
    // The screenshot covers just the visible viewport, so the panel is scrolled into it first.
    await panel.scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath('session-panel-phone.png') });
  });
});
