import { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Below this width the menu lies over the content and closes once an entry is picked. */
const PHONE_LIMIT = 768;

/** The event's side menu and its module entries. */
export const sideMenu = (page: Page) => page.locator('app-side-menu nav');
export const menuEntries = (page: Page) => sideMenu(page).locator('button.entry');

/** The entry whose label is exactly this name ("Agenda" is not "My agenda"); the menu shows its labels. */
export const entryNamed = (page: Page, name: string) =>
  menuEntries(page).filter({ has: page.locator('.label', { hasText: new RegExp(`^\\s*${name}$`) }) });

/** The header's menu button: it opens the menu over the content on a phone and pins it beside it on a desktop. */
export const menuButton = (page: Page) => page.locator('app-header').getByRole('button', { name: 'Menu' });

const withToastsClosed = new WeakSet<Page>();

/**
 * Notification toasts of the demo event (due at times set relative to the seeding) stay until closed and lie over
 * the top of the menu: a user closes one that is in the way, and so do the tests.
 */
export function closeNotificationToastsInTheWay(page: Page): void {
  if (withToastsClosed.has(page)) return;
  withToastsClosed.add(page);
  void page.addLocatorHandler(page.locator('ion-toast.notif-toast'), (toast) =>
    toast.locator('.toast-button-cancel').click(),
  );
}

/** Opens the menu with its labels. */
export async function openMenu(page: Page): Promise<void> {
  closeNotificationToastsInTheWay(page);
  await menuButton(page).click();
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
  await expect(sideMenu(page)).toBeInViewport();
}

/**
 * Opens a module from the menu, opening the menu first when its labels are not in view (on a phone the menu closes
 * again over the content; on a desktop the header's button pins it, and only the event's home page has that button).
 */
export async function openFromMenu(page: Page, name: string): Promise<void> {
  closeNotificationToastsInTheWay(page);
  if (!(await entryNamed(page, name).isVisible())) await openMenu(page);
  await entryNamed(page, name).click();
  if ((page.viewportSize()?.width ?? 0) < PHONE_LIMIT) await expect(sideMenu(page)).not.toBeInViewport();
}

/** The screen in front under the header: the pages kept below it on the stack are hidden. */
export const screenInFront = (page: Page) => page.locator('#event-router > .ion-page:not(.ion-page-hidden)');

export const headerTitle = (page: Page) => page.locator('app-header ion-title');
