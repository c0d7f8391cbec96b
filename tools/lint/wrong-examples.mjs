// Lints deliberate wrong examples as if they stood in the application, and fails unless each is refused by the
// rule it shows: the screen rules keep holding however the code is spelled. Run by `npm run lint`.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const folder = join(root, 'tools/lint/wrong-examples');
const eslint = new ESLint({ cwd: root });

let failures = 0;
for (const name of readdirSync(folder)
  .filter((file) => file.endsWith('.ts.txt'))
  .sort()) {
  const text = readFileSync(join(folder, name), 'utf8');
  // The first line says where the example stands and which message must refuse it.
  const [, place, expected] = text.match(/^\/\/ (\S+) refused: (.+)\n/) ?? [];
  if (!place) throw new Error(`${name}: the first line must be "// <path> refused: <part of the message>"`);
  const [result] = await eslint.lintText(text, { filePath: join(root, place) });
  const refused = result.messages.some((message) => message.message.includes(expected));
  if (!refused) {
    failures++;
    const got = result.messages.map((message) => message.message).join(' | ') || 'no message';
    console.error(`${name}: not refused with "${expected}" (got: ${got})`);
  }
}
if (failures > 0) process.exit(1);
console.log('lint: every wrong example is refused');
