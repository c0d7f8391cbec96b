/*
 * Opens the app in a fresh browser and questions its embedded backend directly instead of the
 * screens. A hook placed on the window before loading receives the backend and keeps it there. One
 * call in the page then reads the seeded data and signs the attendee in, and hands plain numbers
 * back for the checks.
 */
import { expect, test } from './support/fixtures';

/** The slice of the embedded backend this test reads; the page hands it over only to a test hook. */
interface TestBackend {
  documents: {
    getDoc(path: string): Promise<Record<string, unknown> | null>;
    getQuery(query: { path?: string; group?: string; where?: unknown[][] }): Promise<Record<string, unknown>[]>;
  };
  auth: { signIn(email: string, password: string): Promise<{ user: { uid: string } }> };
}

/**
 * The import makes this file a module, so the two window properties have to be declared globally
 * for the callbacks below to compile.
 */
declare global {
  interface Window {
    __localBackendTestHarness?: (backend: TestBackend) => void;
    demoBackend?: TestBackend;
  }
}

test('a fresh browser opens on the demo deployment, and the demo attendee signs in', async ({
  page,
  consoleErrors,
}) => {
  // An init script runs before the page's own scripts, so the hook is in place when the app
  // starts; set after the load, it could come too late.
  await page.addInitScript(() => {
    window.__localBackendTestHarness = (backend) => (window.demoBackend = backend);
  });
  await page.goto('/');
  await page.waitForFunction(() => window.demoBackend !== undefined);
  // This callback runs in the browser, where the backend lives. The backend object can't cross to
  // the test, so results are reduced to counts first.
  const seeded = await page.evaluate(async () => {
    const backend = window.demoBackend as TestBackend;
    const container = await backend.documents.getDoc('containers/defaultContainer');
    const events = await backend.documents.getQuery({ path: 'events', where: [['type', '==', 0]] });
    const main = events.find((event) => event['shortcode'] === 'lumen');
    const sessions = await backend.documents.getQuery({
      group: 'schedules',
      where: [['eventId', '==', main?.['uid']]],
    });
    // The sign-in comes before the last query because that query needs the user's uid.
    const { user } = await backend.auth.signIn('attendee@demo.test', 'demo1234');
    const own = await backend.documents.getQuery({ group: 'event-users', where: [['uid', '==', user.uid]] });
    return {
      loginType: (container?.['loginSettings'] as { type: number }).type,
      events: events.length,
      sessions: sessions.length,
      ownEvents: own.length,
    };
  });
  expect(seeded.loginType).toBe(0);
  expect(seeded.events).toBe(3);
  expect(seeded.sessions).toBeGreaterThan(30);
  expect(seeded.ownEvents).toBe(3);
  expect(consoleErrors).toEqual([]);
});
