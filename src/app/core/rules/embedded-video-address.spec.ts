/*
 * Checks that the address comes from a src attribute in either quote style. A data-src gives
 * nothing because whitespace must precede src, and text that does not start with "<" comes back as
 * it is.
 */
import { describe, expect, it } from 'vitest';
import { embeddedFrameAddress } from './embedded-video-address';

describe('embeddedFrameAddress', () => {
  it.each([
    [
      '<iframe width="560" src="https://player.vimeo.com/video/1" allowfullscreen></iframe>',
      'https://player.vimeo.com/video/1',
    ],
    ["<iframe src='https://www.youtube.com/embed/x'></iframe>", 'https://www.youtube.com/embed/x'],
    ['<iframe data-src="https://a.test/b"></iframe>', ''],
    ['https://www.youtube.com/embed/x', 'https://www.youtube.com/embed/x'],
    ['', ''],
  ])('%s', (snippet, expected) => {
    expect(embeddedFrameAddress(snippet)).toBe(expected);
  });
});
