// Writes the emoji list the conversation's picker reads, served by the application itself. The picker leaves
// out the travel and places, objects, symbols and flags groups, so their emojis are not shipped either.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const source = join(root, 'node_modules/emoji-picker-element-data/en/emojibase/data.json');
const target = join(root, 'src/generated/emoji/data.json');
/** The emojibase group numbers of travel and places, objects, symbols and flags. */
const LEFT_OUT = new Set([5, 7, 8, 9]);

const emojis = JSON.parse(readFileSync(source, 'utf8')).filter((emoji) => !LEFT_OUT.has(emoji.group));
mkdirSync(dirname(target), { recursive: true });
writeFileSync(target, JSON.stringify(emojis));
