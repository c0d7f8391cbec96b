/*
 * Pins how a session's video source is cut down to what a player needs, and how high a framed
 * video is drawn. Both are pure functions, so each table row is a plain call with its expected
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { frameVideoHeight, parseVideoSource } from './video-source';

describe('parseVideoSource', () => {
  // The markers are matched literally: a "watch?v=" address lacks "embed/", and a `src` in single
  // quotes lacks `src="`, so neither yields a result. A Vimeo id ends at "?" or, without one, at
  // the end of the text.
  it.each([
    ['youtube', 'https://www.youtube.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['youtube', '<iframe src="https://www.youtube.com/embed/abc123" width="560"></iframe>', 'abc123'],
    ['youtube', 'https://www.youtube.com/watch?v=abc123', ''],
    ['vimeo', 'https://player.vimeo.com/video/76979871?h=8272103f6e', '76979871'],
    ['vimeo', 'https://player.vimeo.com/video/76979871', '76979871'],
    ['vimeo', 'https://vimeo.com/76979871', ''],
    [
      'iframe',
      '<iframe width="560" height="400" src="https://player.example/v/1" allowfullscreen></iframe>',
      'https://player.example/v/1',
    ],
    ['iframe', "<iframe src='https://player.example/v/1'></iframe>", ''],
    ['other', 'https://stream.example/live', 'https://stream.example/live'],
  ] as const)('%s %s gives %o', (type, src, expected) => {
    expect(parseVideoSource(type, src)).toBe(expected);
  });
});

describe('frameVideoHeight', () => {
  const snippet = '<iframe height="400" src="https://player.example/v/1"></iframe>';
  // Worked heights: 400 − 50 = 350 from the snippet; a missing `height` parses to NaN and falls
  // back to 650; on phones 900 − 600 = 300, while 700 − 600 = 100 is raised to 240. The phone rule
  // comes first, so the snippet's own 400 plays no part there.
  it.each([
    ['an "iframe" snippet on a desktop, its height less 50', 'iframe', snippet, false, 900, 350],
    [
      'an "iframe" snippet without a height',
      'iframe',
      '<iframe src="https://player.example/v/1"></iframe>',
      false,
      900,
      650,
    ],
    ['an "other" source on a desktop', 'other', 'https://stream.example/live', false, 900, 650],
    ['a phone, the window less 600', 'iframe', snippet, true, 900, 300],
    ['a short phone, at least 240', 'other', 'https://stream.example/live', true, 700, 240],
  ] as const)('%s', (_name, type, src, isMobile, windowHeight, expected) => {
    expect(frameVideoHeight(type, src, isMobile, windowHeight)).toBe(expected);
  });
});
