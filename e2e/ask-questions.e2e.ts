/*
 * Uses two question boards as the demo attendee. On the moderated one a new question shows at once
 * to its author but waits, with voting disabled; on the other a vote is switched and switched
 * back. Both are reached through openBoard, which looks the address up by the board's name, after
 * the test has called keepBackend and entered the main event.
 */
import { Page } from '@playwright/test';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';
import { enterMainEvent } from './support/main-event';
import { BOARDS, itemAddresses, keepBackend } from './support/interactive-items';

const board = (page: Page) => page.locator('app-ask-questions');
/**
 * Rows are found by part of their text, so a change in their order does not matter.
 */
const rowOf = (page: Page, text: string) => board(page).locator('app-question-row').filter({ hasText: text });

/**
 * Waiting for a first row means this works only for boards that already hold a question.
 */
async function openBoard(page: Page, name: string): Promise<void> {
  const { item } = await itemAddresses(page, BOARDS, name);
  await page.goto(item);
  await expect(board(page).locator('app-question-row').first()).toBeVisible({ timeout: 15_000 });
}

for (const [size, viewport] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test(`the demo attendee asks on a moderated board and votes on another (${size})`, async ({
    page,
    consoleErrors,
  }, testInfo) => {
    await page.setViewportSize(viewport);
    await keepBackend(page);
    await enterMainEvent(page);

    await openBoard(page, 'Questions for the closing panel (moderated)');
    const field = board(page).locator('ion-textarea textarea');
    await field.fill('Which city will host the next summit?');
    await board(page).getByRole('button', { name: 'Submit' }).click();
    await expect(page.locator('ion-toast')).toContainText('Your contribution has been saved successfully');
    const mine = rowOf(page, 'Which city will host the next summit?');
    await expect(mine.locator('.row.waiting')).toBeVisible();
    await expect(mine.getByRole('button', { name: 'Vote for this question' })).toBeDisabled();
    await expect(field).toHaveValue('');
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`board-moderated-${size}.png`) });

    await openBoard(page, 'Questions for the organisers');
    const row = rowOf(page, 'What was the budget of the pilot project?');
    const before = Number((await row.locator('.count').innerText()).trim());
    const like = row.getByRole('button', { name: 'Vote for this question' });
    // The attendee may already have voted, so the expected direction is derived: from 7, a first
    // click gives 8 if there was no vote and 6 if there was one.
    const wasLiked = (await like.getAttribute('aria-pressed')) === 'true';
    await like.click();
    await expect(row.locator('.count')).toHaveText(String(before + (wasLiked ? -1 : 1)));
    await expect(like).toHaveAttribute('aria-pressed', String(!wasLiked));
    // The first click's result has been awaited above, so this click acts on the new state and
    // must restore both the count and the pressed state.
    await like.click();
    await expect(row.locator('.count')).toHaveText(String(before));
    await expect(like).toHaveAttribute('aria-pressed', String(wasLiked));
    expect(await seriousViolations(page)).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`board-${size}.png`) });
    // Checked last, so that errors from both boards count.
    expect(consoleErrors).toEqual([]);
  });
}
