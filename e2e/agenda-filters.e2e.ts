/*
 * Checks the agenda's filters in three layouts: the column of wide windows, the bar and dialog of
 * phones, and the same bar in a narrow desktop window. The tests tick boxes, then compare the
 * cards listed with the choices made, or with counts worked out from the stored sessions. For
 * those counts, hourViewSessions reads the sessions through the page's own backend, and allCards
 * scrolls the paged list to its end before counting. Each test starts from enterAgendas and ends
 * by requiring that no console error was collected.
 */
import { Locator, Page } from '@playwright/test';
import { enterAgendas } from './support/agendas';
import { DESKTOP, expect, PHONE, seriousViolations, test } from './support/fixtures';
import { scrollToTheEnd } from './support/lists';

const agenda = (page: Page) => page.locator('app-schedules');
const cards = (page: Page) => agenda(page).locator('app-session-card ion-card');
const column = (page: Page) => page.locator('app-filter-column');
const section = (within: Locator, title: string) => within.getByRole('button', { name: `${title}:`, exact: true });
const box = (within: Locator, name: string) => within.getByRole('checkbox', { name, exact: true });
const firstTime = (page: Page) => cards(page).first().locator('.session-time');

/** Every shown card names the location. */
async function expectAllAt(page: Page, location: string) {
  // The cards are read again until they all match, because the list is redrawn some time after the
  // click that filters it.
  await expect
    .poll(async () => (await cards(page).allInnerTexts()).every((text) => text.includes(location)))
    .toBe(true);
}

test.describe('the filter column of desktops', () => {
  // The event runs in Paris: a browser in another zone shows other times in local mode.
  test.use({ viewport: DESKTOP, timezoneId: 'America/New_York' });

  test('narrows by a room, disables what would leave nothing, switches strict mode and deletes all', async ({
    page,
    consoleErrors,
  }) => {
    const { hourView } = await enterAgendas(page);
    await page.goto(hourView);
    await expect(cards(page)).toHaveCount(15);
    await expect(column(page)).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);

    await section(column(page), 'Room').click();
    await box(column(page), 'Workshop Studio').click();
    await expectAllAt(page, 'Workshop Studio');
    await section(column(page), 'Theme').click();
    // With the room ticked, some choices in the open sections would match no session, and those
    // boxes must be disabled rather than hidden.
    await expect.poll(() => column(page).locator('ion-checkbox[aria-disabled="true"]').count()).toBeGreaterThan(0);
    expect(await seriousViolations(page)).toEqual([]);

    await section(column(page), 'Audience').click();
    // Narrowed to one section, since the column holds checkboxes of other sections too.
    const audience = column(page).locator('.filter-section', { hasText: 'Audience:' });
    const firstAudience = audience.locator('ion-checkbox').first();
    await firstAudience.click();
    await expect(firstAudience).toHaveAttribute('aria-checked', 'true');
    // Counted in loose mode, as the upper limit for the strict count taken below.
    const loose = await cards(page).count();
    await audience.getByRole('switch', { name: 'Strict filter' }).click();
    // Changing the mode clears the ticks of this section, so the audience has to be ticked again
    // before the two counts can be compared.
    await expect(firstAudience).toHaveAttribute('aria-checked', 'false');
    await firstAudience.click();
    // Strict mode can only drop sessions that also have other audiences. An equal count is
    // allowed, for the case where no listed session has more than one.
    await expect.poll(() => cards(page).count()).toBeLessThanOrEqual(loose);
    // The change of mode clears the audience only; the room ticked earlier still applies.
    await expectAllAt(page, 'Workshop Studio');

    await column(page).getByRole('button', { name: 'Delete all', exact: true }).click();
    await expect(cards(page)).toHaveCount(15);
    await expect(box(column(page), 'Workshop Studio')).toHaveAttribute('aria-checked', 'false');
    // The button leaves the DOM once no choice is left to delete.
    await expect(column(page).getByRole('button', { name: 'Delete all', exact: true })).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test("switches between the device's and the event's time zone", async ({ page, consoleErrors }) => {
    const { hourView } = await enterAgendas(page);
    await page.goto(hourView);
    const toggle = column(page).getByRole('switch', { name: /time zone/ });
    // The switch is on while the event's zone is in use, under the label that names it.
    await expect(toggle).toHaveText('Switch to event time zone (Europe/Paris)');
    await expect(toggle).not.toBeChecked();
    const localTime = (await firstTime(page).innerText()).trim();
    await toggle.click();
    await expect(toggle).toBeChecked();
    await expect(firstTime(page)).not.toHaveText(localTime);
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await expect(firstTime(page)).toHaveText(localTime);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the filter bar of phones', () => {
  test.use({ viewport: PHONE, hasTouch: true, isMobile: true });

  test('opens the dialog, applies a tick, and keeps the applied choices after a dismissal', async ({
    page,
    consoleErrors,
  }) => {
    const { hourView } = await enterAgendas(page);
    await page.goto(hourView);
    await expect(cards(page)).toHaveCount(15);
    // The column must be absent from the DOM on phones, not merely invisible.
    await expect(column(page)).toHaveCount(0);
    const bar = page.locator('app-filter-bar');
    await expect(bar).toContainText('Use filters to refine your search');
    // The bar sits on the bottom edge of the window, with no blank strip below it.
    const barBox = await bar.boundingBox();
    // The distance from the bar's lower edge to the bottom of the window. A bar that ends half a
    // pixel above the bottom gives 0.5 and passes; one that ends 10 pixels above it gives 10 and
    // fails.
    expect(PHONE.height - (barBox!.y + barBox!.height)).toBeLessThan(2);
    expect(await seriousViolations(page)).toEqual([]);

    const dialog = page.locator('ion-modal.filter-modal-css');
    const apply = dialog.locator('.apply-button');
    await bar.getByRole('button', { name: 'Filter' }).click();
    await expect(apply).toBeVisible();
    // The button's label carries the number of matches, so the text before any tick is the
    // reference that shows the tick was counted.
    const everything = await apply.innerText();
    await section(dialog, 'Room').click();
    await box(dialog, 'Workshop Studio').click();
    await expect(apply).not.toHaveText(everything);
    expect(await seriousViolations(page)).toEqual([]);
    await apply.click();
    // The dialog must be gone before the cards are checked, as the agenda takes over the choices
    // only when the dialog is applied.
    await expect(dialog).toHaveCount(0);
    await expectAllAt(page, 'Workshop Studio');

    await bar.getByRole('button', { name: 'Filter' }).click();
    await expect(box(dialog, 'Workshop Studio')).toHaveAttribute('aria-checked', 'true');
    // Taken with only the applied room ticked. After the dismissal the reopened dialog must show
    // this same text, which proves that the second room left no trace in the count.
    const applied = await apply.innerText();
    await box(dialog, 'Main Hall').click();
    await expect(apply).not.toHaveText(applied);
    // A dismissal hands nothing back: the agenda keeps its choices, and the dialog opens on them again.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expectAllAt(page, 'Workshop Studio');
    await bar.getByRole('button', { name: 'Filter' }).click();
    await expect(box(dialog, 'Workshop Studio')).toHaveAttribute('aria-checked', 'true');
    await expect(box(dialog, 'Main Hall')).toHaveAttribute('aria-checked', 'false');
    await expect(apply).toHaveText(applied);
    expect(consoleErrors).toEqual([]);
  });
});

/** A desktop browser in a window narrower than the phone layout's limit. */
const NARROW_DESKTOP = { width: 700, height: 900 };
/**
 * The narrow window tests use these three helpers. The phone test above has constants of the same
 * names inside its body, which hide these there.
 */
const bar = (page: Page) => page.locator('app-filter-bar');
const dialog = (page: Page) => page.locator('ion-modal.filter-modal-css');
const apply = (page: Page) => dialog(page).locator('.apply-button');

/**
 * A stored answer holds either one text by language or a list of choices, each by language. Both
 * are optional, so readers have to allow for the one that is absent.
 */
interface FieldValue {
  multiLanguageText?: Record<string, string>;
  multiLanguageSelectArray?: Record<string, string>[];
}
type StoredSession = Record<string, unknown> & { customFields: { uid: string; field: FieldValue }[] };

/** The hour view's sessions and the uids of the fields the agenda filters on, by their English names. */
async function hourViewSessions(page: Page, eventId: string, hourView: string) {
  // The module id is the last segment of the hour view's address.
  const moduleId = hourView.split('/').pop();
  // The function passed here runs in the browser and cannot see variables of the test, so the two
  // ids are handed over as its argument. What it returns must be serializable, which is why it
  // gives back uids and records rather than functions.
  return page.evaluate(
    async ([event, module]) => {
      const { documents } = window.agendaBackend!;
      const fields = await documents.getQuery({ path: `events/${event}/custom-fields` });
      // The agenda's tags have an "Audience" of their own: the filter's is the one that offers the audiences.
      const fieldUid = (name: string, option?: string) =>
        String(
          fields.find(
            (field) =>
              (field['name'] as Record<string, string>)['EnUS'] === name &&
              (!option || (field['options'] as Record<string, string>[]).some((one) => one['EnUS'] === option)),
          )?.['uid'],
        );
      const path = `events/${event}/modules/${module}/schedules`;
      const sessions = (await documents.getQuery({ path })) as StoredSession[];
      return { path, sessions, theme: fieldUid('Theme'), audience: fieldUid('Audience', 'Students') };
    },
    [eventId, moduleId] as const,
  );
}

/** The number of cards once every page of the hour view is drawn. */
async function allCards(page: Page): Promise<number> {
  // The list starts with 15 cards and adds more on scrolling, so counting without this step would
  // give the size of the loaded part.
  await scrollToTheEnd(agenda(page), cards(page));
  return cards(page).count();
}

/**
 * The form in which two values count as the same: "  energy " and "ENERGY" both become "energy".
 */
const filterKey = (text: string) => text.trim().toLowerCase();

test.describe('a narrow desktop window', () => {
  test.use({ viewport: NARROW_DESKTOP });

  test('shows the phone filter bar; the dialog counts values trimmed and case ignored as the agenda lists them', async ({
    page,
    consoleErrors,
  }) => {
    const { eventId, hourView } = await enterAgendas(page);
    // Two sessions store the theme as typed by hand: with spaces, in capitals. They are the same value.
    const { path, sessions, theme } = await hourViewSessions(page, eventId, hourView);
    const themeOf = (session: StoredSession) =>
      session.customFields.find((stored) => stored.uid === theme)?.field.multiLanguageText?.['EnUS'];
    // The exact comparison picks sessions that still hold the original spelling, at most two of
    // them.
    const typed = sessions.filter((session) => themeOf(session) === 'Energy').slice(0, 2);
    const retyped = typed.map((session, index) => {
      const text = ['  energy ', 'ENERGY'][index];
      // Replaces the theme alone and copies the rest. The records in sessions keep their old text,
      // since map and the spreads build new objects.
      const customFields = session.customFields.map((stored) =>
        stored.uid === theme ? { ...stored, field: { multiLanguageText: { EnUS: text, FrFR: text } } } : stored,
      );
      return { path: `${path}/${session['uid']}`, data: { ...session, customFields } };
    });
    // Written before the hour view is opened, so the agenda loads the retyped values from the
    // start.
    await page.evaluate((documents) => window.agendaBackend!.documents.writeTrusted(documents), retyped);
    // Counted from the unchanged records, which gives the right number all the same: a session
    // retyped from "Energy" to "ENERGY" has the same key before and after.
    const energy = sessions.filter((session) => filterKey(themeOf(session) ?? '') === 'energy').length;
    // Without two retyped sessions the test would pass without having tried either spelling.
    expect(typed).toHaveLength(2);

    await page.goto(hourView);
    await expect(cards(page)).toHaveCount(15);
    await expect(column(page)).toHaveCount(0);
    await expect(bar(page)).toBeVisible();

    await bar(page).getByRole('button', { name: 'Filter' }).click();
    // Nothing is ticked yet, so the label counts all sessions of the module and not just the 15
    // cards drawn.
    await expect(apply(page)).toHaveText(`Filter (${sessions.length})`);
    await section(dialog(page), 'Theme').click();
    const themes = dialog(page).locator('.filter-section', { hasText: 'Theme:' }).getByRole('checkbox');
    // Three spellings are stored, yet the dialog must offer a single box for them.
    await expect(themes.filter({ hasText: /energy/i })).toHaveCount(1);
    await themes.filter({ hasText: /energy/i }).click();
    await expect(apply(page)).toHaveText(`Filter (${energy})`);
    expect(await seriousViolations(page)).toEqual([]);
    await apply(page).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await allCards(page)).toBe(energy);
    expect(consoleErrors).toEqual([]);
  });

  test("keeps the strict mode chosen in the wide window's column; the dialog counts by it as the agenda lists", async ({
    page,
    consoleErrors,
  }) => {
    // Starts wide, because the strict switch is to be set in the column, which the narrow layout
    // does not have.
    await page.setViewportSize(DESKTOP);
    const { eventId, hourView } = await enterAgendas(page);
    const { sessions, audience } = await hourViewSessions(page, eventId, hourView);
    const audiencesOf = (session: StoredSession) =>
      session.customFields
        .find((stored) => stored.uid === audience)
        ?.field.multiLanguageSelectArray?.map((choice) => choice['EnUS']) ?? [];
    // Sessions that have the value, alone or among others: the loose count.
    const holding = (value: string) => sessions.filter((session) => audiencesOf(session).includes(value)).length;
    // Sessions that have the value and nothing else. ["Students"] joins to "Students" and counts;
    // ["Students", "Companies"] joins to "Students,Companies" and does not, though holding counts
    // both.
    const onlyThat = (value: string) => sessions.filter((session) => audiencesOf(session).join() === value).length;
    // An audience some sessions have alone and others with more: strict mode tells the two apart.
    const value = ['Students', 'Researchers', 'Companies', 'Public bodies'].find(
      (one) => onlyThat(one) > 0 && onlyThat(one) < holding(one),
    )!;
    expect(value).toBeDefined();

    await page.goto(hourView);
    await expect(cards(page)).toHaveCount(15);
    await section(column(page), 'Audience').click();
    const strictSwitch = column(page)
      .locator('.filter-section', { hasText: 'Audience:' })
      .getByRole('switch', { name: 'Strict filter' });
    await strictSwitch.click();
    await expect(strictSwitch).toHaveAttribute('aria-checked', 'true');

    // Only the window changes and the page is not reloaded, so the strict mode has to pass from
    // the column to the dialog within the running app.
    await page.setViewportSize(NARROW_DESKTOP);
    await expect(column(page)).toHaveCount(0);
    await bar(page).getByRole('button', { name: 'Filter' }).click();
    await section(dialog(page), 'Audience').click();
    await box(dialog(page), value).click();
    // The strict switch is not touched in the dialog; the number is right only if the mode was
    // carried over.
    await expect(apply(page)).toHaveText(`Filter (${onlyThat(value)})`);
    await apply(page).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await allCards(page)).toBe(onlyThat(value));
    expect(consoleErrors).toEqual([]);
  });
});
