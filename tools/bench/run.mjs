// Prints the performance figures as one JSON object. Builds the production bundle with its stats first.
// BENCH_ONLY=agenda measures only the large event's agenda (its own build, no bundle or start-up figures);
// BENCH_RUNS sets the agenda's runs of each road (3 unless set).
import { execSync, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { agendaFigures } from './agenda.mjs';
import { initialJsSize, roadJsSize } from './bundle-size.mjs';
import { embeddedStoreFigures, largeStoreFigures } from './large-store.mjs';
import { rootRenderTime } from './startup.mjs';
import { startupRoadFigures } from './startup-roads.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const distDir = join(root, 'dist/event-companion');
const port = Number(process.env.BENCH_PORT ?? 4310);
const agendaOnly = process.env.BENCH_ONLY === 'agenda';
const agendaRuns = Number(process.env.BENCH_RUNS ?? 3);

/** Serves a build (a folder of the repository) on `servedPort` until `work` has ended. */
async function whileServed(folder, servedPort, work) {
  const served = spawn(process.execPath, [join(root, 'tools/serve-dist.mjs')], {
    env: { ...process.env, PORT: String(servedPort), DIST_DIR: folder },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve) => served.stdout.once('data', resolve));
  try {
    return await work(`http://127.0.0.1:${servedPort}`);
  } finally {
    served.kill();
  }
}

/** The agenda figures on a build of its own that carries the large event; the environment file is put back. */
function largeAgendaFigures() {
  const largeDist = '.bench/large-dist';
  try {
    execSync(`node tools/write-env.mjs && npx ng build --output-path ${largeDist}`, {
      cwd: root,
      env: { ...process.env, DEMO_SCALE: 'large' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  } finally {
    execSync('node tools/write-env.mjs', { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  }
  return whileServed(largeDist, port + 1, (url) => agendaFigures(url, { runs: agendaRuns }));
}

/** The bundle, start-up and state-tree figures, on the production build with its stats. */
async function appFigures() {
  execSync('node tools/write-env.mjs && npx ng build --stats-json', {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const figures = await whileServed('dist/event-companion', port, async (baseUrl) => {
    const startup = await startupRoadFigures(baseUrl);
    return {
      initialJs: initialJsSize(distDir),
      loginRoadJs: roadJsSize(distDir, startup.loginRoadScripts),
      rootFirstRender: await rootRenderTime(baseUrl),
      startup: startup.roads,
    };
  });
  figures.largeEvent = await largeStoreFigures();
  figures.embeddedStore = await embeddedStoreFigures();
  return figures;
}

const figures = agendaOnly ? {} : await appFigures();
figures.largeAgenda = await largeAgendaFigures();
console.log(JSON.stringify(figures, null, 2));
