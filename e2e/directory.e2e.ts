/*
 * Drives the people directory in a browser: paging by scroll, search, the return from a profile,
 * the speakers' cards and the filters. Each test gets its addresses from enterDirectories, then
 * reads the page through small helpers that build a lazy locator at every call, so a query sees
 * the list as it is at that moment. The list and the cards are tested at both sizes, the filter
 * column on desktops and the filter dialog on phones. Accessibility is checked in the states
 * reached on the way, and each test ends by requiring an empty consoleErrors.
 */
import { Locator, Page } from '@playwright/test';
import { enterDirectories } from './support/directories';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';

const directory = (page: Page) => page.locator('app-event-users');
/**
 * Matches only the rows that the virtual scroll has in the DOM, so its count and its first element
 * depend on the scroll position and do not describe the whole list.
 */
const names = (page: Page) => directory(page).locator('app-person-row .name');
const viewport = (page: Page) => directory(page).locator('cdk-virtual-scroll-viewport');
const search = (page: Page) => directory(page).locator('ion-searchbar input');
const panel = (page: Page) => page.locator('app-directory-filters-panel');
/**
 * Without exact, Playwright matches a role's name as a case-insensitive substring, so a short
 * label could also pick a longer one containing it.
 */
const box = (within: Locator, name: string) => within.getByRole('checkbox', { name, exact: true });
const section = (within: Locator, title: string) => within.getByRole('button', { name: `${title}:`, exact: true });

/** Scrolls the list by its own wheel until a name beyond the first page shows. */
async function scrollPastFirstPage(page: Page) {
  // The first drawn name is the reference: it changes only once the virtual scroll has dropped the
  // rows at the top.
  const first = await names(page).first().innerText();
  // Wheel events go to whatever lies under the pointer, so it must be over the list before the
  // loop starts.
  await viewport(page).hover();
  // Asks for up to 40 × 400 = 16,000 pixels. The wheel call does not wait for the scrolling to
  // finish, which is why the next line is a retried expectation.
  for (let step = 0; step < 40; step++) await page.mouse.wheel(0, 400);
  await expect(names(page).first()).not.toHaveText(first);
}

for (const size of [PHONE, DESKTOP]) {
  test.describe(`the directory at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test('pages by scrolling, searches without accents and keeps its place across a profile', async ({
      page,
      consoleErrors,
    }) => {
      const { attendees } = await enterDirectories(page);
      await page.goto(attendees);
      await expect(names(page).first()).toBeVisible();
      await expect(directory(page).locator('app-person-row .letter').first()).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);

      await scrollPastFirstPage(page);
      const offset = await viewport(page).evaluate((element) => element.scrollTop);
      // More than 2910 pixels: far enough that a list restarted at the top could not pass for one
      // that kept its place below.
      expect(offset).toBeGreaterThan(30 * 97);
      // A row in view: a click on a row drawn above it would scroll it in first.
      const inView = await viewport(page).evaluate((list) => {
        // Both rectangles are measured from the window, so the rows are compared with the list's
        // own top edge and not with zero.
        const top = list.getBoundingClientRect().top;
        const rows = [...list.querySelectorAll('app-person-row button')];
        // The index counts drawn rows in document order, as nth() does below; the two selectors
        // must keep matching the same buttons.
        return rows.findIndex((row) => row.getBoundingClientRect().top >= top);
      });
      await directory(page).locator('app-person-row button').nth(inView).click();
      await expect(page).toHaveURL(/\/profile\//);
      await page.goBack();
      await expect(page).toHaveURL(attendees);
      // Back at the top of the row that was the first one in view.
      await expect
        .poll(async () => offset - (await viewport(page).evaluate((element) => element.scrollTop)))
        .toBeGreaterThanOrEqual(0);
      // Together with the poll above, this accepts a return less than 147 pixels above the old
      // offset. With an offset of 3000, a scrollTop of 2910 leaves 90 and passes, while a list
      // back at 0 leaves 3000 and fails.
      expect(offset - (await viewport(page).evaluate((element) => element.scrollTop))).toBeLessThan(97 + 50);

      const someone = (await names(page).first().innerText()).split(' ')[0];
      // NFD splits a letter from its accent so that the accent can be removed: "Élodie" becomes
      // "Elodie", then "Elod", then "elod". Cutting after the removal keeps accents from using up
      // the four characters.
      const typed = someone
        .normalize('NFD')
        .replace(/\p{Diacritic}/gu, '')
        .slice(0, 4)
        .toLowerCase();
      await search(page).fill(typed);
      // With no names at all, the loop below would pass without checking anything.
      await expect.poll(async () => (await names(page).allInnerTexts()).length).toBeGreaterThan(0);
      // Names are stripped the same way as the typed text, and the match may be anywhere in the
      // name, not just at its start.
      for (const name of await names(page).allInnerTexts())
        expect(
          name
            .normalize('NFD')
            .replace(/\p{Diacritic}/gu, '')
            .toLowerCase(),
        ).toContain(typed);
      await search(page).fill('zzqx');
      await expect(directory(page).getByText('No result!')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await search(page).fill('');
      await expect(names(page).first()).toBeVisible();
      await expect(directory(page).getByText('No result!')).toHaveCount(0);
      expect(consoleErrors).toEqual([]);
    });

    test('shows the speakers in two columns of cards', async ({ page, consoleErrors }) => {
      const { speakers } = await enterDirectories(page);
      await page.goto(speakers);
      // The same two cards per row are expected at both sizes.
      const firstRow = directory(page).locator('.card-row').first();
      await expect(firstRow.locator('app-person-card')).toHaveCount(2);
      expect(await seriousViolations(page)).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  });
}

test.describe('the filter column of desktops', () => {
  test.use({ viewport: DESKTOP });

  test('narrows by a group, disables what would leave nobody, switches strict mode and deletes all', async ({
    page,
    consoleErrors,
  }) => {
    const { attendees } = await enterDirectories(page);
    await page.goto(attendees);
    await expect(names(page).first()).toBeVisible();
    await expect(panel(page)).toBeVisible();
    // Kept to prove at the end that deleting the filters brings back the same start of the list.
    const before = await names(page).allInnerTexts();

    // The press group is the organiser alone: the sectors the organiser is not in are disabled.
    await box(panel(page), 'Press').click();
    await expect(names(page)).toHaveCount(1);
    await expect.poll(() => panel(page).locator('ion-checkbox[aria-disabled="true"]').count()).toBeGreaterThan(0);
    expect(await seriousViolations(page)).toEqual([]);

    // Takes the first section that contains a switch, as the strict mode belongs to a section.
    const interests = panel(page)
      .locator('.filter-section', { has: page.getByRole('switch') })
      .first();
    // The Press tick is still on, so some boxes are disabled and must be skipped. The locator is
    // evaluated again at each use: it means the first enabled box at that moment.
    const firstInterest = interests.locator('ion-checkbox:not([aria-disabled="true"])').first();
    await firstInterest.click();
    await expect(firstInterest).toHaveAttribute('aria-checked', 'true');
    await interests.getByRole('switch', { name: 'Strict filter' }).click();
    // Switching the mode is expected to leave the section's first enabled box unticked.
    await expect(firstInterest).toHaveAttribute('aria-checked', 'false');

    await panel(page).getByRole('button', { name: 'Delete all', exact: true }).click();
    await expect(box(panel(page), 'Press')).toHaveAttribute('aria-checked', 'false');
    await expect(names(page).first()).toHaveText(before[0]);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the filter bar of phones', () => {
  test.use({ viewport: PHONE });

  test('opens the dialog, counts a tick and applies it to the list', async ({ page, consoleErrors }) => {
    const { attendees } = await enterDirectories(page);
    await page.goto(attendees);
    await expect(names(page).first()).toBeVisible();
    // The column must be absent from the DOM on a phone, not merely hidden.
    await expect(panel(page)).toHaveCount(0);
    await page.locator('app-filter-bar').getByRole('button', { name: 'Filter' }).click();
    const dialog = page.locator('ion-modal app-filter');
    await expect(dialog).toBeVisible();
    const apply = dialog.locator('ion-footer ion-button');
    // Reads the number in brackets on the button: a label ending in "(12)" gives 12. A label
    // without one gives NaN, which fails every comparison, so a poll goes on trying.
    const count = async () => Number(/\((\d+)\)/.exec(await apply.innerText())?.[1] ?? NaN);
    const all = await count();
    await section(dialog, 'Groups').click();
    await box(dialog, 'VIP').click();
    await expect.poll(count).toBeLessThan(all);
    const filtered = await count();
    expect(await seriousViolations(page)).toEqual([]);
    await apply.click();
    await expect(dialog).toHaveCount(0);
    // At most, not exactly: the virtual scroll may draw fewer rows than the number announced on
    // the button.
    await expect.poll(() => names(page).count()).toBeLessThanOrEqual(filtered);
    expect(consoleErrors).toEqual([]);
  });
});
