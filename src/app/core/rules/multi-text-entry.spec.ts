/*
 * Puts a typed text through the entry rule against a small list and compares the whole result.
 * Trimming comes before the length and duplicate checks, and duplicates are case-sensitive: with
 * "Lyon" stored, " Lyon " is refused but "LYON" is added.
 */
import { multiTextEntry } from './multi-text-entry';

describe('multi-text entry', () => {
  it.each([
    ['a trimmed text', [], '  Lyon ', { kind: 'added', item: 'Lyon' }],
    ['an empty input', [], '', { kind: 'ignored' }],
    ['blanks only', [], '   ', { kind: 'ignored' }],
    ['no input', [], null, { kind: 'ignored' }],
    ['the same text again', ['Lyon'], 'Lyon', { kind: 'duplicate' }],
    ['the same text with spaces', ['Lyon'], ' Lyon ', { kind: 'duplicate' }],
    ['the same text in capitals', ['Lyon'], 'LYON', { kind: 'added', item: 'LYON' }],
    ['70 characters', [], 'a'.repeat(70), { kind: 'added', item: 'a'.repeat(70) }],
    ['71 characters', [], 'a'.repeat(71), { kind: 'ignored' }],
  ])('%s', (_title, list, typed, result) => {
    expect(multiTextEntry(list, typed)).toEqual(result);
  });
});
