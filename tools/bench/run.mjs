// Prints the performance figures as one JSON object. Builds the production bundle with its stats first.
// BENCH_ONLY=agenda measures only the large event's agenda (its own build, no bundle or start-up figures);
// BENCH_ONLY=directory measures only the large event's attendees directory (its own build as well);
// BENCH_RUNS sets the agenda's runs of each road and the directory's runs (3 unless set).
import { execSync, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { agendaFigures } from './agenda.mjs';
import { directoryFigures } from './directory.mjs';
import { initialJsSize, roadJsSize } from './bundle-size.mjs';
import { embeddedStoreFigures, largeStoreFigures } from './large-store.mjs';
import { rootRenderTime } from './startup.mjs';
import { startupRoadFigures } from './startup-roads.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const distDir = join(root, 'dist/event-companion');
const port = Number(process.env.BENCH_PORT ?? 4310);
const only = process.env.BENCH_ONLY;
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

/**
 * The figures of each measure, by name, on one build of its own that carries the large event; the environment
 * file is put back.
 */
function largeEventFigures(measures) {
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
  return whileServed(largeDist, port + 1, async (url) => {
    const figures = {};
    for (const [name, measure] of Object.entries(measures)) figures[name] = await measure(url);
    return figures;
  });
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

const largeMeasures = {
  largeAgenda: (url) => agendaFigures(url, { runs: agendaRuns }),
  largeDirectory: (url) => directoryFigures(url, { runs: agendaRuns }),
};
const chosen = Object.entries(largeMeasures).filter(([name]) => !only || name.toLowerCase() === `large${only}`);
const figures = only ? {} : await appFigures();
Object.assign(figures, await largeEventFigures(Object.fromEntries(chosen)));
console.log(JSON.stringify(figures, null, 2));
