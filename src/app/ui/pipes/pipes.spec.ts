/*
 * Covers three pipes: the start time added to player addresses, the cut at a first separator, and
 * the cleaning of stored HTML and frame addresses. The first two are plain objects called
 * directly. The HTML pipe injects its collaborators, so it is built by the test bed with a list of
 * allowed frame hosts, and its wrapped results are read back through Angular's sanitizer.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeValue } from '@angular/platform-browser';
import { createEnvironment } from '../../core/config/environment-defaults';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { SafeHtmlPipe } from './safe-html.pipe';
import { SplitFirstPipe } from './split-first.pipe';
import { VideoPipe } from './video.pipe';

describe('VideoPipe', () => {
  const video = new VideoPipe();

  // A start of 0 counts as no start, so the address comes back without autoplay too. The "rel=0"
  // and "h=ab" rows already hold a query, so the addition begins with "&" instead of "?". An
  // address of neither player is left alone even with a start.
  it.each([
    [undefined, 90, ''],
    [null, undefined, ''],
    ['https://www.youtube.com/embed/abc', 0, 'https://www.youtube.com/embed/abc'],
    ['https://www.youtube.com/embed/abc', undefined, 'https://www.youtube.com/embed/abc'],
    ['https://www.youtube.com/embed/abc', 90, 'https://www.youtube.com/embed/abc?start=90&autoplay=true'],
    ['https://www.youtube.com/embed/abc?rel=0', 90, 'https://www.youtube.com/embed/abc?rel=0&start=90&autoplay=true'],
    ['https://player.vimeo.com/video/42', 15, 'https://player.vimeo.com/video/42?autoplay=1#t=15s'],
    ['https://player.vimeo.com/video/42?h=ab', 15, 'https://player.vimeo.com/video/42?h=ab&autoplay=1#t=15s'],
    ['https://videos.example.org/v.mp4', 15, 'https://videos.example.org/v.mp4'],
  ])('%s from %s -> %s', (address, start, expected) => {
    expect(video.transform(address, start)).toBe(expected);
  });
});

describe('SplitFirstPipe', () => {
  const splitFirst = new SplitFirstPipe();

  // Only the first separator in the list is used: "archive.tar.gz" is split at "." and "-" plays
  // no part. With an empty list there is nothing to split at, so "a.b" stays whole.
  it.each([
    ['pdf.svg', ['.'], 'pdf'],
    ['archive.tar.gz', ['.', '-'], 'archive'],
    ['noextension', ['.'], 'noextension'],
    ['', ['.'], ''],
    [undefined, ['.'], ''],
    ['a.b', [], 'a.b'],
  ])('%s with %j -> %s', (value, separators, expected) => {
    expect(splitFirst.transform(value, separators)).toBe(expected);
  });
});

describe('SafeHtmlPipe', () => {
  let pipe: SafeHtmlPipe;
  let html: (value: SafeValue) => string | null;
  let resource: (value: SafeValue) => string | null;

  beforeEach(() => {
    // The host list must be provided before the pipe is injected below. It holds one exact name
    // and one wildcard, which admits "team.whereby.com".
    TestBed.configureTestingModule({
      providers: [
        SafeHtmlPipe,
        {
          provide: ENVIRONMENT,
          useValue: createEnvironment(false, { platform: { trustedFrameHosts: ['www.youtube.com', '*.whereby.com'] } }),
        },
      ],
    });
    pipe = TestBed.inject(SafeHtmlPipe);
    const sanitizer = TestBed.inject(DomSanitizer);
    // The framework hands a value trusted for the context out unchanged, and throws for another kind of trust.
    html = (value) => sanitizer.sanitize(SecurityContext.HTML, value);
    resource = (value) => sanitizer.sanitize(SecurityContext.RESOURCE_URL, value);
  });

  it('trusts frame addresses of allowed https hosts only', () => {
    expect(resource(pipe.transform('https://www.youtube.com/embed/abc?start=90', 'resourceUrl'))).toBe(
      'https://www.youtube.com/embed/abc?start=90',
    );
    expect(resource(pipe.transform('https://team.whereby.com/room', 'resourceUrl'))).toBe(
      'https://team.whereby.com/room',
    );
    // One address per reason for refusal: a script scheme, plain http on a listed host, an
    // unlisted host, and no address at all. The result is an empty frame rather than an exception.
    for (const refused of ['javascript:alert(1)', 'http://www.youtube.com/embed', 'https://evil.example/', '']) {
      expect(resource(pipe.transform(refused, 'resourceUrl'))).toBe('about:blank');
    }
  });

  // Any kind other than "resourceUrl" takes the HTML path, including a missing or unknown one.
  it.each([undefined, 'html', 'other'])('cleans stored HTML for the kind %s', (kind) => {
    const markup =
      '<p style="color: red" onclick="steal()">Hi <b>there</b></p><script>steal()</script>' +
      '<img src="x" onerror="steal()">';
    const cleaned = html(pipe.transform(markup, kind));
    expect(cleaned).toContain('<p style="color: red">Hi <b>there</b></p>');
    expect(cleaned).toContain('<img>');
    // Looking for "steal" as well as the tag and attribute names shows that the script's text went
    // too, not just its element.
    expect(cleaned).not.toMatch(/script|onclick|onerror|steal/);
  });

  it('keeps frames of allowed hosts and drops the others', () => {
    // The third frame has no address, only inline content, so it tests a case the host list alone
    // does not describe.
    const markup =
      '<iframe src="https://www.youtube.com/embed/abc" allowfullscreen></iframe>' +
      '<iframe src="https://evil.example/page"></iframe><iframe srcdoc="<script>x</script>"></iframe>';
    const cleaned = html(pipe.transform(markup, 'html'));
    // Serialised markup writes a bare boolean attribute with an empty value, hence the added
    // quotes.
    expect(cleaned).toContain('<iframe src="https://www.youtube.com/embed/abc" allowfullscreen=""></iframe>');
    expect(cleaned).not.toContain('evil.example');
    expect(cleaned).not.toContain('srcdoc');
  });

  it('opens safe links in a new window and drops unsafe link addresses', () => {
    const cleaned = html(
      pipe.transform('<a href="https://example.org">ok</a><a href="javascript:alert(1)">bad</a>', 'html'),
    );
    expect(cleaned).toContain('<a href="https://example.org" target="_blank" rel="noopener noreferrer">ok</a>');
    // The link element and its text stay; only the address goes, and no target or rel is added.
    expect(cleaned).toContain('<a>bad</a>');
  });

  it('gives empty HTML for an absent value', () => {
    expect(html(pipe.transform(undefined))).toBe('');
  });
});
