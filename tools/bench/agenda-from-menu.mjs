// The large event's agenda opened from the side menu of a tab that is already inside the event: the tab opens
// the event's information page, waits until the event is loaded and drawn, then clicks the agenda's entry.
// Measured at 1280x800, where the menu lies beside the content: the figure is the agenda's own work, without
// the phone menu's opening and closing slides (at 390x844 the closing menu covers the first card meanwhile).
import { SESSION_CARD } from './agenda-scroll.mjs';
import { clickUntilVisible, probedPage, untilQuiet } from './page-probe.mjs';

const WIDE = { width: 1280, height: 800 };

/** One run in a new tab at `WIDE`: the milliseconds from the click to the first visible card, the longest task. */
export async function agendaFromMenu(context, startUrl) {
  const page = await probedPage(context, [SESSION_CARD]);
  try {
    await page.setViewportSize(WIDE);
    await page.goto(startUrl);
    const menu = page.locator('app-side-menu nav');
    const entry = menu.getByRole('button', { name: /^\s*Agenda$/ });
    await entry.waitFor({ timeout: 120_000 });
    await untilQuiet(page);
    // The pointer on the menu unfolds it over the content; a person's pointer is there before the click.
    await menu.hover();
    await untilQuiet(page, { quietMs: 500 });
    const opened = await clickUntilVisible(page, entry, SESSION_CARD);
    return { firstCardMs: opened.visibleMs, longestTaskMs: opened.longestTaskMs };
  } finally {
    await page.close();
  }
}
