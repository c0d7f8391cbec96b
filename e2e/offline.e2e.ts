import { expect, test } from './support/fixtures';

test.use({ serviceWorkers: 'allow' });

test('a second visit starts offline from the service worker cache', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.locator('app-root ion-app')).toBeVisible();
  // The worker prefetches the shell once installed: wait until it controls the page, and the page and every script
  // it loads are cached.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          if (!navigator.serviceWorker.controller) return false;
          const wanted = ['/index.html', ...[...document.scripts].map((script) => script.src).filter(Boolean)];
          const cacheNames = await caches.keys();
          const cached = async (url: string) => {
            for (const name of cacheNames) if (await (await caches.open(name)).match(url)) return true;
            return false;
          };
          return (await Promise.all(wanted.map(cached))).every(Boolean);
        }),
      { timeout: 20_000 },
    )
    .toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Log in');
});
