// The agenda's infinite scroll, a step at a time: each step scrolls to the end of the list and lasts until the
// loader's new cards are in the document.
import { spread } from './figure-summary.mjs';
import { longestTaskBetween } from './page-probe.mjs';

/** A session card of the agenda. */
export const SESSION_CARD = 'app-schedules ion-card';
const STEP_TIMEOUT_MS = 30_000;

/** One step, timed inside the page: the moments of the scroll and of the first change that adds cards. */
function scrollStep(page) {
  return page.evaluate(
    ([card, timeout]) =>
      new Promise((resolve, reject) => {
        const before = document.querySelectorAll(card).length;
        const from = performance.now();
        const failing = setTimeout(() => reject(new Error(`no new cards within ${timeout} ms`)), timeout);
        const observer = new MutationObserver(() => {
          if (document.querySelectorAll(card).length <= before) return;
          observer.disconnect();
          clearTimeout(failing);
          resolve({ from, to: performance.now() });
        });
        observer.observe(document.querySelector('app-schedules'), { childList: true, subtree: true });
        document.querySelector('app-schedules ion-content').scrollToBottom(0);
      }),
    [SESSION_CARD, STEP_TIMEOUT_MS],
  );
}

/** The browser hands long tasks to their observer a little after they end; waits for the last step's. */
const longTasksDelivered = (page) => page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * Scrolls `steps` times and gives the whole span (`scrollMs`, `longestScrollTaskMs`, the cards drawn at the end)
 * and each step's time and longest task, as the median and the max over the steps.
 */
export async function scrollSteps(page, steps) {
  const from = await page.evaluate(() => performance.now());
  const spans = [];
  for (let step = 0; step < steps; step++) spans.push(await scrollStep(page));
  const to = await page.evaluate(() => performance.now());
  await longTasksDelivered(page);
  const stepMs = spread(spans.map((span) => span.to - span.from));
  const stepTasks = [];
  for (const span of spans) stepTasks.push(await longestTaskBetween(page, span.from, span.to));
  const stepTaskMs = spread(stepTasks);
  return {
    scrollMs: to - from,
    longestScrollTaskMs: await longestTaskBetween(page, from, to),
    cards: await page.locator(SESSION_CARD).count(),
    scrollStepMedianMs: stepMs.median,
    scrollStepMaxMs: stepMs.max,
    scrollStepLongestTaskMedianMs: stepTaskMs.median,
    scrollStepLongestTaskMaxMs: stepTaskMs.max,
  };
}
