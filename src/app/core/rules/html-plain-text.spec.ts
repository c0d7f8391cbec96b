/*
 * Feeds `htmlPlainText` small pieces of stored HTML and compares the whole resulting text, line
 * breaks included.
 */
import { htmlPlainText } from './html-plain-text';

describe('stored HTML as plain text', () => {
  // In the row of empty paragraphs four closing tags stand between A and B, giving four line
  // breaks, which are then cut to two: one blank line.
  it.each([
    ['no text', undefined, ''],
    ['a paragraph', '<p>See you <strong>soon</strong></p>', 'See you soon'],
    ['paragraphs and line breaks', '<p>One</p><p>Two<br>Three</p>', 'One\nTwo\nThree'],
    ['a list', '<ul><li>A</li><li>B</li></ul>', 'A\nB'],
    [
      'named and numeric entities',
      '<p>Caf&eacute; &amp; th&#233; &lt;3 &#x1F389; &quot;x&quot;&nbsp;y</p>',
      'Café & thé <3 🎉 "x" y',
    ],
    ['empty paragraphs', '<p>A</p><p></p><p></p><p></p><p>B</p>', 'A\n\nB'],
    ['a script and a style, with their content', '<style>p{}</style><p>A</p><script>alert(1)</script>', 'A'],
    ['a text that is no markup', 'Q&A #1 + more', 'Q&A #1 + more'],
  ])('%s', (_case, html, text) => {
    expect(htmlPlainText(html)).toBe(text);
  });
});
