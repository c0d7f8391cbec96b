// Prints the performance figures as one JSON object. Builds the production bundle with its stats first.
import { execSync, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { initialJsSize, roadJsSize } from './bundle-size.mjs';
import { largeStoreFigures } from './large-store.mjs';
import { rootRenderTime } from './startup.mjs';
import { startupRoadFigures } from './startup-roads.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const distDir = join(root, 'dist/event-companion');
const port = Number(process.env.BENCH_PORT ?? 4310);
const baseUrl = `http://127.0.0.1:${port}`;

execSync('node tools/write-env.mjs && npx ng build --stats-json', {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
});

const server = spawn(process.execPath, [join(root, 'tools/serve-dist.mjs')], {
  env: { ...process.env, PORT: String(port) },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve) => server.stdout.once('data', resolve));

try {
  const startup = await startupRoadFigures(baseUrl);
  const figures = {
    initialJs: initialJsSize(distDir),
    loginRoadJs: roadJsSize(distDir, startup.loginRoadScripts),
    rootFirstRender: await rootRenderTime(baseUrl),
    startup: startup.roads,
    largeEvent: await largeStoreFigures(),
  };
  console.log(JSON.stringify(figures, null, 2));
} finally {
  server.kill();
}
