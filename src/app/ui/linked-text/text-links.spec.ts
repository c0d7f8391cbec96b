/*
 * Checks how textPieces cuts a text into plain and linked pieces, one table row per case.
 */
import { textPieces } from './text-links';

describe('textPieces', () => {
  it.each([
    ['plain text', 'Hello all', [{ text: 'Hello all' }]],
    [
      'a web address',
      'See https://example.org/a?b=1 now',
      [{ text: 'See ' }, { text: 'https://example.org/a?b=1', href: 'https://example.org/a?b=1' }, { text: ' now' }],
    ],
    ['a bare host', 'www.example.org', [{ text: 'www.example.org', href: 'http://www.example.org' }]],
    ['a mail address', 'me@example.org', [{ text: 'me@example.org', href: 'mailto:me@example.org' }]],
    ['a script address stays text', 'javascript:alert(1)', [{ text: 'javascript:alert(1)' }]],
    ['markup stays text', '<b>hi</b>', [{ text: '<b>hi</b>' }]],
    ['empty', '', []],
  ])('%s', (_case, text, expected) => {
    // Spaces around an address stay in the plain pieces, as in 'See ' and ' now', so the pieces
    // joined give the input back; an empty text gives no piece at all.
    expect(textPieces(text)).toEqual(expected);
  });
});
