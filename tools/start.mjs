// Starts the application on its embedded local backend with the demo deployment, on localhost.
import { spawn, execFileSync } from 'node:child_process';
import { build } from 'esbuild';

// Both generators run to the end before anything is bundled or served, and a failing one throws,
// which stops the start.
execFileSync(process.execPath, ['tools/write-env.mjs'], { stdio: 'inherit' });
execFileSync(process.execPath, ['tools/emoji/write-emoji-data.mjs'], { stdio: 'inherit' });

/** The demo accounts and settings, read from the demo data's own TypeScript. */
async function demoSummary() {
  // Bundles the summary with its imports into one module held in memory, because a module loaded
  // from a data: address cannot resolve relative imports. Base64 spares escaping the source text.
  const { outputFiles } = await build({
    entryPoints: ['tools/demo/demo-summary.ts'],
    bundle: true,
    write: false,
    platform: 'node',
    format: 'esm',
    logLevel: 'warning',
  });
  return import(`data:text/javascript;base64,${Buffer.from(outputFiles[0].text).toString('base64')}`);
}

function printDemo({ DEMO_ACCOUNTS, DEFAULT_DEMO_PASSWORD, DEMO_CONTAINER_IDS, DEMO_SHORTCODES }) {
  const env = process.env;
  // With || an empty variable counts as unset, so DEMO_PASSWORD= still shows the default password.
  const password = env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
  // The default container is left out of the alternatives because it is what runs when
  // APP_CONTAINER_ID is unset.
  const containers = Object.values(DEMO_CONTAINER_IDS).filter((id) => id !== 'defaultContainer');
  const large = env.DEMO_SCALE === 'large';
  // The short code of the large event is listed only when DEMO_SCALE is large, the setting that
  // adds that event.
  const shortcodes = Object.entries(DEMO_SHORTCODES).filter(([event]) => large || event !== 'large');
  const lines = [
    'Demo deployment of the local backend (stored in your browser only; nothing is sent anywhere):',
    ...DEMO_ACCOUNTS.map((account) => `  ${account.email.padEnd(22)} ${account.name}, ${account.description}`),
    `  password of the accounts that can sign in: ${password}${env.DEMO_PASSWORD ? ' (DEMO_PASSWORD)' : ''}`,
    `  container: ${env.APP_CONTAINER_ID || 'defaultContainer'}; others by APP_CONTAINER_ID=${containers.join(' | ')}`,
    `  short codes: ${shortcodes.map(([, code]) => code).join(', ')}; ${large ? 'with the large event' : 'DEMO_SCALE=large adds a large event'}`,
    '',
  ];
  console.log(lines.join('\n'));
}

// An unset or empty APP_BACKEND means local; with another backend the demo summary is neither
// bundled nor printed.
if ((process.env.APP_BACKEND || 'local') === 'local') printDemo(await demoSummary());

// PORT chooses another port than 4200; a `--port` given after `npm start --` still wins.
const port = process.env.PORT ? ['--port', process.env.PORT] : [];
/**
 * Arguments given to this script go last, after the defaults, so they reach ng serve unchanged and
 * can override them.
 */
const serve = spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', ...port, ...process.argv.slice(2)], {
  stdio: 'inherit',
});
// Ends with the exit code of the server process; a null code, given when a signal ended it,
// becomes 0.
serve.on('exit', (code) => process.exit(code ?? 0));
