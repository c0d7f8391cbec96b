/*
 * Checks the home screen's widget grid by measuring it: drawn collects the boxes of tiles and
 * cells in the browser, and expectOnTheirCells compares them until the layout has settled. The
 * size tests run this before and after a resize and a change of the side menu, and as a visitor
 * who gets fewer tiles. The last test leaves geometry aside and uses two people in two tabs to see
 * a new post counted on the news tile.
 */
import { Locator, Page } from '@playwright/test';
import { enterAsInOwnTab } from './support/chats';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';
import { DEMO_SHORTCODES } from '../tools/demo/demo-options';
import { MAIN_EVENT_HOME, enterMainEvent } from './support/main-event';

const grid = (page: Page) => page.locator('app-widgets .widgets-box');
const tiles = (page: Page) => grid(page).locator('app-widget-tile');
/**
 * The tile is found through the button inside it, and the exact name keeps a longer label that
 * contains the same words from matching.
 */
const tile = (page: Page, name: string) => tiles(page).filter({ has: page.getByRole('button', { name, exact: true }) });

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Every tile drawn, with its box and the box of the cell it starts at (none for a tile placed by formulas). */
async function drawn(page: Page) {
  // Reading the boxes doesn't wait for anything, so the spinner must be gone and a tile visible
  // first.
  await expect(grid(page).locator('ion-spinner')).toHaveCount(0);
  await expect(tiles(page).first()).toBeVisible();
  // All boxes are measured in one call, so tiles and cells belong to the same moment of the
  // layout.
  return grid(page).evaluate((box) => {
    const rect = (element: Element | null): Box | null => {
      if (!element) return null;
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    // The cells' ids tell which of the two grids is drawn; the prefix is handed back so that
    // callers can check it.
    const prefix = box.querySelector('[id^="desktop-"]') ? 'desktop-' : 'mobile-';
    return Array.from(box.querySelectorAll('app-widget-tile')).map((element) => {
      // With the prefix desktop-, the value e-5 leads to the cell #desktop-e-5. A tile without the
      // attribute gets no cell and is left out of the position check.
      const start = element.getAttribute('data-cell');
      return { tile: rect(element)!, cell: start ? rect(box.querySelector(`#${prefix}${start}`)) : null, prefix };
    });
  });
}

/**
 * Two boxes overlap when they cross by more than 1 px in both directions. A tile from 0 to 100 and
 * one starting at 100 merely touch: 100 + 1 < 100 is false. One starting at 98 in the same row
 * does overlap, since 99 < 100.
 */
const overlap = (a: Box, b: Box) =>
  a.x + 1 < b.x + b.width && b.x + 1 < a.x + a.width && a.y + 1 < b.y + b.height && b.y + 1 < a.y + a.height;

/** Each tile starts at its start cell, and no two tiles lie over each other. */
async function expectOnTheirCells(page: Page, prefix: string): Promise<Box[]> {
  // The tiles need a moment to move after a resize, hence the polling. The prefix is compared
  // along with the count because the old size's grid, still on screen, would also have nothing
  // misplaced.
  await expect
    .poll(async () => {
      const placed = await drawn(page);
      const misplaced = placed.filter(
        ({ tile, cell }) => cell && (Math.abs(tile.x - cell.x) > 1 || Math.abs(tile.y - cell.y) > 1),
      );
      return { prefix: placed[0]?.prefix, misplaced: misplaced.length };
    })
    .toEqual({ prefix, misplaced: 0 });
  // The boxes are measured once more after the positions have settled, and these are the ones
  // returned.
  const boxes = (await drawn(page)).map(({ tile }) => tile);
  // Each box is compared with those after it, so no tile meets itself and no pair is counted
  // twice: three tiles make three comparisons.
  const overlapping = boxes.flatMap((a, i) => boxes.slice(i + 1).filter((b) => overlap(a, b)));
  expect(overlapping).toEqual([]);
  return boxes;
}

/**
 * Sizes are compared by identity, so this and prefixOf must be given the PHONE or DESKTOP object
 * itself; a copy with equal numbers would count as desktop.
 */
const otherSize = (size: typeof PHONE) => (size === PHONE ? DESKTOP : PHONE);
const prefixOf = (size: typeof PHONE) => (size === PHONE ? 'mobile-' : 'desktop-');

for (const size of [PHONE, DESKTOP]) {
  test.describe(`the widget grid at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('the tiles lie on their cells, follow a resize across 768 px and the side menu', async ({
      page,
      consoleErrors,
    }) => {
      await enterMainEvent(page);
      await expectOnTheirCells(page, prefixOf(size));
      expect(await seriousViolations(page)).toEqual([]);

      await page.setViewportSize(otherSize(size));
      await expectOnTheirCells(page, prefixOf(otherSize(size)));
      await page.setViewportSize(size);
      // The boxes are taken at the original size again, as the reference for the shift that the
      // menu causes.
      const before = await expectOnTheirCells(page, prefixOf(size));

      // On a desktop the menu beside the grid widens or narrows it; on a phone it lies over the grid.
      await page.locator('app-header').getByRole('button', { name: 'Menu' }).click();
      if (size === DESKTOP) {
        // The second tile's left edge stands for the whole grid here: once it has moved, the cells
        // can be checked at the new width.
        await expect.poll(async () => (await drawn(page))[1].tile.x).not.toBe(before[1].x);
      } else {
        // The menu covers the grid on a phone, so it is closed again before the tiles are
        // measured.
        await page.keyboard.press('Escape');
      }
      await expectOnTheirCells(page, prefixOf(size));
      expect(consoleErrors).toEqual([]);
    });

    test('a visitor does not see the group tile, the others close up, and "Sign In" opens the sign-in', async ({
      page,
      consoleErrors,
    }) => {
      // Going straight to the shortcode without signing in is what makes this person a visitor.
      await page.goto(`/shortcode/${DEMO_SHORTCODES.main}`);
      await expect(page).toHaveURL(MAIN_EVENT_HOME);
      await expectOnTheirCells(page, prefixOf(size));
      await expect(tile(page, 'Chats')).toHaveCount(0);
      // The sign-in tile moves up into the block the group tile leaves.
      await expect(tile(page, 'Sign In')).toHaveAttribute('data-cell', size === PHONE ? 'g-5' : 'e-5');
      expect(await seriousViolations(page)).toEqual([]);

      await tile(page, 'Sign In').getByRole('button').click();
      await expect(page.getByRole('dialog', { name: 'Log in' })).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });

    test('the handouts tile opens the only folder of its module', async ({ page, consoleErrors }) => {
      await enterMainEvent(page);
      // The signed-in attendee does get the group tile, which shows that its absence for the
      // visitor comes from who is looking.
      await expect(tile(page, 'Chats')).toHaveCount(1);
      await tile(page, 'Speaker handouts').getByRole('button').click();
      await expect(page).toHaveURL(/\/documents\/[^/]+\/folder\/[^/]+$/);
      expect(consoleErrors).toEqual([]);
    });
  });
}

const badge = (page: Page): Locator => tile(page, 'News feed').locator('ion-badge');
/**
 * The badge is missing when there is nothing to count, which is read as 0, so that "one more" also
 * works for a first post.
 */
const badgeCount = async (page: Page) => ((await badge(page).count()) ? Number(await badge(page).innerText()) : 0);

test('the news tile counts a post that another person publishes', async ({ context }) => {
  test.setTimeout(120_000);
  const attendee = await context.newPage();
  await attendee.setViewportSize(PHONE);
  await enterAsInOwnTab(attendee, 'attendee');
  // Called for its waiting alone: the badge is read once the tiles are on screen, and the boxes
  // are dropped.
  await drawn(attendee);
  const before = await badgeCount(attendee);

  const speaker = await context.newPage();
  await speaker.setViewportSize(DESKTOP);
  await enterAsInOwnTab(speaker, 'speaker');
  await tile(speaker, 'News feed').getByRole('button').click();
  await speaker.locator('app-post-form textarea').fill('Doors open in ten minutes');
  await speaker.getByRole('button', { name: 'Publish' }).click();
  // The emptied field is taken as the sign that the post went out, before the other tab is looked
  // at.
  await expect(speaker.locator('app-post-form textarea')).toHaveValue('');

  // The attendee's tab isn't reloaded or touched, so the number has to arrive by itself: no badge
  // before means "1" now.
  await expect(badge(attendee)).toHaveText(String(before + 1));
  await attendee.screenshot({ path: test.info().outputPath('news-badge.png') });
});
