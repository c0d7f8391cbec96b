import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

const BUILD = join(process.cwd(), 'dist/event-companion/browser');

/** Names of the push service's REST key and of the calls that need it: none belongs in the client. */
const KEY_MARKS = ['oneSignalApiId', 'api_id', 'include_player_ids', '/api/v1/notifications', 'ONESIGNAL_API'];

async function builtFiles(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => (entry.isDirectory() ? builtFiles(join(folder, entry.name)) : [join(folder, entry.name)])),
  );
  return nested.flat().filter((file) => /\.(js|mjs|json|html|webmanifest)$/.test(file));
}

test('the production build carries no push REST key and no call of the push service', async () => {
  const files = await builtFiles(BUILD);
  expect(files.some((file) => /main-.*\.js$/.test(file))).toBe(true);
  // A key given to the build's environment by mistake must not reach the client either.
  const keyValues = ['ONESIGNAL_API_KEY', 'ONESIGNAL_REST_API_KEY', 'ONESIGNAL_API_ID']
    .map((name) => process.env[name])
    .filter((value): value is string => !!value);
  const found: string[] = [];
  for (const file of files) {
    const text = await readFile(file, 'utf8');
    for (const mark of [...KEY_MARKS, ...keyValues]) if (text.includes(mark)) found.push(`${file}: ${mark}`);
  }
  expect(found).toEqual([]);
});

test('the client hands pushes to the back end relay', async () => {
  const files = (await builtFiles(BUILD)).filter((file) => file.endsWith('.js'));
  const texts = await Promise.all(files.map((file) => readFile(file, 'utf8')));
  expect(texts.some((text) => text.includes('notifications-sendPush'))).toBe(true);
});
