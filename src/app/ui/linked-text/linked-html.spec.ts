/*
 * Covers linking on its own, with input taken as clean, and the pipe, which sanitises before it
 * links. Results are compared as serialised HTML, so the order of attributes and the escaping
 * count too.
 */
import { TestBed } from '@angular/core/testing';
import { createEnvironment } from '../../core/config/environment-defaults';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { linkTextNodes } from './linked-html';
import { LinkedHtmlPipe } from './linked-html.pipe';

const LINK = (href: string, text = href) => `<a href="${href}" target="_blank" rel="noopener noreferrer">${text}</a>`;

describe('links in HTML text', () => {
  it.each([
    ['plain text', '<p>Hello all</p>', '<p>Hello all</p>'],
    [
      'an address in a paragraph',
      '<p>See https://example.org/a now</p>',
      `<p>See ${LINK('https://example.org/a')} now</p>`,
    ],
    ['a bare host', '<p>www.example.org</p>', `<p>${LINK('http://www.example.org', 'www.example.org')}</p>`],
    [
      'a link already there stays one',
      '<p><a href="https://x.org">https://x.org</a></p>',
      '<p><a href="https://x.org">https://x.org</a></p>',
    ],
    ['escaped markup stays text', '<p>&lt;b&gt;hi&lt;/b&gt;</p>', '<p>&lt;b&gt;hi&lt;/b&gt;</p>'],
  ])('%s', (_case, html, expected) => {
    // The escaped row makes a round trip: &lt;b&gt; is parsed to the text <b> and written out
    // escaped again.
    expect(linkTextNodes(html, document)).toBe(expected);
  });
});

describe('the linkedHtml pipe', () => {
  it('cleans before linking: scripts, handlers and script addresses go, text addresses become links', () => {
    TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: createEnvironment(false) }] });
    const pipe = TestBed.runInInjectionContext(() => new LinkedHtmlPipe());
    const trusted = pipe.transform(
      '<p onclick="steal()">Mine: https://example.org <a href="javascript:alert(1)">x</a></p><script>alert(1)</script>',
    );
    // Angular's wrapper keeps the string in this property, read here directly because no template
    // unwraps it.
    const html = (trusted as { changingThisBreaksApplicationSecurity: string }).changingThisBreaksApplicationSecurity;
    // The script goes with its content, while the link with the script address loses only its href
    // and keeps its text.
    expect(html).toBe(`<p>Mine: ${LINK('https://example.org')} <a>x</a></p>`);
  });
});
