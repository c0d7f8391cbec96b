/*
 * Tests the embedded backend through the running application: what survives a reload, and what two
 * tabs of one browser share. openWithBackend installs the hook, loads the page and waits until the
 * application has handed its backend over; the tests then work on window.testBackend. Both tests
 * seed the accounts together with their user records before the first sign-in.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * The slice of the embedded backend these tests use. The application hands its backend only to a
 * page that defined the test hook before it loaded; it puts nothing on the page by itself.
 */
interface TestBackend {
  documents: {
    set(path: string, data: object): Promise<void>;
    getDoc(path: string): Promise<unknown>;
    getQuery(query: { path: string }): Promise<unknown[]>;
  };
  auth: {
    authState$: { subscribe(next: (user: { uid: string } | null) => void): { unsubscribe(): void } };
    signIn(email: string, password: string): Promise<unknown>;
    setPersistence(mode: 'local' | 'session'): Promise<void>;
  };
  seed(data: object): Promise<void>;
}

declare global {
  interface Window {
    __localBackendTestHarness?: (backend: TestBackend) => void;
    testBackend?: TestBackend;
  }
}

const ACCOUNTS = [
  { uid: 'ana', email: 'ana@example.org', password: 'secret-ana' },
  { uid: 'ben', email: 'ben@example.org', password: 'secret-ben' },
];

/** The application follows the account record of whoever signs in, and signs out an account without one. */
const USER_RECORDS = ACCOUNTS.map(({ uid, email }) => ({ path: `users/${uid}`, data: { uid, email, type: 5 } }));

/**
 * The init script stays registered with the page and runs again on a reload, so it is added on the
 * first opening only. Another tab needs an opening of its own.
 */
async function openWithBackend(page: Page, reload = false): Promise<void> {
  if (reload) {
    await page.reload();
  } else {
    await page.addInitScript(() => {
      window.__localBackendTestHarness = (backend) => (window.testBackend = backend);
    });
    await page.goto('/');
  }
  await expect(page.locator('app-root ion-app')).toBeVisible();
  // A reload discards the window's properties, so both branches wait for the application to call
  // the hook again.
  await page.waitForFunction(() => window.testBackend !== undefined);
}

/** The uid the tab's backend says is signed in, or null. */
function signedIn(page: Page): Promise<string | null> {
  // The first state the stream emits settles the promise; later ones change nothing. Open the page
  // with openWithBackend first: with no backend nothing is subscribed and the promise stays
  // pending.
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve) => {
        const subscription = window.testBackend?.auth.authState$.subscribe((user) => {
          resolve(user?.uid ?? null);
          // The stream may emit while subscribe is still running, before the constant has its
          // value, and reading it then would throw. The microtask runs after the assignment.
          queueMicrotask(() => subscription?.unsubscribe());
        });
      }),
  );
}

test('the documents and the sign-in of the local backend survive a reload', async ({ page, consoleErrors }) => {
  await openWithBackend(page);
  await page.evaluate(
    async ({ accounts, documents }) => {
      const backend = window.testBackend as TestBackend;
      await backend.seed({ accounts, documents });
      await backend.documents.set('events/e2e', { title: 'Kept across reloads' });
      await backend.auth.signIn('ana@example.org', 'secret-ana');
    },
    { accounts: ACCOUNTS, documents: USER_RECORDS },
  );

  await openWithBackend(page, true);
  // The document was written with a title alone; reading it adds the uid, taken from the last part
  // of its path.
  expect(await page.evaluate(() => window.testBackend?.documents.getDoc('events/e2e'))).toEqual({
    uid: 'e2e',
    title: 'Kept across reloads',
  });
  expect(await signedIn(page)).toBe('ana');
  expect(consoleErrors).toEqual([]);
});

test('two tabs share the data, and are two people when one keeps its sign-in per tab', async ({ page, context }) => {
  await openWithBackend(page);
  await page.evaluate(
    async ({ accounts, documents }) => {
      const backend = window.testBackend as TestBackend;
      await backend.seed({ accounts, documents });
      await backend.auth.signIn('ana@example.org', 'secret-ana');
    },
    { accounts: ACCOUNTS, documents: USER_RECORDS },
  );

  // A page of the same context shares the browser storage with the first, as a second tab does.
  const second = await context.newPage();
  await openWithBackend(second);
  expect(await signedIn(second)).toBe('ana');
  await second.evaluate(async () => {
    const backend = window.testBackend as TestBackend;
    // Set before signing in, so that ben's sign-in is kept for this tab and does not replace ana's
    // in the other.
    await backend.auth.setPersistence('session');
    await backend.auth.signIn('ben@example.org', 'secret-ben');
    await backend.documents.set('chats/c1', { from: 'ben' });
  });
  // The other tab's write arrives in its own time, so the query is repeated until the chat shows
  // up.
  await expect
    .poll(() => page.evaluate(() => window.testBackend?.documents.getQuery({ path: 'chats' })))
    .toEqual([{ uid: 'c1', from: 'ben' }]);

  // Reloading the second tab shows that a sign-in kept per tab outlasts a reload without reaching
  // the first tab.
  await openWithBackend(second, true);
  expect(await signedIn(page)).toBe('ana');
  expect(await signedIn(second)).toBe('ben');
});
