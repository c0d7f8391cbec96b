import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './tools/chromium-path.mjs';

const port = Number(process.env.E2E_PORT ?? 4300);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  // Four workers share the machine with the embedded back ends they start: a road can take a while without being
  // wrong. Speed is measured by the benchmarks, never here.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'test-reports/e2e.json' }]] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    // On a loopback address the Angular worker fetches and hashes the whole build before it answers any request of
    // the page it controls: every lazy script then waits for hundreds of others. The offline test allows it.
    serviceWorkers: 'block',
  },
  webServer: {
    command: 'node tools/serve-dist.mjs',
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/index.html`,
    reuseExistingServer: !process.env.CI,
  },
});
