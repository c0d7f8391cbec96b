import { LocalBackend } from './local-backend';

/** The name of the function a browser test may define before the page loads. */
export const TEST_HARNESS_HOOK = '__localBackendTestHarness';

type Hook = (backend: LocalBackend) => void;

/**
 * Hands the embedded backend to a browser test that asked for it: the test defines the hook before
 * the page loads (Playwright's `addInitScript`); the application itself puts nothing on the page.
 */
export function offerToTestHarness(backend: LocalBackend): void {
  const hook = (globalThis as Record<string, unknown>)[TEST_HARNESS_HOOK];
  if (typeof hook === 'function') (hook as Hook)(backend);
}
