// Writes the deployment's settings, taken from environment variables, into the build.
// The output file is not committed: a local build needs no variable at all.
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Paths start from this script's location, so the command works from any directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const target = join(root, 'src/environments/deployment-settings.generated.ts');
const env = process.env;

/**
 * An unset or empty variable leaves its key out altogether, so APP_NAME='' yields no appName
 * instead of an empty one. The checks on the demo settings below rely on this.
 */
const pick = (entries) =>
  Object.fromEntries(
    entries.filter(([, name]) => env[name] !== undefined && env[name] !== '').map(([key, name]) => [key, env[name]]),
  );

const firebase = pick([
  ['apiKey', 'FIREBASE_API_KEY'],
  ['authDomain', 'FIREBASE_AUTH_DOMAIN'],
  ['databaseURL', 'FIREBASE_DATABASE_URL'],
  ['projectId', 'FIREBASE_PROJECT_ID'],
  ['storageBucket', 'FIREBASE_STORAGE_BUCKET'],
  ['messagingSenderId', 'FIREBASE_MESSAGING_SENDER_ID'],
  ['appId', 'FIREBASE_APP_ID'],
  ['measurementId', 'FIREBASE_MEASUREMENT_ID'],
]);

const platform = pick([
  ['appName', 'APP_NAME'],
  ['apiBaseUrl', 'APP_API_BASE_URL'],
  ['containerId', 'APP_CONTAINER_ID'],
  ['defaultLanguage', 'APP_DEFAULT_LANGUAGE'],
  ['defaultTimezone', 'APP_DEFAULT_TIMEZONE'],
  ['dateFormat', 'APP_DATE_FORMAT'],
  ['locale', 'APP_LOCALE'],
  ['loginLogoClass', 'APP_LOGIN_LOGO_CLASS'],
  ['oneSignalAppId', 'ONESIGNAL_APP_ID'],
  ['mapsApiKey', 'MAPS_API_KEY'],
  ['sparkupDefaultUrl', 'SPARKUP_DEFAULT_URL'],
  ['richTextEditorKey', 'RICH_TEXT_EDITOR_KEY'],
]);

const siteKey = (name) => ({ siteKey: env[name] ?? '' });
// One key is enough to write all three levels; a level without its own variable gets an empty
// siteKey.
if (env.RECAPTCHA_EASY_SITE_KEY || env.RECAPTCHA_MEDIUM_SITE_KEY || env.RECAPTCHA_HARD_SITE_KEY) {
  platform.recaptchaSettings = {
    easy: siteKey('RECAPTCHA_EASY_SITE_KEY'),
    medium: siteKey('RECAPTCHA_MEDIUM_SITE_KEY'),
    hard: siteKey('RECAPTCHA_HARD_SITE_KEY'),
  };
}
if (env.RECAPTCHA_V3_SITE_KEY) platform.recaptchaV3Settings = siteKey('RECAPTCHA_V3_SITE_KEY');
if (env.APP_TRUSTED_FRAME_HOSTS) {
  // Blanks around hosts and empty entries are dropped: "a, ,b" becomes ["a", "b"].
  platform.trustedFrameHosts = env.APP_TRUSTED_FRAME_HOSTS.split(',')
    .map((host) => host.trim())
    .filter(Boolean);
}
// Only the exact text "true" switches this on; "TRUE" or "1" gives false, and an unset variable
// leaves the key out.
if (env.APP_OPTIMISATION_EVENT) platform.optimisationEvent = env.APP_OPTIMISATION_EVENT === 'true';

/**
 * An empty variable counts as unset here too, hence || and not ??.
 */
const backend = env.APP_BACKEND || 'local';
if (backend !== 'local' && backend !== 'firebase') {
  console.error(`APP_BACKEND must be "local" or "firebase", not "${backend}"`);
  // Every check exits before the first write, so a rejected run leaves previously generated files
  // as they were.
  process.exit(1);
}
if (backend === 'firebase') {
  // Only these four stop a Firebase build; the other settings are simply absent from the output
  // when unset. All missing names are gathered first, so one run reports them together.
  const missing = ['FIREBASE_API_KEY', 'FIREBASE_PROJECT_ID', 'FIREBASE_APP_ID', 'APP_API_BASE_URL'].filter(
    (n) => !env[n],
  );
  if (missing.length) {
    console.error(`A Firebase build needs: ${missing.join(', ')}`);
    process.exit(1);
  }
}

// The demo data of the embedded backend: its accounts' password and how much of it there is.
const demo = pick([
  ['password', 'DEMO_PASSWORD'],
  ['scale', 'DEMO_SCALE'],
]);
if (demo.scale && demo.scale !== 'standard' && demo.scale !== 'large') {
  console.error(`DEMO_SCALE must be "standard" or "large", not "${demo.scale}"`);
  process.exit(1);
}
// An empty DEMO_PASSWORD was already dropped by pick, so it passes as unset; a set one of 5
// characters is refused.
if (demo.password !== undefined && demo.password.length < 6) {
  console.error('DEMO_PASSWORD needs at least 6 characters.');
  process.exit(1);
}

const settings = { backend, firebase, platform, demo };
// Each build links one backend (loaded lazily): a local build carries none of the Firebase SDK, a
// Firebase build none of the embedded backend and its demo data.
const firebaseTarget = join(root, 'src/environments/firebase-adapter.generated.ts');
/**
 * This is source text, not a function: the import path is resolved from the generated file in
 * src/environments, not from tools. With "null" the generated file contains no import of the
 * adapter, so the bundler has nothing to follow.
 */
const firebaseLoader = backend === 'firebase' ? `() => import('../app/backend/firebase/firebase-backend')` : 'null';
const localTarget = join(root, 'src/environments/local-backend.generated.ts');
const local = backend === 'local';
const localLoader = local ? `() => import('../app/backend/local/local-adapter')` : 'null';
// All three generated files share this directory, so creating it once before the writes is enough.
mkdirSync(dirname(target), { recursive: true });
// JSON text is also a valid object literal, and JSON.stringify escapes quotes and line breaks
// inside the values, so they cannot break the generated source.
writeFileSync(
  target,
  `// Written by tools/write-env.mjs from the build's environment variables; not committed.\n` +
    `import { DeploymentSettings } from '../app/core/config/environment-defaults';\n\n` +
    `export const deploymentSettings: DeploymentSettings = ${JSON.stringify(settings, null, 2)};\n`,
);
// Written for a local build as well, with null, so the export exists either way and a loader left
// by an earlier Firebase build is overwritten.
writeFileSync(
  firebaseTarget,
  `// Written by tools/write-env.mjs: only a Firebase build links the Firebase adapter; not committed.\n` +
    `import type { FirebaseAdapterLoader } from '../app/backend/firebase-adapter';\n\n` +
    `export const loadFirebaseAdapter: FirebaseAdapterLoader | null = ${firebaseLoader};\n`,
);
// A Firebase build still needs demoSeedLoader for the typeof below, but "import type" is erased on
// compilation and links no module. A local build imports the value itself.
writeFileSync(
  localTarget,
  `// Written by tools/write-env.mjs: only a local build links the embedded backend and its demo data; not committed.\n` +
    `import type { LocalAdapterLoader } from '../app/backend/local-adapter';\n` +
    `import ${local ? '' : 'type '}{ demoSeedLoader } from '../../tools/demo/demo-seed-loader';\n\n` +
    `export const loadLocalAdapter: LocalAdapterLoader | null = ${localLoader};\n` +
    `export const localDemoSeedLoader: typeof demoSeedLoader | null = ${local ? 'demoSeedLoader' : 'null'};\n`,
);
