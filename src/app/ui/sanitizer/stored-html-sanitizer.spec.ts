/*
 * Feeds HTML text to the real sanitizer and compares the text that comes out. The environment
 * allows one exact frame host and one wildcard host, which the frame cases rely on. Tables of
 * cases cover elements, style declarations, and the addresses of images, frames and links; several
 * of them check that the harmless part of the markup survives as well as that the rest is gone.
 */
import { TestBed } from '@angular/core/testing';
import { createEnvironment } from '../../core/config/environment-defaults';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { StoredHtmlSanitizer } from './stored-html-sanitizer';

describe('StoredHtmlSanitizer', () => {
  let sanitize: (html: string) => string;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ENVIRONMENT,
          useValue: createEnvironment(false, { platform: { trustedFrameHosts: ['www.youtube.com', '*.whereby.com'] } }),
        },
      ],
    });
    // The sanitizer reads the allowed hosts when it is constructed, so the environment has to be
    // provided before this injection.
    const sanitizer = TestBed.inject(StoredHtmlSanitizer);
    sanitize = (html) => sanitizer.sanitize(html);
  });

  it('keeps ordinary rich text, tables, pictures and drawings', () => {
    const markup =
      '<h2 style="text-align: center; color: rgb(10, 20, 30)">Title</h2>' +
      '<p><b>bold</b> <i>it</i> <u>u</u> <s>s</s> <font color="red" face="Arial">font</font></p>' +
      '<ul><li>one</li></ul><ol start="3"><li>three</li></ol>' +
      '<table border="1"><tbody><tr><td colspan="2" style="padding: 4px; border: 1px solid #ccc">cell</td></tr></tbody></table>' +
      '<img src="https://cdn.example.org/a.png" alt="A" width="40">' +
      '<img src="data:image/png;base64,iVBORw0KGgo=" alt="B">' +
      '<svg viewBox="0 0 10 10" width="10"><circle cx="5" cy="5" r="4" fill="#f00"></circle></svg>';
    const cleaned = sanitize(markup);

    // The style is written as the sanitizer joins it, with one space after each colon and
    // semicolon, so it comes back character for character.
    expect(cleaned).toContain('<h2 style="text-align: center; color: rgb(10, 20, 30)">Title</h2>');
    expect(cleaned).toContain('<font color="red" face="Arial">font</font>');
    expect(cleaned).toContain('<ol start="3">');
    expect(cleaned).toContain('<td colspan="2" style="padding: 4px; border: 1px solid #ccc">cell</td>');
    expect(cleaned).toContain('<img src="https://cdn.example.org/a.png" alt="A" width="40">');
    expect(cleaned).toContain('<img src="data:image/png;base64,iVBORw0KGgo=" alt="B">');
    expect(cleaned).toContain('<circle cx="5" cy="5" r="4" fill="#f00"></circle>');
  });

  // The patterns look for contents and addresses as well as tags: a script whose tag went but
  // whose text stayed would still fail on "steal".
  it.each([
    ['a form', '<form action="https://evil.example/collect"><p>in form</p></form>', /<form|action|evil/],
    ['inputs', '<input type="password" name="password" placeholder="Password">', /<input|password/],
    ['buttons', '<button formaction="https://evil.example">Sign in</button>', /<button|formaction|evil/],
    [
      'selects and text areas',
      '<select><option>1</option></select><textarea>t</textarea>',
      /<select|<option|<textarea/,
    ],
    ['a script', '<script>steal()</script><p>x</p>', /script|steal/],
    ['event handlers', '<p onclick="steal()" onmouseover="steal()">x</p>', /onclick|onmouseover|steal/],
    [
      'an object or embed',
      '<object data="https://evil.example/x"></object><embed src="https://evil.example/x">',
      /object|embed|evil/,
    ],
    [
      'a style sheet',
      '<style>body{display:none}</style><link rel="stylesheet" href="https://evil.example/x.css">',
      /style|link|evil/,
    ],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', /meta|refresh|evil/],
    ['a base address', '<base href="https://evil.example/">', /base|evil/],
    ['ids, names and classes', '<p id="login" name="config" class="ion-page">x</p>', /id=|name=|class=|ion-page/],
    ['data attributes', '<p data-action="steal">x</p>', /data-action/],
    [
      'responsive image sources',
      '<img src="https://cdn.example.org/a.png" srcset="http://evil.example/a.png 2x">',
      /srcset|evil/,
    ],
  ])('drops %s', (_kind, markup, forbidden) => {
    expect(sanitize(markup)).not.toMatch(forbidden);
  });

  // Declarations are judged one by one: in "margin: 0 -5em; padding: 2px" the minus after a space
  // marks a negative length, so only the padding stays. A comment or backslash empties the whole
  // style instead, which is why "color: red" is lost in those two rows. Property names come out in
  // lower case while values keep theirs, and "!important" is cut off.
  it.each([
    ['position: fixed; top: 0; left: 0; width: 100%; color: red', 'width: 100%; color: red'],
    ['position:absolute;inset:0;z-index:9999', ''],
    ['z-index: 10; color: blue', 'color: blue'],
    ['transform: translate(0, -100px); color: blue', 'color: blue'],
    ['margin-top: -500px; color: blue', 'color: blue'],
    ['margin: 0 -5em; padding: 2px', 'padding: 2px'],
    ['display: none; visibility: hidden; opacity: 0; clip-path: inset(50%)', ''],
    ['background: url(https://evil.example/track.png); background-color: #fff', 'background-color: #fff'],
    ['background-color: expression(alert(1))', ''],
    ['color: var(--ion-color-primary)', ''],
    ['color: red; /* ; */ position: fixed', ''],
    ['color: red\\; position: fixed', ''],
    [
      'font-family: "Open Sans", sans-serif; font-weight: 700 !important',
      'font-family: "Open Sans", sans-serif; font-weight: 700',
    ],
    ['POSITION: FIXED; Color: Red', 'color: Red'],
  ])('keeps of the style %j only %j', (style, kept) => {
    // Double quotes in a font name would end the attribute early, so they are encoded here and
    // expected encoded in the output.
    const cleaned = sanitize(`<p style="${style.replace(/"/g, '&quot;')}">x</p>`);
    // When no declaration is left, the style attribute itself goes, not just its text.
    expect(cleaned).toBe(kept ? `<p style="${kept.replace(/"/g, '&quot;')}">x</p>` : '<p>x</p>');
  });

  it.each([
    ['http', 'http://cdn.example.org/a.png'],
    ['relative', '/assets/a.png'],
    ['protocol-relative', '//evil.example/a.png'],
    ['javascript', 'javascript:alert(1)'],
    ['blob', 'blob:https://cdn.example.org/0b7c1f0e'],
    ['data, not an image', 'data:text/html;base64,PHNjcmlwdD4='],
  ])('drops an image address that is %s', (_kind, address) => {
    // Only the address is dropped; the image element stays with its alternative text.
    expect(sanitize(`<img src="${address}" alt="A">`)).toBe('<img alt="A">');
  });

  // The host alone does not decide: http on an allowed host fails, and so does a page of the
  // application's own origin, since stored HTML is checked without naming an own page.
  it.each([
    ['an allowed https host', 'https://www.youtube.com/embed/abc', true],
    ['a sub-domain of an allowed host', 'https://team.whereby.com/room', true],
    ['http on an allowed host', 'http://www.youtube.com/embed/abc', false],
    ['another host', 'https://evil.example/page', false],
    ["the application's own origin, absolute", `${location.origin}/index.html`, false],
    ["the application's own origin, relative", '/local-video-room.html?room=r1', false],
    ['a blob of the own origin', `blob:${location.origin}/0b7c1f0e`, false],
    ['a data page', 'data:text/html,<script>alert(1)</script>', false],
    ['javascript', 'javascript:alert(1)', false],
    ['no address', '', false],
  ])('keeps a frame of %s: %s', (_kind, address, kept) => {
    const cleaned = sanitize(`<p>before</p><iframe src="${address}" allowfullscreen=""></iframe><p>after</p>`);
    // A frame that loses its address is removed as a whole, unlike an image, while the paragraphs
    // around it stay.
    expect(cleaned.includes('<iframe')).toBe(kept);
    expect(cleaned).toContain('<p>before</p>');
    expect(cleaned).toContain('<p>after</p>');
  });

  // The address is an allowed one, so the frame survives and the test shows that the inline
  // document goes by itself.
  it('drops the inline document of a frame', () => {
    expect(sanitize('<iframe src="https://www.youtube.com/embed/a" srcdoc="<script>x</script>"></iframe>')).toBe(
      '<iframe src="https://www.youtube.com/embed/a"></iframe>',
    );
  });

  // In the row with "&#x09;" the entity becomes a tab once parsed, and browsers ignore tabs inside
  // an address, so it still reads as a javascript link.
  it.each([
    ['https://example.org/page', true],
    ['http://example.org', true],
    ['mailto:someone@example.org', true],
    ['tel:+33123456789', true],
    ['javascript:alert(1)', false],
    [' jav&#x09;ascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:msgbox(1)', false],
    ['ftp://files.example.org/a', false],
    ['/relative/page', false],
    ['#section', false],
    ['//evil.example/page', false],
  ])('keeps the link %j: %s, in HTML and inside SVG', (address, kept) => {
    const html = sanitize(`<a href="${address}">link</a>`);
    // One drawing holds both spellings of the link attribute, which is why a kept address must
    // give two targets and two rels.
    const svg = sanitize(
      `<svg><a xlink:href="${address}"><text>x</text></a><a href="${address}"><text>y</text></a></svg>`,
    );
    if (kept) {
      expect(html).toBe(`<a href="${address}" target="_blank" rel="noopener noreferrer">link</a>`);
      expect(svg.match(/target="_blank"/g)).toHaveLength(2);
      expect(svg.match(/rel="noopener noreferrer"/g)).toHaveLength(2);
    } else {
      // The anchor stays without an address, and gets no target or rel because those are added
      // only where a link attribute is left.
      expect(html).toBe('<a>link</a>');
      expect(svg).not.toMatch(/href/);
    }
  });

  // The animate and set rows carry their address in "values" or "to", from where it could be put
  // into the parent link after the cleaning; the elements themselves therefore have to go.
  it.each([
    ['use', '<svg><use href="https://evil.example/sprite.svg#x"></use></svg>'],
    ['image', '<svg><image href="https://evil.example/a.png"></image></svg>'],
    [
      'animate',
      '<svg><a><animate attributeName="href" values="javascript:alert(1)"></animate><text>x</text></a></svg>',
    ],
    ['set', '<svg><a><set attributeName="href" to="javascript:alert(1)"></set><text>x</text></a></svg>'],
    ['foreignObject', '<svg><foreignObject><form><input></form></foreignObject></svg>'],
  ])('drops the SVG element %s', (element, markup) => {
    const cleaned = sanitize(markup);
    expect(cleaned).not.toContain(`<${element}`);
    expect(cleaned).not.toMatch(/evil|javascript|<form|<input/);
  });

  it('drops links on elements that are not links', () => {
    // The address would be kept on an anchor, so here it is the element that decides.
    expect(sanitize('<p href="https://example.org">x</p>')).toBe('<p>x</p>');
  });
});
